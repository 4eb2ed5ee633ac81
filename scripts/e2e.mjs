// npm run e2e: exports both editions with the test hooks the journeys read, then runs the
// browser tests (Playwright starts one stand-in service per edition, see playwright.config.ts).
// E2E_SKIP_EXPORT=1 reuses the last exports once they are checked.
import { spawnSync } from 'node:child_process';

import { checkExport, editions, exportEdition, root } from './lib.mjs';

for (const edition of Object.values(editions)) {
  if (process.env.E2E_SKIP_EXPORT === '1') checkExport(edition, { testHooks: true });
  else await exportEdition(edition, { testHooks: true });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
