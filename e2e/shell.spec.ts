/*
 * Tests what surrounds the single screens: start-up requests and the category cache, unknown
 * addresses, server notices, the side menu, the back button, network toasts and logout. Where a
 * test needs a special reply, stored data or a replaced browser function at start-up, it prepares
 * that before the app opens, because the configuration and the categories are requested as the app
 * starts. The outcome is then read from the screen, the backend's request log or localStorage. The
 * logout tests that answer "YES" share signedIn, which reaches the dashboard through a real
 * restart with a saved login.
 */
import type { Page } from '@playwright/test';

import {
  backendUrl,
  clearRequests,
  expect,
  FAILED_REQUEST,
  loadData,
  loadScenario,
  presentedOverlays,
  pressBack,
  queueFault,
  requests,
  seedStorage,
  serveAppFromDisk,
  test,
} from './support/fixtures';
import {
  USER_KEY,
  menuEntry,
  navigateInApp,
  notice,
  openMenu,
  presentedAlert,
  readSavedLogin,
  seedSavedLogin,
} from './support/shell';
import { LOCATION_KEY, openDashboard, openedWindows, recordWindowOpen, storedLocation } from './support/dashboard';

const CONFIG_PATH = '/api/v2/configurations/?format=json';
/** A last location spares the dashboard's alert for a refused position. */
const LAST_LOCATION = { [LOCATION_KEY]: storedLocation('Hyderabad') };

test.describe('start-up', () => {
  test('asks for the configuration with the JSON header, then caches the categories without one', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The cache can only be filled after the categories have answered, so waiting for it ensures
    // that their request is in the log before the log is read.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('categories_list'))).not.toBeNull();

    const log = await requests();
    const config = log.find((r) => r.method === 'GET' && r.url === CONFIG_PATH);
    const categories = log.find((r) => r.method === 'GET' && r.url === '/api/v2/categories/?format=json');
    expect(config?.headers['content-type']).toBe('application/json');
    expect(categories).toBeDefined();
    expect(categories?.headers['content-type']).toBeUndefined();
    // find returns the first match, so this compares the first request of each kind: the
    // categories may only be asked for after the configuration.
    expect(log.indexOf(config!)).toBeLessThan(log.indexOf(categories!));

    const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('categories_list')))!) as unknown[];
    expect(cached.length).toBeGreaterThan(0);
    // Only the types of the first entry are checked, so other category data does not break the
    // test.
    expect(cached[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });

  test('paints the start page before the configuration has answered', async ({ page }) => {
    // The reply is held back for 3000 ms while the check below gives up after 2500, so the test
    // can pass only if the page does not wait for the configuration.
    await queueFault({
      method: 'GET',
      path: '/api/v2/configurations',
      delayMs: 3000,
      status: 200,
      body: { count: 0, results: [] },
    });
    await page.goto('/');
    await expect(page.locator('app-home ion-content')).toBeVisible({ timeout: 2500 });
  });

  test('caches only the readable rows of a broken category reply', async ({ page }) => {
    // A numeric id and a text name make a row readable. Tags of the wrong type do not cost the
    // row; they become an empty list.
    const good = { id: 11, name: 'Sweets', tags: 'not a list' };
    // Of the five rows, null and 5 are not objects, the id "12" is text and the row with id 13 has
    // no name, which leaves only id 11 for the cache.
    await queueFault({
      method: 'GET',
      path: '/api/v2/categories',
      status: 200,
      body: { count: 5, results: [null, 5, { id: '12', name: 'Id as text' }, { id: 13 }, good] },
    });
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('categories_list')))
      .toBe(JSON.stringify([{ id: 11, name: 'Sweets', tags: [] }]));
  });
});

test('an unknown address does not navigate: the screen shown stays', async ({ page, context }) => {
  await openDashboard(page, context, { storage: LAST_LOCATION });

  await navigateInApp(page, '/no-such-screen');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Ionic can keep earlier screens in the outlet, marked as hidden, so only pages on show are
  // counted. Exactly one means that no blank or second page was put on top.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('app-dashboard')).toBeVisible();
});

