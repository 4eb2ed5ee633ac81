// npm run e2e:faults: the fault sweep. Exports the "cn" edition with the test hooks and a short
// request time limit (a test build's own setting), then runs e2e/faults/ in Debian's chromium
// with parallel workers, each against a stand-in of its own (see playwright.faults.config.ts).
// An export made from the same sources and settings is used again.
import { spawnSync } from 'node:child_process';

import { editions, exportEdition, exportIsCurrent, root } from './lib.mjs';

/** The time limit of a request in the sweep's build (the deployable one stays 24000 ms). */
export const SWEEP_TIME_LIMIT_MS = 3000;

const edition = {
  ...editions.cn,
  out: 'dist-faults-cn',
  settings: { EXPO_PUBLIC_TEST_REQUEST_TIME_LIMIT_MS: String(SWEEP_TIME_LIMIT_MS) },
};

if (exportIsCurrent(edition, { testHooks: true })) console.log(`Using the current export in ${edition.out}/`);
else await exportEdition(edition, { testHooks: true });

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'playwright.faults.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SWEEP_TIME_LIMIT_MS: String(SWEEP_TIME_LIMIT_MS), SWEEP_DIST: edition.out },
  },
);
process.exit(result.status ?? 1);
