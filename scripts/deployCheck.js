// Settings a build made for a real service must not ship with. A build against a service on this
// machine (the stand-in, tests, the bench) may use the plain-http defaults, the demo cipher
// values and the browser tests' hooks; any other build must reach every address over https,
// bring its own cipher values and leave the hooks and the tests' short request time limit off.
// The defaults here are those of src/services/config.ts: keep the two in step.

const DEFAULT_ORIGIN = 'http://127.0.0.1:8090';
const DEMO_CIPHER = { EXPO_PUBLIC_CIPHER_PASS_PHRASE: 'tn#24', EXPO_PUBLIC_CIPHER_SALT: 'tarn' };

/** The setting's value, or `fallback` when it is unset or empty (as the app reads it). */
function pick(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** True for http(s) addresses on 127.0.0.0/8, localhost or [::1]. */
function isLoopbackOrigin(origin) {
  let host;
  try {
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((part) => Number(part) <= 255);
}

/** Every address the app reads, by setting name, with the defaults it derives from the origin. */
function addresses(env) {
  const origin = pick(env, 'EXPO_PUBLIC_SERVICE_ORIGIN', DEFAULT_ORIGIN);
  const derived = {
    EXPO_PUBLIC_DOMAIN_URL: `${origin}/site`,
    EXPO_PUBLIC_DOMAIN_URL_API: `${origin}/api/`,
    EXPO_PUBLIC_KEFU_URL: `${origin}/pages/kefu?configId=demo-config`,
    EXPO_PUBLIC_WEB_SITE_DEV: `${origin}/pages/web/dev`,
    EXPO_PUBLIC_WEB_SITE_UAT: `${origin}/pages/web/uat`,
    EXPO_PUBLIC_WEB_SITE_PRD: `${origin}/pages/web/prd`,
    EXPO_PUBLIC_ANDROID_STORE_HOST: `${origin}/pages/store/android`,
    EXPO_PUBLIC_IOS_STORE_HOST: 'itms-apps://itunes.apple.com',
    EXPO_PUBLIC_INTRO_VIDEO_URL: `${origin}/media/intro.mp4`,
  };
  const found = { EXPO_PUBLIC_SERVICE_ORIGIN: origin };
  for (const [name, fallback] of Object.entries(derived)) found[name] = pick(env, name, fallback);
  return found;
}

/** What is wrong with the settings in `env` for a deployment build; empty when nothing is. */
function deployProblems(env) {
  const found = addresses(env);
  if (isLoopbackOrigin(found.EXPO_PUBLIC_SERVICE_ORIGIN)) return [];
  const problems = [];
  for (const [name, value] of Object.entries(found)) {
    if (/^\s*http:/i.test(value)) problems.push(`${name} is a clear-text http address (${value})`);
  }
  for (const [name, demo] of Object.entries(DEMO_CIPHER)) {
    if (pick(env, name, demo) === demo) problems.push(`${name} is unset or the built-in demo value`);
  }
  if (env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    problems.push("EXPO_PUBLIC_TEST_HOOKS=1 builds in the browser tests' hooks (window.__tarnel)");
  }
  if (pick(env, 'EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS', '') !== '') {
    problems.push('EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS shortens the request time limit of test builds');
  }
  return problems;
}

/** Throws, listing every problem, when `env` is unsafe for a deployment build. */
function assertDeploySettings(env) {
  const problems = deployProblems(env);
  if (problems.length === 0) return;
  const origin = addresses(env).EXPO_PUBLIC_SERVICE_ORIGIN;
  throw new Error(
    `Refusing to build for ${origin}: a build for a service that is not on this machine needs ` +
      `https addresses, its own cipher values and no test hooks.\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}

module.exports = { assertDeploySettings, deployProblems, isLoopbackOrigin };