test.describe('server notices', () => {
  const pictures =
    '<p><img class="first" src="/media/notices/a.png"><img class="second" src="/media/notices/b.png"></p>';
  // The switch is given as a number, as text and as a boolean; all three forms must count as on.
  const allOn = [
    notice('key_site_maintenance_msg', 'Maintenance tonight', 1, pictures),
    notice('key_special_wishes_msg', 'Sankranti wishes', '1'),
    notice('key_app_new_update_msg', 'New version', true),
  ];

  test('open two seconds after the reply, stacked with the new version on top, each closed by "close"', async ({
    page,
  }) => {
    await loadData({ configurations: allOn });
    // The wait is set up before the navigation, or the reply could pass before anyone listens.
    // Asking for GET keeps a CORS preflight to the same address from being taken for the reply.
    const reply = page.waitForResponse((r) => r.url().includes('/configurations/') && r.request().method() === 'GET');
    await page.goto('/');
    await reply;
    const repliedAt = Date.now();

    const modals = presentedOverlays(page, 'ion-modal');
    await expect(modals).toHaveCount(3, { timeout: 4000 });
    // The limit is 1900 and not 2000 because the test learns of the reply a little later than the
    // app may have; the 100 ms absorb that difference.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(1900);

    // The stacking order sits on the ion-modal and not on the component inside it, so the modal is
    // looked up by its content. The computed value is text and has to become a number, or "9"
    // would rank above "10".
    const zIndexOf = (selector: string) =>
      page.locator('ion-modal', { has: page.locator(selector) }).evaluate((el) => Number(getComputedStyle(el).zIndex));
    const [maintenance, wishes, update] = [
      await zIndexOf('site-maintenance-modal'),
      await zIndexOf('site-special-wishes-modal'),
      await zIndexOf('app-updates-modal'),
    ];
    expect(maintenance).toBeLessThan(wishes);
    expect(wishes).toBeLessThan(update);

    // Closes from the top down, because an upper modal covers the buttons of those beneath it and
    // a click on a lower one would not get through.
    for (const [selector, title] of [
      ['app-updates-modal', 'New version'],
      ['site-special-wishes-modal', 'Sankranti wishes'],
      ['site-maintenance-modal', 'Maintenance tonight'],
    ]) {
      const modal = page.locator(selector);
      await expect(modal.locator('ion-title')).toHaveText(title);
      await expect(modal.locator('.notice-text')).toHaveText(`${title} text`);
      await modal.getByRole('button', { name: 'close' }).click();
      await expect(modal).toHaveCount(0);
    }
  });

  test('point both /media/ pictures at the media host', async ({ page }) => {
    // Only the first notice carries pictures, so the others are left out.
    await loadData({ configurations: [allOn[0]] });
    await page.goto('/');
    const html = page.locator('site-maintenance-modal .notice-html');
    await expect(html.locator('img.first')).toHaveAttribute('src', `${backendUrl}/media/notices/a.png`);
    // The second picture matters: a replacement that stops at the first match would leave this
    // address without the media host.
    await expect(html.locator('img.second')).toHaveAttribute('src', `${backendUrl}/media/notices/b.png`);
  });

  test('stay shut while switched off', async ({ page }) => {
    // The text "0" is truthy in JavaScript, so a plain truth test would open the second notice.
    // The third one is on and marks the moment at which notices open.
    await loadData({
      configurations: [
        notice('key_site_maintenance_msg', 'Off', 0),
        notice('key_special_wishes_msg', 'Off too', '0'),
        notice('key_app_new_update_msg', 'On', 1),
      ],
    });
    await page.goto('/');
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(1, { timeout: 4000 });
    await expect(page.locator('app-updates-modal')).toHaveCount(1);
    // A count of zero passes at once, so a notice that wrongly opens a little later gets half a
    // second to appear first.
    await page.waitForTimeout(500);
    await expect(page.locator('site-maintenance-modal, site-special-wishes-modal')).toHaveCount(0);
  });

  test('open once after the configuration fails three times and is asked again', async ({ page, consoleErrors }) => {
    // The browser logs failed requests to the console, and here they are part of the test.
    consoleErrors.allow(...FAILED_REQUEST);
    await loadData({ configurations: allOn });
    await queueFault({ method: 'GET', path: '/api/v2/configurations', times: 3, status: 500, body: { error: 'down' } });
    await page.goto('/');

    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(3, { timeout: 6000 });
    // Waits longer than the two seconds by which notices are delayed, so a second set caused by a
    // repeated reply would be there by now.
    await page.waitForTimeout(2500);
    // Counts every ion-modal in the page, whether presented or not, so a duplicate still on its
    // way in is caught as well.
    await expect(page.locator('ion-modal')).toHaveCount(3);
    const asked = (await requests()).filter((r) => r.method === 'GET' && r.url === CONFIG_PATH);
    // Three failures and the one good reply make 4 requests; a fifth would mean that the app went
    // on asking after it had its answer.
    expect(asked).toHaveLength(4);
  });

  test('of the good entries open beside unreadable ones, and a field of the wrong type shows as empty', async ({
    page,
  }) => {
    // The first five of the nine entries lack a usable key. Maintenance and wishes open, as 1 and
    // "1" count as on; the update stays shut because "yes" does not; the sharing entry is on but
    // has no modal. That gives the 2 modals expected below.
    await queueFault({
      method: 'GET',
      path: '/api/v2/configurations',
      status: 200,
      body: {
        count: 9,
        results: [
          null,
          42,
          'key_site_maintenance_msg',
          { value: 'No key', is_active: 1 },
          { key: 7, value: 'Key not a text', is_active: 1 },
          { ...notice('key_site_maintenance_msg', 'Maintenance tonight', 1), html: 42 },
          { key: 'key_special_wishes_msg', value: null, html: '<p class="wish">Wishes</p>', text: {}, is_active: '1' },
          { key: 'key_app_new_update_msg', value: 'Not switched on', is_active: 'yes' },
          { key: 'key_app_sharing_msg', value: ['x'], text: 5, html: null, is_active: 1 },
        ],
      },
    });
    await page.goto('/');

    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(2, { timeout: 4000 });
    const wishes = page.locator('site-special-wishes-modal');
    await expect(wishes.locator('.notice-html .wish')).toHaveText('Wishes');
    // A null value must give an empty title and not the word "null". The object given as text is
    // left out together with its element.
    await expect(wishes.locator('ion-title')).toHaveText('');
    await expect(wishes.locator('.notice-text')).toHaveCount(0);
    await wishes.getByRole('button', { name: 'close' }).click();

    const maintenance = page.locator('site-maintenance-modal');
    await expect(maintenance.locator('ion-title')).toHaveText('Maintenance tonight');
    await expect(maintenance.locator('.notice-text')).toHaveText('Maintenance tonight text');
    // The number in the html field costs only that part; the title and text of the same entry have
    // just been found intact.
    await expect(maintenance.locator('.notice-html')).toHaveCount(0);
    await expect(page.locator('app-updates-modal')).toHaveCount(0);
  });

  test('render hostile HTML harmless', async ({ page }) => {
    // The markup tries three ways to run code: a script element, an error handler on a picture and
    // a javascript: address. Each would set __pwned to its own number, so a failure tells which
    // one ran.
    await loadData({
      configurations: [
        notice(
          'key_site_maintenance_msg',
          'Hostile',
          1,
          '<p class="payload">Hi<script class="evil">window.__pwned = 1</script>' +
            '<img class="trap" src="/media/none.png" onerror="window.__pwned = 2">' +
            '<a class="bad-link" href="javascript:window.__pwned = 3">tap</a></p>',
        ),
      ],
    });
    await page.goto('/');
    const html = page.locator('site-maintenance-modal .notice-html');
    await expect(html.locator('.payload')).toBeVisible({ timeout: 4000 });
    await expect(html.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the attribute has to be absent
    // altogether.
    await expect(html.locator('img.trap')).not.toHaveAttribute('onerror', /.*/);
    // The address may survive in a changed form, as long as it no longer starts with javascript:.
    // A link without any href would fail too, since toMatch needs a string.
    expect(await html.locator('a.bad-link').getAttribute('href')).not.toMatch(/^javascript:/);
    // The link is really clicked, because the attribute alone does not show what a tap sets off.
    await html.locator('a.bad-link').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a link to another host opens outside the app; the notice and the app stay', async ({ page }) => {
    await recordWindowOpen(page);
    await loadScenario('notices-hostile');
    await page.goto('/');
    const modal = page.locator('site-maintenance-modal');
    await modal.locator('.notice-html a.away-link').click({ timeout: 4000 });
    await modal.locator('.notice-text a.away-link-2').click();
    // Each row holds the arguments of one window.open call, in the order of the clicks. With
    // noopener the new window gets no reference back to the app.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        ['https://example.org/maintenance', '_blank', 'noopener'],
        ['https://example.org/thanks', '_blank', 'noopener'],
      ]);
    // The address must be unchanged, which shows that the click did not also follow the link
    // inside the app.
    await expect(page).toHaveURL(/\/home$/);
    await expect(modal.locator('.hostile-safe-text')).toBeVisible();
  });
});

