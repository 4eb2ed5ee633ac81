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
