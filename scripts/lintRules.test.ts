/**
 * @jest-environment node
 */
// The project's own lint rules (secrets kept out of logs, capability folders, route types), run on small
// sources as ESLint sees the app's files.
import { ESLint } from 'eslint';

// The project's own config, handed over as it is (ESLint's own loading needs dynamic import).
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  // The cycle rule follows imports on disk, and the sources here are not on disk.
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * ESLint picks the config blocks that apply from `filePath` alone, so the source is linted as a
 * service module although no such file exists. One text gives one result, hence the destructuring.
 * Filtering by rule id keeps messages about unused imports and the like out of the list. A snippet
 * that does not parse is reported with a null rule id and dropped here too, so the snippets must
 * be valid TypeScript.
 */
async function secretLogErrors(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/services/example.ts' });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * Holds both the named and the namespace import, so a snippet can call `debugLog(...)` or
 * `log.debugLog(...)` without an import of its own. The trailing newline lets the snippet be
 * appended as the next statement.
 */
const header = "import { debugLog, logError } from './log';\nimport * as log from './log';\n";

// The failing and the passing cases differ in the names of the values logged: `passportToken`,
// `password` and `reply.token` must be caught, `error` and `path` must not.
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
    // Comparing the whole list asks for exactly one report per snippet: two selectors matching the
    // same call would fail here just as none would.
    expect(await secretLogErrors(header + line)).toEqual(['Never log a token or a password.']);
  });

  it.each([
    ['an error by its message', "export const f = (error: unknown) => logError('member/login', error);"],
    ['a path', 'export const f = (path: string) => debugLog(`POST ${path}`);'],
  ])('%s passes', async (_name, line) => {
    // The template case has the same shape as the failing password template, so a rule that
    // rejected templates as such would show up here.
    expect(await secretLogErrors(header + line)).toEqual([]);
  });
});

/**
 * Takes the path as a parameter because the same import can be right in one folder and wrong in
 * another. Two rule ids are kept: the import rule looks at import and export declarations, while
 * `import()` calls and type names are within reach of syntax selectors.
 */
async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => message.message);
}

// The import paths are relative to the made-up file, so the number of `../` steps matters:
// `src/session/shell/` needs two to leave its capability, `src/settings/` one.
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
    // The matcher inside the array still demands a single message, but leaves the rest of its
    // wording free to differ between folders.
    expect(await importErrors(filePath, code)).toEqual([
      expect.stringContaining('imports no other capability folder'),
    ]);
  });

  // From the same `src/dashboard/example.ts`, `../homework/handIn` fails above and
  // `../homework/CourseHomeworkRow` passes here, which pins the exception to single modules and
  // not to the whole homework folder.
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

/**
 * An asymmetric matcher, so it can stand as an element of an expected array and be shared by the
 * cases below.
 */
const untypedRoutes = expect.stringContaining('not ParamListBase');
/**
 * Ends in a newline so that it serves both as a complete source and as the first line of a longer
 * one.
 */
const importOfAnyRoutes = "import type { ParamListBase } from '@react-navigation/native';\n";

describe('routes are typed from src/navigation/ alone', () => {
  // One file of each folder whose lint block sets its own import options.
  it.each([
    ['a screen of a capability', 'src/settings/ExampleScreen.tsx'],
    ['a sub-folder of a capability', 'src/session/shell/example.ts'],
    ['the composition root', 'src/app/Example.tsx'],
    ['a shared layer', 'src/lib/example.ts'],
    ['the player', 'src/player/example.ts'],
    ['a seam', 'src/native/example/index.ts'],
    ['the storage helper', 'src/services/storage.ts'],
    ['a test of a capability', 'src/courses/Example.test.tsx'],
    ['a test of the composition root', 'src/app/Example.test.tsx'],
    ['a test of the player', 'src/player/example.test.ts'],
  ])('importing ParamListBase fails lint in %s', async (_name, filePath) => {
    // When several config blocks set the same rule for a file, the last one's options replace the
    // earlier ones and are not merged with them. A block that lists its own import options can
    // thus lose this ban, which is why the paths cover so many folders.
    expect(await importErrors(filePath, importOfAnyRoutes)).toEqual([untypedRoutes]);
  });

  // The file stays the same while the package and the form of the statement change; `ParamListBase
  // as Routes` checks that the imported name counts, not the local one.
  it.each([
    ['the stack package, renamed', "import { type ParamListBase as Routes } from '@react-navigation/stack';"],
    ['the tab package', "import type { ParamListBase } from '@react-navigation/bottom-tabs';"],
    ['the core package', "import type { ParamListBase } from '@react-navigation/core';"],
    ['a re-export', "export type { ParamListBase } from '@react-navigation/native';"],
  ])('importing it from %s fails lint', async (_name, code) => {
    expect(await importErrors('src/courses/example.ts', code)).toEqual([untypedRoutes]);
  });

  // Here `ParamListBase` comes from `./elsewhere`, not from a navigation package, so a ban tied to
  // package names would miss it and the name itself has to be caught.
  const typeArgument =
    "import type { NavigationProp } from '@react-navigation/native';\nimport type { ParamListBase } from './elsewhere';\nexport type N = NavigationProp<ParamListBase>;";
  it.each([
    ['a type argument in a screen', 'src/dashboard/ExampleScreen.tsx', typeArgument],
    ['a type argument in a shared layer', 'src/lib/example.ts', typeArgument],
    ['a type argument in a test', 'src/app/Example.test.tsx', typeArgument],
    [
      'an inline type import',
      'src/dashboard/ExampleScreen.tsx',
      "export type N = import('./elsewhere').ParamListBase;",
    ],
    [
      'a type declared in the file',
      'src/dashboard/ExampleScreen.tsx',
      'type ParamListBase = Record<string, object | undefined>;\nexport type N = ParamListBase;',
    ],
  ])('naming it as %s fails lint', async (_name, filePath, code) => {
    // The name can stand in several places of one source, such as the import and the type
    // argument, so the number of reports is left open.
    const errors = await importErrors(filePath, code);
    // Needed beside the next check: with no errors, that one would compare two empty lists and
    // pass.
    expect(errors.length).toBeGreaterThan(0);
    // Maps the errors to as many matchers, so a message about anything else in the list fails the
    // test.
    expect(errors).toEqual(errors.map(() => untypedRoutes));
  });

  it.each([
    [
      'the navigation folder',
      'src/navigation/example.ts',
      importOfAnyRoutes + 'export type A = ParamListBase;',
    ],
    [
      "the navigation folder's tests",
      'src/navigation/example.test.ts',
      importOfAnyRoutes + 'export type A = ParamListBase;',
    ],
    [
      'a screen with its props from the lists',
      'src/settings/ExampleScreen.tsx',
      "import type { SettingStackScreenProps } from '../navigation/screenProps';\nexport type P = SettingStackScreenProps<'FAQ'>;",
    ],
    [
      'the stand-in service',
      'devservice/src/example.ts',
      importOfAnyRoutes + 'export type A = ParamListBase;',
    ],
  ])('%s passes', async (_name, filePath, code) => {
    // `importOfAnyRoutes` is rejected in the folders tested above and accepted here, so these
    // cases hold the outer border of the rule: the navigation folder with its tests, and the
    // service outside `src/`.
    expect(await importErrors(filePath, code)).toEqual([]);
  });
});
