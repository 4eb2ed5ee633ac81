import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

// Debian's chromium, found on PATH or given by CHROMIUM_PATH; Playwright never downloads one.
// PATH is read here rather than asked of `which`: on a machine under load that child process
// can fail, and the whole suite then stops for want of a browser that is there.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const folder of folders) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * playwright.faults.config.ts reads the same two variables with the same defaults; change them
 * together.
 */
const cnPort = Number(process.env.CN_PORT ?? 8090);
const intPort = Number(process.env.INT_PORT ?? 8091);

function service(port: number, dist: string) {
  return {
    command: `npx tsx devservice/src/main.ts`,
    env: { PORT: String(port), DIST_DIR: dist },
    url: `http://127.0.0.1:${port}/favicon.ico`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'cn',
      use: { baseURL: `http://127.0.0.1:${cnPort}` },
      testMatch: /.*\.cn\.spec\.ts|.*\.both\.spec\.ts/,
    },
    {
      name: 'int',
      use: { baseURL: `http://127.0.0.1:${intPort}` },
      testMatch: /.*\.int\.spec\.ts|.*\.both\.spec\.ts/,
    },
  ],
  webServer: [service(cnPort, 'dist-cn'), service(intPort, 'dist-int')],
});