test.describe('side menu', () => {
  // The order counts: the tests compare the whole list, and the administrator's entry is inserted
  // at an index counted in it.
  const visitorEntries = [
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

  test('shows a visitor every entry in order, no administrator entry, and "Not logged.."', async ({
    page,
    context,
  }) => {
    await openDashboard(page, context, { storage: LAST_LOCATION });
    const menu = await openMenu(page);
    // Given an array, toHaveText demands the same number of labels in the same order, so an
    // additional administrator entry would fail here.
    await expect(menu.locator('.menu-entries ion-label')).toHaveText(visitorEntries);
    await expect(menu.locator('.menu-name')).toHaveText('Not logged..');
    await expect(menu.locator('.menu-mobile')).toHaveText(/^Mobile No : Not logged..\s*$/);
    await expect(menu.locator('.bank-details strong')).toHaveText('KAVO APP Bank details');
  });

  test('gives the administrator "Create for Business" between "Share" and "My Profile"', async ({ page, context }) => {
    // The id 1 is what makes this user the administrator; the names and the username only fill the
    // head of the menu.
    await openDashboard(page, context, {
      storage: {
        ...LAST_LOCATION,
        [USER_KEY]: { id: 1, first_name: 'Ravi', last_name: 'Kumar', username: '9000000001' },
      },
    });
    const menu = await openMenu(page);
    // splice changes an array in place, so it works on a copy and leaves the visitors' list as it
    // is for other tests.
    const expected = [...visitorEntries];
    // Counting from 0, "Share" is at 6 and "My Profile" at 7, so inserting at 7 puts the new entry
    // between them.
    expected.splice(7, 0, 'Create for Business');
    await expect(menu.locator('.menu-entries ion-label')).toHaveText(expected);
    await expect(menu.locator('.menu-name')).toHaveText('Ravi Kumar');
    await expect(menu.locator('.menu-mobile')).toHaveText(/^Mobile No : 9000000001\s*$/);

    await menuEntry(page, 'Create for Business').click();
    await expect(page).toHaveURL(/\/admin-business-register$/);
    await expect(page.locator('app-admin-business-register')).toBeVisible();
  });

  test('counts a stored id given as the text "1" as the administrator', async ({ page, context }) => {
    // The quoted id stays a string through JSON, so a strict comparison with the number 1 would
    // hide the entry.
    await openDashboard(page, context, {
      storage: {
        ...LAST_LOCATION,
        [USER_KEY]: { id: '1', first_name: 'Ravi', last_name: 'Kumar', username: '9000000001' },
      },
    });
    await openMenu(page);
    await expect(menuEntry(page, 'Create for Business')).toHaveCount(1);
  });

  test('refuses the administrator screen to a member', async ({ page, context }) => {
    await openDashboard(page, context, {
      storage: {
        ...LAST_LOCATION,
        [USER_KEY]: { id: 5, first_name: 'Sita', last_name: 'Devi', username: '9000000005' },
      },
    });

    // A member has no menu entry for this screen, so the test goes there by address: the route
    // itself must refuse, not just the menu.
    await navigateInApp(page, '/admin-business-register');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect(page.locator('app-admin-business-register')).toHaveCount(0);
    const menu = await openMenu(page);
    await expect(menu.getByText('Create for Business')).toHaveCount(0);
  });

  test('"Share" shows a loading overlay and shares the entry\'s text and subject with the store link', async ({
    page,
    context,
  }) => {
    await loadData({
      configurations: [
        { key: 'key_app_sharing_msg', value: 'Join KAVO', text: 'Our community app', html: '', is_active: 1 },
      ],
    });
    // Puts a replacement for navigator.share in place before the app's scripts run. It resolves at
    // once, so no system dialog holds up the test.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          // Appends to the record instead of overwriting it, so sharing twice would leave two
          // entries and fail the exact comparison below.
          (window as unknown as { __shared: ShareData[] }).__shared = [
            ...((window as unknown as { __shared?: ShareData[] }).__shared ?? []),
            data,
          ];
          return Promise.resolve();
        },
      });
    });
    await openDashboard(page, context, { storage: LAST_LOCATION });
    await openMenu(page);
    await menuEntry(page, 'Share').click();

    // Sharing is an action and not a screen, so the address has to stay.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared))
      .toEqual([
        {
          title: 'Join KAVO',
          text: 'Our community app',
          url: 'https://play.google.com/store/apps/details?id=com.quentarinfo.kavo',
        },
      ]);
  });
});

