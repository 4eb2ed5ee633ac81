// npm run e2e:faults: the fault sweep. Exports the "cn" and "int" editions with the test hooks and
// a short request time limit (a test build's own setting), then runs e2e/faults/ in Debian's chromium
// with parallel workers, each against a stand-in of its own (see playwright.faults.config.ts).
// An export made from the same sources and settings is used again.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { editions, exportEdition, exportIsCurrent, root } from './lib.mjs';

/** The time limit of a request in the sweep's build (the deployable one stays 24000 ms). */
export const SWEEP_TIME_LIMIT_MS = 3000;

const settings = { EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: String(SWEEP_TIME_LIMIT_MS) };
// Metro keeps its cache under the temporary folder, and each export clears it: the "int" export
// gets a folder of its own, made for this run, so that the two (and another run) can run side by side.
const intTemp = mkdtempSync(join(tmpdir(), 'tarnel-faults-int-'));
process.on('exit', () => rmSync(intTemp, { recursive: true, force: true }));
const builds = {
  cn: { ...editions.cn, out: 'dist-faults-cn', settings },
  // For the rows of the screens that only the "int" edition has.
  int: { ...editions.int, out: 'dist-faults-int', settings: { ...settings, TMPDIR: intTemp } },
};

// Side by side (the "int" one quietly), so the sweep starts about as soon as with one export.
await Promise.all(
  Object.values(builds).map((build) => {
    if (exportIsCurrent(build, { testHooks: true })) {
      console.log(`Using the current export in ${build.out}/`);
      return undefined;
    }
    return exportEdition(build, { testHooks: true, quiet: build.region !== 'cn' });
  }),
);

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'playwright.faults.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      SWEEP_TIME_LIMIT_MS: String(SWEEP_TIME_LIMIT_MS),
      SWEEP_DIST: builds.cn.out,
      SWEEP_DIST_INT: builds.int.out,
    },
  },
);
process.exit(result.status ?? 1);
