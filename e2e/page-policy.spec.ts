/*
 * Walks the app through its main screens in one page while collecting policy violations, then
 * injects an inline script to show that the policy refuses it and that the collector hears of it.
 * recordViolations has to run before the first navigation, because its init script only reaches
 * documents loaded afterwards; the array it returns keeps filling while the test goes on. The
 * injection comes last, so that its one violation cannot spoil the check for an empty list.
 */
import type { Locator, Page } from '@playwright/test';

import { screen } from './support/accounts';
import { MEMBER, openWishes, pickPhoto } from './support/content';
import { openDashboard, openTab, storedLocation } from './support/dashboard';
import { expect, loadScenario, presentedOverlays, resetBackend, test } from './support/fixtures';
import { USER_KEY, openInApp } from './support/shell';

interface Violation {
  directive: string;
  blocked: string;
}

/** Every Content-Security-Policy violation of every page the test loads, from before the app's first script. */
async function recordViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  // The exposed function runs in the test process, so the array lives outside the page and
  // outlasts its reloads and navigations.
  await page.exposeFunction('__reportViolation', (violation: Violation) => seen.push(violation));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (v: Violation) => void }).__reportViolation;
      void report({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return seen;
}

/** Waits until the picture has loaded and shows. */
async function expectPictureShown(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // A failed image also reports complete, so the natural width is what tells a decoded picture
  // from a broken one.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
}

test('the main screens work under the page policy and break none of it; an injected script is refused', async ({
  page,
  context,
  consoleErrors,
}) => {
  const violations = await recordViolations(page);

  // The notices' pictures come from the backend's media.
  await loadScenario('notices-on');
  await page.goto('/');
  await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(3);
  await expectPictureShown(page.locator('site-maintenance-modal img.notice-picture-1'));
  await resetBackend();

  // The dashboard: the ads slider, the business cards, a feed and the panchangam.
  await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad'), [USER_KEY]: MEMBER } });
  await expectPictureShown(page.locator('app-dashboard swiper-slide.swiper-slide-active img'));
  await expectPictureShown(page.locator('app-business-com img.business-picture').first());
  await openTab(page, 'premato');
  await expectPictureShown(page.locator('app-list img.picture').first());
  await openTab(page, 'shubhagadiyalu');
  await expect(page.locator('app-subha-gadiyalu-com')).toBeVisible();

  // A picked picture previews as a data: address.
  const modal = await openWishes(page, context);
  await pickPhoto(page, modal, 'deal.png');
  await expectPictureShown(modal.locator('img').first());

  for (const [path, selector] of [
    ['/list-details/1/premato/1', 'app-list-details'],
    ['/business-details/6', 'app-business-details'],
    ['/page/about-us', 'app-page'],
    ['/ideas', 'app-ideas'],
    ['/login', 'app-login'],
    ['/user-register', 'app-user-register'],
    ['/business-register', 'app-business-register'],
  ] as const) {
    await openInApp(page, path);
    await expect(screen(page, selector)).toBeVisible();
    // Replies and pictures may arrive after the screen shows; a quiet network lets a late
    // violation land before the next screen is opened.
    await page.waitForLoadState('networkidle');
  }
  expect(violations).toEqual([]);

  consoleErrors.allow(/Content Security Policy/);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    // An inline script runs during append if the policy lets it, so the flag can be read on the
    // very next statement.
    script.textContent = 'window.__injected = true;';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The report crosses from the page to the test asynchronously, hence the poll. It also shows
  // that the empty list above did not come from a deaf listener.
  await expect.poll(() => violations).toEqual([{ directive: 'script-src-elem', blocked: 'inline' }]);
});