test.describe('back button', () => {
  test('on the start page: one press does nothing, a second within two seconds asks to exit', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await pressBack(page);
    // A count of zero passes at once, so an alert wrongly raised by the first press gets 300 ms to
    // show. The second press still falls well within the two seconds.
    await page.waitForTimeout(300);
    await expect(presentedAlert(page)).toHaveCount(0);
    await pressBack(page);

    const alert = presentedAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Confirm!');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to exit the app?');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'YES']);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(presentedAlert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('two presses 2200 ms apart never ask to exit', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await pressBack(page);
    // 2200 ms is just past the two-second limit, so the second press counts as a first one again.
    await page.waitForTimeout(2200);
    await pressBack(page);
    // Leaves time for an exit question that should not come, as the check for none would otherwise
    // pass too early.
    await page.waitForTimeout(500);
    await expect(presentedAlert(page)).toHaveCount(0);
  });

  test('elsewhere goes back to the screen before', async ({ page, context }) => {
    await openDashboard(page, context, { storage: LAST_LOCATION });
    await openMenu(page);
    await menuEntry(page, 'About us').click();
    await expect(page).toHaveURL(/\/page\/about-us$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(presentedAlert(page)).toHaveCount(0);
  });
});

test('network loss and return each show their toast', async ({ page, context }) => {
  await serveAppFromDisk(context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The configuration request must have reached the backend before the connection is cut, or the
  // start-up itself would run into the outage.
  await expect.poll(async () => (await requests()).some((r) => r.url === CONFIG_PATH)).toBe(true);

  await context.setOffline(true);
  await expect(presentedOverlays(page, 'ion-toast')).toHaveText('Network was disconnected :-(.');
  await context.setOffline(false);
  // The toast about the lost connection may still be up, so the newest one is read.
  await expect(presentedOverlays(page, 'ion-toast').last()).toHaveText('Network connected!');
});

test.describe('logout', () => {
  const member = { id: 5, first_name: 'Sita', last_name: 'Devi', username: '9000000005' };

  test('"Cancel" keeps the member signed in on the dashboard', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { ...LAST_LOCATION, [USER_KEY]: member } });
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    const alert = presentedAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to logout from app?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const menu = await openMenu(page);
    // The menu would read "Not logged.." here if the cancelled logout had dropped the member.
    await expect(menu.locator('.menu-name')).toHaveText('Sita Devi');
  });

  const ravi = { id: 2, first_name: 'Ravi', last_name: 'Kumar', username: '9000000002' };
  // The login is kept apart from the stored user, and the tests check the two separately: a logout
  // has to deal with both.
  const raviLogin = { username: '9000000002', password: 'member123', id: 2 };

  /** A signed-in member with a saved login, on the screen the next start opens for them. */
  async function signedIn(page: Page): Promise<void> {
    await seedStorage(page, {
      [USER_KEY]: ravi,
      categories_list: [{ id: 1, name: 'Sweets', tags: [] }],
      [LOCATION_KEY]: storedLocation('Hyderabad'),
    });
    // The first start finds no saved login and stops at the start page. The login is then written
    // from the open page, and only the reload starts the app with it, so these steps cannot change
    // places.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await seedSavedLogin(page, raviLogin);
    await page.reload();
    // Only a saved login the app can open leads away from the start page: the login screen signs in by itself.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  }

  test('"YES" forgets the member and the saved login, and the next start opens the start page', async ({
    page,
    context,
  }) => {
    // A browser tab opened by the member cannot be closed by script; the app then reloads its start URL.
    await page.addInitScript(() => (window.close = () => undefined));
    await signedIn(page);
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await clearRequests();
    // The listener is set up before the press, because the load event could otherwise pass
    // unnoticed.
    const reloaded = page.waitForEvent('load');
    await presentedAlert(page).getByRole('button', { name: 'YES' }).click();
    await reloaded;

    await expect(page).toHaveURL(/\/home$/);
    expect(await readSavedLogin(page)).toEqual({});
    // The user entry is not removed but overwritten with an empty object, while the cached
    // categories outlive the logout.
    expect(await page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBe('{}');
    expect(await page.evaluate(() => localStorage.getItem('categories_list'))).not.toBeNull();
    await openDashboard(page, context, { started: true });
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-name')).toHaveText('Not logged..');
    await expect(menu.locator('.menu-mobile')).toHaveText(/^Mobile No : Not logged..\s*$/);

    // The same reload led to the dashboard in signedIn. Ending on the start page now shows that
    // nothing left in storage signs the member in again.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"YES" that cannot clear the saved login says so and keeps the member signed in', async ({ page }) => {
    await signedIn(page);
    // A full or refusing store: the sealed record cannot be written.
    await page.evaluate(() => {
      // The real setItem is kept and called with its own storage object, so only keys starting
      // with "sealed:" fail and other writes still work. The replacement is lost on a page load,
      // which is why it is installed after signedIn has done its reload.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key.startsWith('sealed:')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await presentedAlert(page).getByRole('button', { name: 'YES' }).click();

    const toast = presentedOverlays(page, 'ion-toast');
    await expect(toast).toHaveText('Logout failed, please try again.');
    await expect(toast).toHaveAttribute('color', 'danger');
    // A failed logout must not leave the screen or restart the app.
    await expect(page).toHaveURL(/\/dashboard$/);
    // The whole login has to be readable as before; a half-cleared record would differ from it.
    expect(await readSavedLogin(page)).toEqual(raviLogin);
    // The login screen stored the whole user it read; it must still be there.
    const stored = await page.evaluate((key) => localStorage.getItem(key), USER_KEY);
    // The stored user may hold more fields than ravi, so only the known ones are compared. A
    // missing entry is parsed as null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toEqual(expect.objectContaining(ravi));
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-name')).toHaveText('Ravi Kumar');
  });
});
