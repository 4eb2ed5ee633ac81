/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertDeploySettings, deployProblems, isLoopbackOrigin } from './deployCheck';

/**
 * Both values differ from the built-in demo ones, so spreading this into a row keeps the cipher
 * problems out of its result.
 */
const OWN_CIPHER = { EXPO_PUBLIC_CIPHER_PASS_PHRASE: 'q7!xz', EXPO_PUBLIC_CIPHER_SALT: 'mkdl' };
/**
 * The other addresses derive from this https origin, except the iOS store's, whose default is an
 * app scheme. With nothing overridden the list of problems is therefore empty, and a row that
 * changes one setting shows that setting's effect alone.
 */
const DEPLOYED = { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://service.example', ...OWN_CIPHER };

describe('isLoopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:8090', true],
    ['http://127.4.5.6', true],
    ['http://localhost:8081', true],
    ['http://[::1]:8090', true],
    ['https://service.example', false],
    ['http://10.0.0.5:8090', false],
    ['http://127.0.0.1.example', false],
    ['http://127.0.0.300', false],
    ['http://app.localhost.example', false],
    ['http:127.0.0.1', false],
    ['//127.0.0.1:8090', false],
    ['ftp://127.0.0.1', false],
    ['not an address', false],
  ])('%s → %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('deployProblems', () => {
  // Rows reach the empty list in two ways. When every address is loopback or a store scheme, the
  // function returns before it looks at the cipher values, the hooks or the time limit, which is
  // why the first row passes with no settings. The DEPLOYED rows go through all those checks and
  // must pass each one.
  it.each<[string, Record<string, string>]>([
    ['no settings (the stand-in on its default port)', {}],
    ['another loopback port, demo cipher values', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8690' }],
    [
      'loopback addresses of several forms',
      {
        EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8090',
        EXPO_PUBLIC_DOMAIN_URL_API: 'HTTPS://127.0.0.2:8443/api/',
        EXPO_PUBLIC_KEFU_URL: 'http://[::1]:8090/pages/kefu',
      },
    ],
    ['https everywhere and own cipher values', DEPLOYED],
    ['an empty setting, which takes the https default', { ...DEPLOYED, EXPO_PUBLIC_KEFU_URL: '' }],
    ["the store's own app scheme", { ...DEPLOYED, EXPO_PUBLIC_IOS_STORE_HOST: 'itms-apps://apps.example' }],
    ['the test hooks on a loopback origin', { EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['a deployment whose test-hooks setting is empty', { ...DEPLOYED, EXPO_PUBLIC_TEST_HOOKS: '' }],
    [
      "the tests' short time limit on a loopback origin",
      { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '2500' },
    ],
    [
      'a deployment whose time-limit setting is empty',
      { ...DEPLOYED, EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '' },
    ],
  ])('finds nothing for %s', (_name, env) => {
    expect(deployProblems(env)).toEqual([]);
  });

  // The origin is left out because changing it would change the addresses derived from it too.
  // Each setting here replaces its own default only, so exactly one problem is expected.
  it.each([
    'EXPO_PUBLIC_DOMAIN_URL',
    'EXPO_PUBLIC_DOMAIN_URL_API',
    'EXPO_PUBLIC_KEFU_URL',
    'EXPO_PUBLIC_WEB_SITE_DEV',
    'EXPO_PUBLIC_WEB_SITE_UAT',
    'EXPO_PUBLIC_WEB_SITE_PRD',
    'EXPO_PUBLIC_ANDROID_STORE_HOST',
    'EXPO_PUBLIC_IOS_STORE_HOST',
    'EXPO_PUBLIC_INTRO_VIDEO_URL',
  ])('names %s set to a clear-text http address', (name) => {
    // The upper-case scheme checks that matching ignores case, and that the message quotes the
    // address as it was written rather than in its parsed, lower-case form.
    expect(deployProblems({ ...DEPLOYED, [name]: 'HTTP://x.example/path' })).toEqual([
      `${name} is a clear-text http address (HTTP://x.example/path)`,
    ]);
  });

  it('names the origin and every address derived from it for an http origin', () => {
    // Ten addresses are judged but nine are named: the iOS store default does not contain the
    // origin. The cipher values are needed here because a refused address also switches on the
    // cipher check, which would add two more lines.
    const problems = deployProblems({ ...OWN_CIPHER, EXPO_PUBLIC_SERVICE_ORIGIN: 'http://service.example' });
    expect(problems).toEqual([
      'EXPO_PUBLIC_SERVICE_ORIGIN is a clear-text http address (http://service.example)',
      'EXPO_PUBLIC_DOMAIN_URL is a clear-text http address (http://service.example/site)',
      'EXPO_PUBLIC_DOMAIN_URL_API is a clear-text http address (http://service.example/api/)',
      'EXPO_PUBLIC_KEFU_URL is a clear-text http address (http://service.example/pages/kefu?configId=demo-config)',
      'EXPO_PUBLIC_WEB_SITE_DEV is a clear-text http address (http://service.example/pages/web/dev)',
      'EXPO_PUBLIC_WEB_SITE_UAT is a clear-text http address (http://service.example/pages/web/uat)',
      'EXPO_PUBLIC_WEB_SITE_PRD is a clear-text http address (http://service.example/pages/web/prd)',
      'EXPO_PUBLIC_ANDROID_STORE_HOST is a clear-text http address (http://service.example/pages/store/android)',
      'EXPO_PUBLIC_INTRO_VIDEO_URL is a clear-text http address (http://service.example/media/intro.mp4)',
    ]);
  });

  // An unset or empty setting falls back to the demo value before the comparison, so unset, empty
  // and spelled-out demo values all give the same message.
  it.each<[string, Record<string, string>, string[]]>([
    ['both unset', {}, ['EXPO_PUBLIC_CIPHER_PASS_PHRASE', 'EXPO_PUBLIC_CIPHER_SALT']],
    [
      'both empty',
      { EXPO_PUBLIC_CIPHER_PASS_PHRASE: '', EXPO_PUBLIC_CIPHER_SALT: '' },
      ['EXPO_PUBLIC_CIPHER_PASS_PHRASE', 'EXPO_PUBLIC_CIPHER_SALT'],
    ],
    [
      'the demo pass phrase set',
      { ...OWN_CIPHER, EXPO_PUBLIC_CIPHER_PASS_PHRASE: 'tn#24' },
      ['EXPO_PUBLIC_CIPHER_PASS_PHRASE'],
    ],
    ['the demo salt set', { ...OWN_CIPHER, EXPO_PUBLIC_CIPHER_SALT: 'tarn' }, ['EXPO_PUBLIC_CIPHER_SALT']],
  ])('names the demo cipher values: %s', (_name, cipher, names) => {
    // The https origin raises no address problem itself, yet it is not loopback, so the cipher
    // check runs and its messages are the whole result.
    expect(deployProblems({ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://service.example', ...cipher })).toEqual(
      names.map((name) => `${name} is unset or the built-in demo value`),
    );
  });

  // Loopback origin (the stand-in's default), own cipher values unless a row says otherwise.
  const LOCAL = { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8090', ...OWN_CIPHER };
  // The pass phrase comes first because problems follow the key order of the demo values in
  // deployCheck.js.
  const CIPHER_DEMO = [
    'EXPO_PUBLIC_CIPHER_PASS_PHRASE is unset or the built-in demo value',
    'EXPO_PUBLIC_CIPHER_SALT is unset or the built-in demo value',
  ];
  const HOOKS = "EXPO_PUBLIC_TEST_HOOKS=1 builds in the browser tests' hooks (window.__tarnel)";
  const TIME_LIMIT = 'EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS shortens the request time limit of test builds';

  // One address off this machine is enough to switch on the later checks, even when the origin is
  // loopback. Expected problems are in the order the function adds them: addresses, cipher values,
  // hooks, time limit. The first row leaves out LOCAL and so has no cipher values of its own,
  // which gives all five lines.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a loopback origin with a remote http address, the hooks and the short time limit',
      {
        EXPO_PUBLIC_DOMAIN_URL_API: 'http://api.tarnel.example/api/',
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '100',
      },
      [
        'EXPO_PUBLIC_DOMAIN_URL_API is a clear-text http address (http://api.tarnel.example/api/)',
        ...CIPHER_DEMO,
        HOOKS,
        TIME_LIMIT,
      ],
    ],
    [
      'a loopback origin with a remote https address and the demo cipher values',
      { EXPO_PUBLIC_WEB_SITE_PRD: 'https://www.tarnel.example' },
      CIPHER_DEMO,
    ],
    [
      'a scheme-relative address',
      { ...LOCAL, EXPO_PUBLIC_DOMAIN_URL_API: '//api.example/api/' },
      ['EXPO_PUBLIC_DOMAIN_URL_API is not an https address ("//api.example/api/")'],
    ],
    [
      'a javascript: address',
      { ...LOCAL, EXPO_PUBLIC_KEFU_URL: 'javascript:alert(1)' },
      ['EXPO_PUBLIC_KEFU_URL is not an https address ("javascript:alert(1)")'],
    ],
    [
      'an unparsable address',
      { ...LOCAL, EXPO_PUBLIC_INTRO_VIDEO_URL: 'https://[nope' },
      ['EXPO_PUBLIC_INTRO_VIDEO_URL is not an https address ("https://[nope")'],
    ],
    [
      'an address with a leading blank',
      { ...LOCAL, EXPO_PUBLIC_DOMAIN_URL: ' https://www.tarnel.example' },
      ['EXPO_PUBLIC_DOMAIN_URL is not an https address (" https://www.tarnel.example")'],
    ],
    [
      "a store's app scheme outside the store settings",
      { ...LOCAL, EXPO_PUBLIC_WEB_SITE_DEV: 'itms-apps://itunes.example' },
      ['EXPO_PUBLIC_WEB_SITE_DEV is not an https address ("itms-apps://itunes.example")'],
    ],
    [
      'the test hooks with a remote address',
      { ...LOCAL, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_KEFU_URL: 'https://kefu.example/chat' },
      [HOOKS],
    ],
    [
      'the short time limit with a remote address',
      {
        ...LOCAL,
        EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '2500',
        EXPO_PUBLIC_INTRO_VIDEO_URL: 'https://media.example/intro.mp4',
      },
      [TIME_LIMIT],
    ],
  ])('judges every address, not the origin alone: %s', (_name, env, problems) => {
    // Order counts in this comparison. The addresses in "is not an https address" messages are
    // JSON-quoted, which makes the leading blank of one row visible.
    expect(deployProblems(env)).toEqual(problems);
  });

  it("allows the stores' own app schemes on their settings", () => {
    // The hooks are on here to show that a store scheme does not count as a remote address: if it
    // did, the hooks and the unset time limit would be judged as for a deployment, and the hooks
    // would be named.
    expect(
      deployProblems({
        ...LOCAL,
        EXPO_PUBLIC_ANDROID_STORE_HOST: 'market://details',
        EXPO_PUBLIC_IOS_STORE_HOST: 'itms-apps://apps.example',
        EXPO_PUBLIC_TEST_HOOKS: '1',
      }),
    ).toEqual([]);
  });

  it('names the test hooks turned on for a deployment', () => {
    expect(deployProblems({ ...DEPLOYED, EXPO_PUBLIC_TEST_HOOKS: '1' })).toEqual([
      "EXPO_PUBLIC_TEST_HOOKS=1 builds in the browser tests' hooks (window.__tarnel)",
    ]);
  });

  it("names the tests' short request time limit for a deployment, hooks or not", () => {
    // Any value that is not empty counts, whatever its size, and the check does not depend on the
    // hooks setting, which is unset here.
    expect(deployProblems({ ...DEPLOYED, EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '2500' })).toEqual([
      'EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS shortens the request time limit of test builds',
    ]);
  });
});

describe('assertDeploySettings', () => {
  it('throws one message naming the service and every problem', () => {
    // A dot does not match a line break and the pattern is anchored at both ends, so each problem
    // must stand on a line of its own, in this order, with nothing after the last. The origin is
    // https and appears only in the heading.
    expect(() =>
      assertDeploySettings({
        EXPO_PUBLIC_SERVICE_ORIGIN: 'https://service.example',
        EXPO_PUBLIC_WEB_SITE_PRD: 'http://x.example',
      }),
    ).toThrow(
      /^Refusing to build for https:\/\/service\.example: .*\n {2}- EXPO_PUBLIC_WEB_SITE_PRD is a clear-text http address \(http:\/\/x\.example\)\n {2}- EXPO_PUBLIC_CIPHER_PASS_PHRASE .*\n {2}- EXPO_PUBLIC_CIPHER_SALT .*$/,
    );
  });

  it('does not throw for safe settings', () => {
    expect(() => assertDeploySettings(DEPLOYED)).not.toThrow();
  });
});

describe('the app config', () => {
  // This keeps the environment object itself, not a copy. The helper below puts a new object in
  // its place, so assigning this one back undoes every change.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function appConfig(env: Record<string, string>) {
    // The whole environment is replaced, so settings of the machine running the tests cannot reach
    // the config. This has to come before the `require`, so that code run while the module loads
    // sees the test's values too.
    process.env = { ...env };
    return (require('../app.config') as () => { expo: Record<string, unknown> })();
  }

  it('keeps backups off on Android', () => {
    // The whole `android` object is compared, so adding a setting to it in the app config means
    // updating this expectation.
    expect(appConfig({ EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8090' }).expo.android).toEqual({
      package: 'com.tarnel.app',
      allowBackup: false,
    });
  });

  it('refuses a deployment with the demo cipher values, and builds one with its own', () => {
    // The heading that assertDeploySettings writes has "cipher" in lower case, so in its message
    // only the name of a cipher setting can match this pattern.
    expect(() => appConfig({ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://service.example' })).toThrow(/CIPHER/);
    expect(appConfig(DEPLOYED).expo.name).toBe('Tarnel');
  });
});

describe('expo export', () => {
  it('refuses a build with the test hooks and a remote http address, and writes nothing', () => {
    // Creating the folder yields a unique name. It is removed again at once, so that if the path
    // exists after the run, the export must have made it.
    const out = mkdtempSync(join(tmpdir(), 'refused-export-'));
    rmSync(out, { recursive: true });
    // The CLI runs in a child process under the same Node binary, and the call blocks until it
    // ends. Its environment is built from scratch with only PATH and HOME passed on, so the origin
    // stays unset and takes its loopback default, while the API address is remote.
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
      {
        cwd: join(__dirname, '..'),
        encoding: 'utf8',
        env: {
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_DOMAIN_URL_API: 'http://api.tarnel.example/api/',
          EXPO_PUBLIC_TEST_HOOKS: '1',
          EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: '100',
        },
      },
    );
    // The status is null when the process is killed or cannot start, which passes here too. The
    // message check that follows ties the failure to the refused address.
    expect(run.status).not.toBe(0);
    // Both streams are joined, so it does not matter which one the CLI prints the error to.
    expect(run.stderr + run.stdout).toContain(
      'EXPO_PUBLIC_DOMAIN_URL_API is a clear-text http address (http://api.tarnel.example/api/)',
    );
    // The result is taken before the clean-up and asserted after it, so a failing assertion leaves
    // no export behind. The clean-up needs `force` because in the passing case there is no folder,
    // and removing a missing one would throw.
    const wrote = existsSync(out);
    rmSync(out, { recursive: true, force: true });
    expect(wrote).toBe(false);
  });
});
