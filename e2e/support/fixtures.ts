import { test as base, expect } from '@playwright/test';

import { resetBackend } from './backend';
import { backButtonListenerKey, countBackButtonListeners } from './page';
import { backendUrl } from './ports';

export * from './backend';
export * from './page';
export { expect };

/** What the console shows for a request the backend failed on purpose. */
export const FAILED_REQUEST = [/Backend returned code/, /Failed to load resource/];

export interface ConsoleErrors {
  /** Declares errors this test provokes on purpose; anything else logged as an error fails the test. */
  allow(...patterns: RegExp[]): void;
  /** Errors seen so far, each prefixed `console:` or `pageerror:`. */
  seen(): string[];
}

interface Fixtures {
  /** Patterns of console errors a whole file or group expects, via `test.use({ allowedConsoleErrors: [...] })`. */
  allowedConsoleErrors: RegExp[];
  consoleErrors: ConsoleErrors;
  backendReset: void;
  backButtonProbe: void;
}

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  backendReset: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],

  backButtonProbe: [
    async ({ context }, use) => {
      // The e2e build reads which stand-in backend to talk to from here.
      await context.addInitScript((origin) => {
        (window as unknown as { kavoTestBackend: string }).kavoTestBackend = origin;
      }, backendUrl);
      await context.addInitScript(countBackButtonListeners, backButtonListenerKey);
      await use();
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ context, allowedConsoleErrors }, use) => {
      const seen: string[] = [];
      const allowed = [...allowedConsoleErrors];
      context.on('console', (message) => {
        if (message.type() === 'error') {
          seen.push(`console: ${message.text()}`);
        }
      });
      context.on('weberror', (error) => seen.push(`pageerror: ${error.error().message}`));
      await use({ allow: (...patterns) => allowed.push(...patterns), seen: () => [...seen] });
      const unexpected = seen.filter((entry) => !allowed.some((pattern) => pattern.test(entry)));
      expect(unexpected, 'console errors the test did not declare').toEqual([]);
    },
    { auto: true },
  ],
});
