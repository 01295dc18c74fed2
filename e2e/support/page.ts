import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { type BrowserContext, type ElementHandle, type Locator, type Page, expect } from '@playwright/test';

import { appRoot, appUrl } from './ports';

export { appUrl };

export const backButtonListenerKey = '__backButtonListeners';

/**
 * Counts `backbutton` listeners on the document as they are added. Ionic attaches its listener only
 * from an idle callback after ion-app loads, and a press dispatched before then is lost.
 */
export function countBackButtonListeners(key: string): void {
  const counter = window as unknown as Record<string, number>;
  counter[key] = 0;
  document.addEventListener = function (this: Document, ...args: Parameters<EventTarget['addEventListener']>): void {
    if (args[0] === 'backbutton') {
      counter[key] = (counter[key] ?? 0) + 1;
    }
    // Looked up at call time so zone.js's patched version, installed later, still sees the listener.
    return EventTarget.prototype.addEventListener.apply(this, args);
  };
}

/** Resolves once Ionic listens for the hardware back button on the current document. */
export async function waitForBackButton(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => ((window as unknown as Record<string, number>)[key] ?? 0) > 0,
    backButtonListenerKey,
  );
}

/** Presses the Android back button, as Capacitor reports it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await waitForBackButton(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Overlays of the given tag that are presented; created-but-not-presented ones carry `overlay-hidden`. */
export function presentedOverlays(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.overlay-hidden)`);
}

/**
 * The one loading overlay presented now, held as its element, so a test can see that this very overlay
 * closed whatever overlay the next screen opens (see expectClosed).
 */
export async function presentedLoading(page: Page): Promise<ElementHandle> {
  const overlay = presentedOverlays(page, 'ion-loading');
  await expect(overlay).toHaveCount(1);
  const handle = await overlay.elementHandle();
  if (!handle) throw new Error('the loading overlay went before it could be held');
  return handle;
}

/** Passes once a held overlay has closed within `timeout` ms: Ionic takes a closed overlay out of the page. */
export async function expectClosed(overlay: ElementHandle, timeout: number): Promise<void> {
  await expect.poll(() => overlay.evaluate((element) => element.isConnected), { timeout }).toBe(false);
}

/**
 * Puts entries in localStorage before the app's first script runs. Strings are stored as given, anything
 * else as JSON. Seeds once per tab, so a reload sees what the app itself stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  const stored = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
  await page.addInitScript((seed: Record<string, string>) => {
    const marker = '__storageSeeded';
    if (location.protocol === 'about:' || sessionStorage.getItem(marker)) {
      return;
    }
    for (const [key, value] of Object.entries(seed)) {
      localStorage.setItem(key, value);
    }
    sessionStorage.setItem(marker, '1');
  }, stored);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Serves the app's own files from www-e2e through the context, so `context.setOffline(true)` cuts only the
 * backend: fulfilled routes ignore the offline switch, and Ionic loads components on first use.
 */
export async function serveAppFromDisk(context: BrowserContext, root = appRoot): Promise<void> {
  // A page Chromium did not fetch from a loopback address counts as public, and its calls to the backend
  // on localhost would then need the member's local-network permission.
  await context.grantPermissions(['local-network-access'], { origin: appUrl });
  await context.route(`${appUrl}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(root, decodeURIComponent(pathname));
    const ext = path.extname(file);
    // Routes without a file extension are app routes; the single-page fallback answers them.
    const target = ext ? file : path.join(root, 'index.html');
    try {
      const body = await readFile(target);
      await route.fulfill({ body, contentType: contentTypes[ext || '.html'] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

/** The JSON value stored under `key`, or null when nothing is. */
export function storedJson(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
}
