// Shared bits of the build, start and browser-test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export const editions = {
  cn: { region: 'cn', port: Number(process.env.CN_PORT ?? 8090), out: 'dist-cn' },
  int: { region: 'int', port: Number(process.env.INT_PORT ?? 8091), out: 'dist-int' },
};

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

/**
 * Settings every web export is made with (the app's editions and the benchmark's floor):
 * offline, no telemetry, and Expo's tree shaking, which drops the unused exports of the
 * libraries from the bundle.
 */
export const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** `window.__tarnel` as the minified bundle writes it; the seams' storage keys that share the prefix do not match. */
const HOOK_IN_BUNDLE = /__tarnel\b/;

/**
 * Throws unless the export in `out` was built for the edition on `port` (its stamp) and
 * holds the test hooks (`window.__tarnel`) exactly when `testHooks` is set.
 */
export function checkExport({ region, port, out }, { testHooks = false } = {}) {
  const stamp = `tarnel-edition:${region}@http://127.0.0.1:${port}`;
  const bundles = jsFiles(join(root, out)).map((file) => readFileSync(file, 'utf8'));
  if (!bundles.some((text) => text.includes(stamp))) {
    throw new Error(`the "${region}" export in ${out} does not carry ${stamp}: a stale bundle?`);
  }
  if (bundles.some((text) => HOOK_IN_BUNDLE.test(text)) !== testHooks) {
    throw new Error(`the "${region}" export in ${out} ${testHooks ? 'lacks' : 'holds'} the test hooks`);
  }
}

/**
 * Exports the web build of one edition into its own folder, against the stand-in on the
 * edition's port; `testHooks` builds it with the browser tests' hooks (EXPO_PUBLIC_TEST_HOOKS=1).
 * Metro's cache ignores changed EXPO_PUBLIC_* values, so every export clears it, and the
 * bundle is checked (see `checkExport`).
 */
export function exportEdition(edition, { testHooks = false } = {}) {
  const { region, port, out } = edition;
  const env = {
    ...process.env,
    ...exportEnv,
    EXPO_PUBLIC_REGION: region,
    EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export for "${region}" failed`);
  checkExport(edition, { testHooks });
  return join(root, out);
}

/** Starts the stand-in service for a folder; resolves once it answers. */
export async function startService({ port, out }) {
  const child = spawn('npx', ['tsx', 'devservice/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: join(root, out) },
    stdio: 'inherit',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i += 1) {
    try {
      const reply = await fetch(`${url}/favicon.ico`);
      if (reply.ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the stand-in service on ${url} did not start`);
}

export function distExists(out) {
  return existsSync(join(root, out, 'index.html'));
}
