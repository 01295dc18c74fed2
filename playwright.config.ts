import { defineConfig, devices } from '@playwright/test';

const ci = !!process.env['CI'];

const appUrl = 'http://localhost:8300';

export default defineConfig({
  testDir: 'e2e',
  // The stand-in backend is one shared state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: ci,
  retries: 0,
  // scripts/test.mjs reads the JSON report for the pass/fail count.
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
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
      command: 'npx tsx backend/src/main.ts --control --quiet',
      url: 'http://localhost:8000/__control/requests',
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
    {
      // The optimised e2e build, as the phone would load it; `ng build --configuration e2e` makes it.
      command: 'npx sirv www-e2e --single --port 8300 --host localhost --quiet',
      url: appUrl,
      reuseExistingServer: !ci,
      timeout: 60_000,
    },
  ],
});
