// Settings a build made for a real service must not ship with. A build whose every address is on
// this machine (the stand-in, tests, the bench) may use the demo cipher values, the browser
// tests' hooks and their short request time limit; as soon as one address is not, the build must
// bring its own cipher values and leave the hooks and the short time limit off. Whatever the
// build is for, an address not on this machine must be https (the store's own app schemes
// aside), and an address that is neither is refused.
// The defaults here are those of src/services/config.ts and contactConfig.ts: keep them in step.

const DEFAULT_ORIGIN = 'http://127.0.0.1:8090';
const DEMO_CIPHER = { EXPO_PUBLIC_CIPHER_PASS_PHRASE: 'tn#24', EXPO_PUBLIC_CIPHER_SALT: 'tarn' };
/** The app schemes the platforms' stores open, allowed for the store settings only. */
const STORE_SCHEMES = {
  EXPO_PUBLIC_ANDROID_STORE_HOST: ['market:'],
  EXPO_PUBLIC_IOS_STORE_HOST: ['itms-apps:', 'itms-appss:'],
};

/** The setting's value, or `fallback` when it is unset or empty (as the app reads it). */
function pick(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The address parsed, or null when it is not a whole absolute address (no blanks around it). */
function parse(address) {
  if (typeof address !== 'string' || address.trim() !== address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isLoopbackHost(host) {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((part) => Number(part) <= 255);
}

/** True for http(s) addresses on 127.0.0.0/8, localhost or [::1]. */
function isLoopbackOrigin(origin) {
  const url = parse(origin);
  return (
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    // A scheme-relative or slash-less form ("http:x") parses too; the app would not read it so.
    /^https?:\/\//i.test(origin) &&
    isLoopbackHost(url.hostname)
  );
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

/**
 * How the build may use an address: "loopback" (on this machine), "store" (a store's own app
 * scheme), "https" (elsewhere, over https), or the problem that refuses it.
 */
function judge(name, address) {
  if (isLoopbackOrigin(address)) return { kind: 'loopback' };
  const url = parse(address);
  if (url !== null && (STORE_SCHEMES[name] ?? []).includes(url.protocol)) return { kind: 'store' };
  if (url !== null && url.protocol === 'https:' && /^https:\/\/[^/]/i.test(address)) {
    return { kind: 'https' };
  }
  if (url !== null && url.protocol === 'http:' && /^http:\/\/[^/]/i.test(address)) {
    return { kind: 'refused', problem: `${name} is a clear-text http address (${address})` };
  }
  return { kind: 'refused', problem: `${name} is not an https address (${JSON.stringify(address)})` };
}

/** What is wrong with the settings in `env` for the build they make; empty when nothing is. */
function deployProblems(env) {
  const verdicts = Object.entries(addresses(env)).map(([name, address]) => judge(name, address));
  const problems = verdicts.flatMap((verdict) => (verdict.problem ? [verdict.problem] : []));
  if (verdicts.every((verdict) => verdict.kind === 'loopback' || verdict.kind === 'store')) {
    return problems;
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

/** Throws, listing every problem, when `env` is unsafe for the build it makes. */
function assertDeploySettings(env) {
  const problems = deployProblems(env);
  if (problems.length === 0) return;
  const origin = addresses(env).EXPO_PUBLIC_SERVICE_ORIGIN;
  throw new Error(
    `Refusing to build for ${origin}: an address that is not on this machine must be https, and a ` +
      `build that reaches one needs its own cipher values and no test hooks.\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}

module.exports = { assertDeploySettings, deployProblems, isLoopbackOrigin };
