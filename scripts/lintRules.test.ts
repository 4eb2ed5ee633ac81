/**
 * @jest-environment node
 */
// The lint rule against logging secrets, run on small sources as ESLint sees the app's files.
import { ESLint } from 'eslint';

// The project's own config, handed over as it is (ESLint's own loading needs dynamic import).
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function secretLogErrors(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/services/example.ts' });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const header = "import { debugLog, logError } from './log';\nimport * as log from './log';\n";

describe('no token or password reaches a log', () => {
  it.each([
    ['debugLog of a token', 'export const f = (passportToken: string) => debugLog(passportToken);'],
    [
      'debugLog of a password in a template',
      'export const f = (password: string) => debugLog(`pw ${password}`);',
    ],
    [
      'logError of a field named token',
      "export const f = (reply: { token: string }) => logError('login', reply.token);",
    ],
    ['the log module called by its name', 'export const f = (token: string) => log.debugLog(token);'],
    ['console.log of a token', 'export const f = (token: string) => console.log(token);'],
  ])('%s fails lint', async (_name, line) => {
    expect(await secretLogErrors(header + line)).toEqual(['Never log a token or a password.']);
  });

  it.each([
    ['an error by its message', "export const f = (error: unknown) => logError('member/login', error);"],
    ['a path', 'export const f = (path: string) => debugLog(`POST ${path}`);'],
  ])('%s passes', async (_name, line) => {
    expect(await secretLogErrors(header + line)).toEqual([]);
  });
});

async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => message.message);
}

describe('a capability folder imports no other one', () => {
  it.each([
    ['settings reaching into homework', 'src/settings/example.ts', "import { x } from '../homework/handIn';"],
    [
      'a sub-folder reaching into chat',
      'src/session/shell/example.ts',
      "import { x } from '../../chat/chatRoom';",
    ],
    [
      'the dashboard beyond its allowed modules',
      'src/dashboard/example.ts',
      "import { x } from '../homework/handIn';",
    ],
    ["a folder's index", 'src/dashboard/example.ts', "import { x } from '../homework';"],
    [
      'a lazy import',
      'src/courses/example.ts',
      "export const load = () => import('../registration/RegisterScreen');",
    ],
  ])('%s fails lint', async (_name, filePath, code) => {
    expect(await importErrors(filePath, code)).toEqual([
      expect.stringContaining('imports no other capability folder'),
    ]);
  });

  it.each([
    ['its own folder', 'src/homework/example.ts', "import { x } from './handIn';"],
    ['a shared layer', 'src/settings/example.ts', "import { x } from '../lib/chooseImage';"],
    ['an allowed module', 'src/dashboard/example.ts', "import { x } from '../homework/CourseHomeworkRow';"],
    [
      'the shell and the upgrade overlay',
      'src/session/example.tsx',
      "import { x } from '../registration/UpgradeReminderSlot';",
    ],
  ])('%s passes', async (_name, filePath, code) => {
    expect(await importErrors(filePath, code)).toEqual([]);
  });
});
