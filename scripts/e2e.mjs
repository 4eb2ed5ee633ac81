// npm run e2e: exports both editions, then runs the browser tests (Playwright starts
// one stand-in service per edition, see playwright.config.ts).
import { spawnSync } from 'node:child_process';

import { editions, exportEdition, root } from './lib.mjs';

if (process.env.E2E_SKIP_EXPORT !== '1') {
  for (const edition of Object.values(editions)) exportEdition(edition);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
