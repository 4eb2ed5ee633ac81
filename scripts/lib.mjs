// Shared bits of the build, start and browser-test scripts.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { accountLines, editionAccounts } from './demoAccounts.js';
import { exportKey } from './exportKey.js';
import { nodeProblem } from './nodeVersion.js';

// Every script of the build, start and browser tests comes through here: an unsupported
// Node.js stops them with a clear message before anything else goes wrong less clearly.
const problem = nodeProblem(process.version);
if (problem) {
  console.error(problem);
  process.exit(1);
}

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

/** The environment `expo export` runs with for an edition. */
function editionEnv({ region, port, settings = {} }, testHooks) {
  return {
    ...process.env,
    ...exportEnv,
    EXPO_PUBLIC_REGION: region,
    EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    ...settings,
  };
}

/** Where an export keeps the key it was made with. */
const keyFile = (out) => join(root, out, '.export-key');

function exportLine(line) {
  // Expo announces the router folder it would use; the app has no file-based router.
  return !line.includes('as the root directory for Expo Router');
}

const expoCli = join(root, 'node_modules/expo/bin/cli');

/**
 * Exports the web build of one edition into its own folder, against the stand-in on the
 * edition's port, with the edition's own `settings` (EXPO_PUBLIC_* values) when it has any; `testHooks` builds it with the browser tests' hooks (EXPO_PUBLIC_TEST_HOOKS=1).
 * Metro's cache ignores changed EXPO_PUBLIC_* values, so every export clears it, and the
 * bundle is checked (see `checkExport`). The folder keeps the export's key (see `exportKey`).
 * `quiet` keeps Expo's output unless the export fails; an aborted `signal` stops the export
 * (the promise settles once Expo has exited).
 */
export async function exportEdition(edition, { testHooks = false, quiet = false, signal } = {}) {
  const { region, out } = edition;
  if (signal?.aborted) throw new Error(`expo export for "${region}" was stopped`);
  // Taken before the export starts, so a source saved meanwhile makes the next start build again.
  const env = editionEnv(edition, testHooks);
  const key = exportKey(root, env);
  rmSync(keyFile(out), { force: true });
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const said = [];
  child.stdout?.on('data', (chunk) => said.push(chunk));
  child.stderr?.on('data', (chunk) => said.push(chunk));
  const stopExport = () => {
    child.kill('SIGTERM');
    // Expo may take its time over a SIGTERM.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  };
  signal?.addEventListener('abort', stopExport, { once: true });
  const { code } = await new Promise((resolve) => {
    child.once('exit', (exitCode, exitSignal) => resolve({ code: exitCode, signal: exitSignal }));
  });
  signal?.removeEventListener('abort', stopExport);
  if (signal?.aborted) throw new Error(`expo export for "${region}" was stopped`);
  if (code !== 0) {
    if (quiet) {
      const lines = Buffer.concat(said).toString('utf8').split('\n').filter(exportLine);
      process.stderr.write(`${lines.join('\n')}\n`);
    }
    throw new Error(`expo export for "${region}" failed`);
  }
  checkExport(edition, { testHooks });
  writeFileSync(keyFile(out), `${key}\n`);
  return join(root, out);
}

/**
 * True when the export in the edition's folder was made from the sources and settings there are
 * now (its key matches) and still carries its edition stamp.
 */
export function exportIsCurrent(edition, { testHooks = false } = {}) {
  const file = keyFile(edition.out);
  if (
    !existsSync(file) ||
    readFileSync(file, 'utf8').trim() !== exportKey(root, editionEnv(edition, testHooks))
  ) {
    return false;
  }
  try {
    checkExport(edition, { testHooks });
    return true;
  } catch {
    return false;
  }
}

/** Resolves to null when `port` on `host` can be listened on, else to the reason (e.g. EADDRINUSE). */
export function portProblem(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, host }, () => probe.close(() => resolve(null)));
  });
}

/**
 * Starts the stand-in service for a folder (node with tsx's loader, one process) and resolves
 * once that very process reports that it listens: whatever else may answer on the port is never
 * asked. The service stops by itself when this process goes away. `exited` resolves with its
 * exit code and signal.
 */
export function startService({ port, out }, { timeoutMs = 60_000 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: join(root, out) },
    // Its own process group: a Ctrl-C reaches the script, which stops it in order.
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the stand-in service on port ${port} did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.once('message', (message) => {
      clearTimeout(timer);
      resolve({ child, url: message.ready, exited });
    });
    void exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(
        new Error(
          `the stand-in service did not start (${signal ? `signal ${signal}` : `exit code ${code}`})`,
        ),
      );
    });
  });
}

export function distExists(out) {
  return existsSync(join(root, out, 'index.html'));
}

/** The demo accounts of an edition for the start summary (see demoAccounts.js). */
export async function demoAccounts(region) {
  const { require: tsRequire } = await import('tsx/cjs/api');
  const { seedMembers } = tsRequire('../devservice/seed/members.ts', import.meta.url);
  const readme = readFileSync(join(root, 'devservice/README.md'), 'utf8');
  return editionAccounts(region, seedMembers, readme);
}

export { accountLines };
