/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportKey } from './exportKey';

/**
 * The environment behind the "before" key of each row. PATH sits here beside the EXPO_* values
 * because the digest leaves it out, so the second table can change it and still expect the same
 * key.
 */
const SETTINGS = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_REGION: 'cn',
  EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8090',
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

let root: string;

/**
 * Joining '..' to the file path gives its parent folder, so 'src/lib/helper.ts' first creates
 * src/lib. An existing file is overwritten, which lets one helper both add and edit files.
 */
function write(name: string, text: string): void {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}

// Each row gets a new tree, so an edit made by one row cannot reach the key of the next.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'export-key-'));
  write('index.ts', "import './src/app';");
  write('app.config.js', 'module.exports = () => ({});');
  write('package-lock.json', '{"lockfileVersion": 3}');
  write('src/app/AppRoot.tsx', 'export const AppRoot = 1;');
  write('src/app/AppRoot.test.tsx', "it('draws', () => {});");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('exportKey', () => {
  // A row holds a label, a change to the tree and the environment of the second key. Rows about
  // settings leave the tree alone, and rows about files keep SETTINGS, so a new key has one
  // possible cause.
  it.each<[string, () => void, Record<string, string>]>([
    ['a source edited', () => write('src/app/AppRoot.tsx', 'export const AppRoot = 2;'), SETTINGS],
    ['a source added', () => write('src/lib/helper.ts', 'export {};'), SETTINGS],
    ['the entry edited', () => write('index.ts', "import './src/app/AppRoot';"), SETTINGS],
    [
      'the Expo config edited',
      () => write('app.config.js', 'module.exports = () => ({ web: {} });'),
      SETTINGS,
    ],
    ['the lockfile changed', () => write('package-lock.json', '{"lockfileVersion": 3, "x": 1}'), SETTINGS],
    ['a .env file Expo reads', () => write('.env.local', 'EXPO_PUBLIC_ENV=uat'), SETTINGS],
    ['another origin (port)', () => {}, { ...SETTINGS, EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8091' }],
    ['another edition', () => {}, { ...SETTINGS, EXPO_PUBLIC_REGION: 'int' }],
    ['the test hooks off', () => {}, { ...SETTINGS, EXPO_PUBLIC_TEST_HOOKS: '' }],
    ['one more EXPO_PUBLIC_* setting', () => {}, { ...SETTINGS, EXPO_PUBLIC_ENV: 'uat' }],
    ['another Expo build flag', () => {}, { ...SETTINGS, EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    ['NODE_ENV set', () => {}, { ...SETTINGS, NODE_ENV: 'development' }],
  ])('changes with %s', (_what, change, settings) => {
    // exportKey reads the files when it is called, so this key must be taken before change() runs.
    const before = exportKey(root, SETTINGS);
    change();
    expect(exportKey(root, settings)).not.toBe(before);
  });

  // Same row shape as above, with the opposite expectation.
  it.each<[string, () => void, Record<string, string>]>([
    ['nothing changed', () => {}, SETTINGS],
    [
      'a test beside the sources edited',
      () => write('src/app/AppRoot.test.tsx', "it('x', () => {});"),
      SETTINGS,
    ],
    ['a file outside the build edited', () => write('README.md', '# notes'), SETTINGS],
    [
      'settings that reach no bundle',
      () => {},
      { ...SETTINGS, PATH: '/bin', TMPDIR: '/tmp/other', PORT: '9190' },
    ],
  ])('stays with %s', (_what, change, settings) => {
    const before = exportKey(root, SETTINGS);
    change();
    expect(exportKey(root, settings)).toBe(before);
  });
});
