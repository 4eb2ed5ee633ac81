// The fault sweep (npm run e2e:faults): every request path the browser build sends, under every
// failure the network and the service can produce. Each worker runs its own stand-in service (a
// scripted reply is the next one of its path, so two workers must not share one); the pages
// still open the address the bundle was built for, and the worker's fixture sends what they ask
// of it to its own stand-in (e2e/faults/fixtures.ts).
import { defineConfig } from '@playwright/test';

import type { SweepEdition } from './e2e/faults/fixtures';
import { rowName, ROWS } from './e2e/faults/rows';
import base from './playwright.config';

const cnPort = Number(process.env.CN_PORT ?? 8090);
const intPort = Number(process.env.INT_PORT ?? 8091);
const workers = Number(process.env.FAULTS_WORKERS ?? 4);

/** The cells of the rows whose screens exist only in the "int" edition: they run in its project alone. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const intRows = ROWS.filter((row) => row.edition === 'int').map((row) => escaped(rowName(row)));
// Matched within the title path (project, file, title).
const intCells = new RegExp(`(${intRows.join('|')}) × `);

export default defineConfig<object, { edition: SweepEdition }>({
  ...base,
  testDir: 'e2e/faults',
  testMatch: /.*\.sweep\.ts/,
  timeout: 60_000,
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['./e2e/faults/tableReporter.ts'], ['json', { outputFile: 'test-results/faults-results.json' }]],
  outputDir: 'test-results/faults',
  use: {
    ...base.use,
    baseURL: `http://127.0.0.1:${cnPort}`,
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'cn', grepInvert: intRows.length > 0 ? intCells : undefined },
    {
      name: 'int',
      grep: intRows.length > 0 ? intCells : /$^/,
      use: { baseURL: `http://127.0.0.1:${intPort}`, edition: 'int' },
    },
  ],
  webServer: undefined,
});
