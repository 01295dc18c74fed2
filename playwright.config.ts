import { defineConfig, devices } from '@playwright/test';

import { appPort, appRoot, appUrl, backendPort, backendUrl } from './e2e/support/ports';

const ci = !!process.env['CI'];

export default defineConfig({
  testDir: 'e2e',
  // The stand-in backend is one shared state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: 0,
  // scripts/test.mjs reads the JSON report for the pass/fail count.
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }]],
  outputDir: `test-results/e2e-artifacts-${appPort}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: appUrl,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx tsx backend/src/main.ts --control --quiet --port ${backendPort} --allow-origin ${appUrl}`,
      url: `${backendUrl}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The optimised e2e build, as the phone would load it; `ng build --configuration e2e` makes it.
      command: `npx sirv ${appRoot} --single --port ${appPort} --host localhost --quiet`,
      url: appUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
