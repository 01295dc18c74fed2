/*
 * Checks that work put off until after the first paint neither shows too early nor is missed once
 * the network goes. One test counts menu items at the moment of the paint and then expects the
 * full menu. The others let the start page finish loading, cut off scripts or the whole network,
 * and expect screens and overlays to open from what was already fetched. The order matters
 * throughout: a cut made before the network is idle would also stop the early fetching under test.
 */
import { expect, presentedOverlays, requests, test } from './support/fixtures';
import { navigateInApp } from './support/shell';

const CONFIG_PATH = '/api/v2/configurations/?format=json';
const MENU_ENTRIES = [
  'Home',
  'About us',
  'Contact us',
  'Privacy Policy',
  'Helpline',
  'Suggestions',
  'Share',
  'My Profile',
  'Change Password',
  'My Business',
  'Create Business',
  'Logout',
];

/** Chunks that could not be fetched: what the app logs when a file it still needs is missing. */
const CUT_OFF = [/Failed to fetch dynamically imported module/, /Failed to load resource/, /ERR_FAILED/];

test('the side menu is drawn after the start page has painted, and reads as before', async ({ page }) => {
  // Registered before the app's own scripts, so it sees the page as it was at the paint.
  await page.addInitScript(() => {
    // The buffered flag also delivers a paint that happened before the observer was attached. The
    // count is taken in the callback, so it shows the DOM around the paint, not at the end of
    // loading.
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        const at = window as unknown as { __menuItemsAtPaint: number };
        at.__menuItemsAtPaint = document.querySelectorAll('ion-menu ion-item').length;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();

  // The value is undefined until the observer has run, and undefined is not 0, so a paint that was
  // never reported fails here instead of passing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __menuItemsAtPaint?: number }).__menuItemsAtPaint))
    .toBe(0);
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.menu-entries ion-label')).toHaveText(MENU_ENTRIES);
  await expect(menu.locator('.menu-name')).toHaveText('Not logged..');
});

test('screens are fetched ahead: with the app files cut off after start-up, they still open', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Ionic's own component code loads on first use, and is cut off too.
  consoleErrors.allow(...CUT_OFF, /Constructor for "ion-[\w-]+#undefined" was not found/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForLoadState('networkidle');
  // Only requests for .js files made from here on are aborted; modules the page has already loaded
  // stay in memory.
  await context.route('**/*.js', (route) => route.abort());

  // Screens are opened inside the running app, because a full page load would request the aborted
  // scripts again.
  for (const [path, screen] of [
    ['/page/about-us', 'app-page'],
    ['/ideas', 'app-ideas'],
    ['/login', 'app-login'],
    ['/user-register', 'app-user-register'],
    ['/forgot-password', 'app-forgot-password'],
    ['/business-details/7', 'app-business-details'],
  ]) {
    await navigateInApp(page, path);
    await expect(page.locator(screen), path).toBeVisible();
  }
});

test.describe('failure messages once the network is gone', () => {
  test.beforeEach(async ({ page, consoleErrors }) => {
    consoleErrors.allow(...CUT_OFF);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The configuration request must have reached the backend before a test goes offline, or its
    // failure would mix with the messages under test.
    await expect.poll(async () => (await requests()).some((r) => r.url === CONFIG_PATH)).toBe(true);
    // The overlays load once the start page has painted; the network quiets down after that.
    await page.waitForLoadState('networkidle');
  });

  test('the network-loss toast shows though its code can no longer be fetched', async ({ page, context }) => {
    await context.setOffline(true);
    await expect(presentedOverlays(page, 'ion-toast')).toHaveText('Network was disconnected :-(.');
  });

  for (const [name, tag, part] of [
    ['an alert with its button', 'ion-alert', '.alert-button'],
    ['a loading overlay with its spinner', 'ion-loading', 'ion-spinner'],
  ]) {
    test(`${name} still opens`, async ({ page, context }) => {
      await context.setOffline(true);
      await page.evaluate((overlay) => {
        const element = Object.assign(document.createElement(overlay), { message: 'Offline', buttons: ['OK'] });
        document.body.appendChild(element);
        // The promise is dropped on purpose: evaluate returns at once and the assertions below do
        // the waiting.
        void (element as unknown as { present(): Promise<void> }).present();
      }, tag);
      const shown = presentedOverlays(page, tag);
      await expect(shown).toBeVisible();
      await expect(shown.locator(part)).toBeVisible();
    });
  }
});
