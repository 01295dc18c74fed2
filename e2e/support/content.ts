// Roads into the content screens: the deals modal, an item's details, suggestions and the server pages.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import { openDashboard, openedWindows, storedLocation } from './dashboard';
import { expect, seedStorage } from './fixtures';
import { USER_KEY } from './shell';

/** A signed-in member as the stored user holds it (seed user 2). */
export const MEMBER = { id: 2, username: '9000000002', first_name: 'Ravi', last_name: 'Kumar', status: 2 };

/** A real PNG, so the stand-in backend keeps it (the tests run from the repository root). */
export const PNG = readFileSync(path.resolve('backend', 'media', 'feed-01.png'));

export function signIn(page: Page): Promise<void> {
  return seedStorage(page, { [USER_KEY]: MEMBER });
}

/** The dashboard's deals tab with the "Add Your Deals" modal open; the store is seeded once, so here. */
export async function openWishes(page: Page, context: BrowserContext, signedIn = true): Promise<Locator> {
  const storage = { kavogeo: storedLocation('Hyderabad'), ...(signedIn ? { [USER_KEY]: MEMBER } : {}) };
  await openDashboard(page, context, { storage });
  // Found by its label: the bar's buttons carry their value as a property only.
  const tab = page.locator('app-dashboard ion-segment-button', { hasText: 'బెస్ట్ డీల్స్' });
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await page.locator('app-dashboard app-list').getByRole('button', { name: 'Add Your Deals' }).click();
  const modal = page.locator('ion-modal:not(.overlay-hidden) subhakashal-modal');
  await expect(modal).toBeVisible();
  return modal;
}

/** Picks one picture through the modal's photo button. */
export async function pickPhoto(page: Page, modal: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await modal.locator('.add-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Fails the test on any dialog box, the sign of a script that ran. */
export function forbidDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

/** HTML that would run script in four ways; only the `safe-marker` text may show. */
export const HOSTILE_HTML =
  '<p class="safe-marker">Safe text</p>' +
  '<img class="hostile-img" src="data:image/png;base64,AAAA" onerror="alert(1);window.__hostile=1">' +
  '<script>alert(2);window.__hostile=2</script>' +
  '<a class="hostile-link" href="javascript:alert(3);window.__hostile=3">bad link</a>' +
  '<a class="web-link" href="https://example.org/read">good link</a>' +
  '<iframe class="hostile-frame" src="javascript:alert(4)"></iframe>';

/** Asserts the hostile payload rendered as text only, and that its links open only when http(s). */
export async function expectHarmless(page: Page, host: Locator, dialogs: string[]): Promise<void> {
  await expect(host.locator('.safe-marker')).toHaveText('Safe text');
  await expect(host.locator('script, iframe, [onerror]')).toHaveCount(0);
  await host.locator('.hostile-link').click();
  await host.locator('.web-link').click();
  await expect.poll(() => openedWindows(page)).toEqual([['https://example.org/read', '_blank', 'noopener']]);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
}

/** Waits for the pictures in `scope` to settle; each one that shows nothing is named in the result. */
export async function expectNoBrokenPictures(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((pictures) =>
          (pictures as HTMLImageElement[])
            .filter((picture) => !picture.complete || picture.naturalWidth === 0)
            .map((picture) => `${picture.complete ? 'broken' : 'loading'} "${picture.getAttribute('src') ?? ''}"`),
        ),
    )
    .toEqual([]);
}
