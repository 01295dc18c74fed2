/*
 * Drives the dashboard page in a browser and checks what the member sees against the requests that
 * reach the backend. Nearly every test opens the page through `openDashboard`, with a granted
 * position, a stored city or neither, and that choice decides whether a location alert comes up.
 * Data and window recorders are set up before the page opens; after that a test taps or types,
 * then polls the request log or the recorded windows. The ads and search groups share a
 * `beforeEach` that loads their records, so their tests depend on those exact rows and their
 * order.
 */
import {
  DASHBOARD_TABS,
  HYDERABAD,
  allowPosition,
  languageToggle,
  locationChip,
  openDashboard,
  openLocationPicker,
  openTab,
  openedWindows,
  readStoredLocation,
  recordWindowOpen,
  searchInput,
  searchOverlay,
  showAd,
  storedLocation,
  tabButton,
} from './support/dashboard';
import { clearRequests, expect, loadData, requests, test } from './support/fixtures';
import { USER_KEY, presentedAlert } from './support/shell';

/**
 * Compared as the whole title of the alert, both when it first shows and when it returns after a
 * refused "Retry".
 */
const ALERT_HEADER = 'Goto Settings Please Enable Your Geo Location to access location!';

/** Resolves once the app has sent a GET whose path and query match. */
async function expectGet(pattern: RegExp): Promise<void> {
  // Polled because the app sends its requests some time after the tap or page load that causes
  // them. The log is cumulative, so a matching GET sent before this call also satisfies it; call
  // `clearRequests` first where only later ones should count.
  await expect
    .poll(async () => (await requests()).some((r) => r.method === 'GET' && pattern.test(r.url)), {
      message: `a GET matching ${pattern}`,
    })
    .toBe(true);
}

test.describe('location', () => {
  test('a position in Hyderabad names the chip, the stored location and the stored user', async ({ page, context }) => {
    await openDashboard(page, context, {
      position: HYDERABAD,
      storage: { [USER_KEY]: { id: 2, first_name: 'Ravi', last_name: 'Kumar' } },
    });
    await expect(locationChip(page)).toHaveText('Hyderabad');
    // The stored record carries the latitude under `lang` and the longitude under `lat`, and
    // `toEqual` allows no further defined keys.
    expect(await readStoredLocation(page)).toEqual({
      lang: HYDERABAD.latitude,
      lat: HYDERABAD.longitude,
      city: 'Hyderabad',
    });
    const user = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), USER_KEY))!) as object;
    // Finding the position must add the city to the user already in storage: the id 2 seeded above
    // survives beside the new address fields. Other fields may be present and are not compared.
    expect(user).toEqual(expect.objectContaining({ id: 2, city: 'Hyderabad', landmark: '', country: 'India' }));
    await expect(presentedAlert(page)).toHaveCount(0);
  });

  // Villages and towns the hand-kept places lack, in the Telugu states and far off; none has a listing.
  for (const [where, position, town] of [
    ['a village north of Nirmal', { latitude: 19.18, longitude: 78.344 }, 'Nirmal'],
    ['a village between Hindupur and Penukonda', { latitude: 13.9, longitude: 77.53 }, 'Hindupur'],
    ['a forest village 32 km from Bhadrachalam', { latitude: 17.72, longitude: 81.19 }, 'Bhadrachalam'],
    ['a village 36 km from Sathupalli', { latitude: 17.35, longitude: 81.19 }, 'Sathupalli'],
    ['a village near Bikaner', { latitude: 28.1, longitude: 73.4 }, 'Bikaner'],
    ['the edge of Jorhat', { latitude: 26.73, longitude: 94.18 }, 'Jorhat'],
  ] as const) {
    // One test is declared per row, and the row's description goes into the title, so descriptions
    // must stay distinct.
    test(`${where} names the chip "${town}" and searches there`, async ({ page, context }) => {
      await openDashboard(page, context, { position });
      await expect(locationChip(page)).toHaveText(town);
      // The `.*` lets other parameters stand between the format and the city. The `&` after the
      // town ends the value, so "Nirmal" would not match a longer name that merely starts with it.
      await expectGet(new RegExp(`^/api/v2/business/\\?format=json.*&city=${town}&`));
    });
  }

  test('refused, with a city stored: searches it and asks nothing', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Warangal') } });
    await expect(locationChip(page)).toHaveText('Warangal');
    // A count of zero passes at once if the alert is merely late, so the page gets 300 ms to raise
    // one before the check.
    await page.waitForTimeout(300);
    await expect(presentedAlert(page)).toHaveCount(0);
  });

  test('refused, with a stored city of "": no alert, nothing searched, and the chip asks for a location', async ({
    page,
    context,
  }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('') } });
    await expect(locationChip(page)).toHaveText('Select Location');
    await expect(locationChip(page).locator('ion-icon[name="location"]')).toBeVisible();
    // An alert would cover the chip, and this tap would not reach it.
    const picker = await openLocationPicker(page);
    await expect(presentedAlert(page)).toHaveCount(0);
    // The closing slash in the prefix matters: it counts business searches but not
    // `/api/v2/business-branches/`. This has to run before a city is picked below, because the
    // pick itself starts a search.
    expect((await requests()).filter((r) => r.url.startsWith('/api/v2/business/'))).toEqual([]);

    // Typed key by key, so the picker receives input events as it would from a member, and a
    // partial name must be enough to offer the city.
    await picker.locator('input').pressSequentially('Vijay');
    await page
      .getByRole('option', { name: /Vijayawada/ })
      .first()
      .click();
    await expect(locationChip(page)).toHaveText('Vijayawada');
    // The city follows `format=json` directly here, with no room for other parameters between
    // them, unlike the pattern used for towns found by position.
    await expectGet(/^\/api\/v2\/business\/\?format=json&city=Vijayawada&/);
    await expect(presentedAlert(page)).toHaveCount(0);
  });

  test.describe('refused, with nothing stored', () => {
    test('the alert holds until "Retry" finds the position', async ({ page, context }) => {
      // Neither a position nor storage is passed, which is what brings up the alert in this group.
      await openDashboard(page, context);
      const alert = presentedAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText(ALERT_HEADER);
      // Given an array, `toHaveText` checks the number of buttons and their order as well as their
      // texts.
      await expect(alert.locator('button')).toHaveText(['Cancel', 'Retry']);
      await expect(locationChip(page)).toHaveText('Select Location');
      await expect(locationChip(page).locator('ion-icon[name="location"]')).toBeVisible();

      // A tap beside it changes nothing.
      await alert.locator('ion-backdrop').click({ force: true });
      await expect(alert).toBeVisible();

      // The permission has to be granted before the tap, since "Retry" asks for the position right
      // away and would otherwise be refused again.
      await allowPosition(context);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(locationChip(page)).toHaveText('Hyderabad');
      await expect(presentedAlert(page)).toHaveCount(0);
    });

    test('"Retry" while still refused asks again', async ({ page, context }) => {
      await openDashboard(page, context);
      await presentedAlert(page).getByRole('button', { name: 'Retry' }).click();
      // Exactly one alert may stand: asking again must not stack a second alert on the first.
      await expect(presentedAlert(page)).toHaveCount(1);
      await expect(presentedAlert(page).locator('.alert-title')).toHaveText(ALERT_HEADER);
    });

    test('"Cancel" closes the app', async ({ page, context }) => {
      // A tab the member opened cannot be closed by script; the app then starts afresh.
      await page.addInitScript(() => {
        // The replacement leaves its mark in `sessionStorage` because that outlives a reload of
        // the same tab, while a variable on `window` would be lost with the old document.
        window.close = () => sessionStorage.setItem('closeAsked', '1');
      });
      await openDashboard(page, context);
      // Deliberately not awaited yet. The listener must exist before "Cancel" is tapped, or a
      // quick reload could fire `load` before anyone waits for it.
      const restarted = page.waitForEvent('load');
      await presentedAlert(page).getByRole('button', { name: 'Cancel' }).click();
      await restarted;
      expect(await page.evaluate(() => sessionStorage.getItem('closeAsked'))).toBe('1');
      await expect(page).toHaveURL(/\/home$/);
    });
  });
});

test.describe('tabs', () => {
  test('start in Telugu on "home"; the toggle flips all fourteen labels and its own text', async ({
    page,
    context,
  }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    const labels = page.locator('app-dashboard ion-segment-button');
    // The array fixes the order and the number of the tabs, so adding, removing or moving one
    // means changing `DASHBOARD_TABS` too.
    await expect(labels).toHaveText(DASHBOARD_TABS.map((tab) => tab.telugu));
    // The toggle shows the language a tap would switch to: "A" while the labels are Telugu, "అ"
    // while they are English.
    await expect(languageToggle(page)).toHaveText('A');
    await expect(tabButton(page, 'home')).toHaveClass(/segment-button-checked/);

    await languageToggle(page).click();
    await expect(labels).toHaveText(DASHBOARD_TABS.map((tab) => tab.english));
    await expect(languageToggle(page)).toHaveText('అ');
    await expect(locationChip(page)).toHaveText('Hyderabad');

    await languageToggle(page).click();
    await expect(labels).toHaveText(DASHBOARD_TABS.map((tab) => tab.telugu));
    await expect(languageToggle(page)).toHaveText('A');
  });

  test('"home" searches the businesses of the city from offset 0', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    // The `$` makes the offset the last parameter and exactly 0, so a request for a later page,
    // such as `offset=50`, cannot satisfy this.
    await expectGet(/^\/api\/v2\/business\/\?format=json.*&city=Hyderabad.*&offset=0$/);
  });

  // Rows without a `service` have no list feed to ask, so no test is generated for them here.
  for (const tab of DASHBOARD_TABS.filter((row) => row.service)) {
    test(`"${tab.english}" shows one body, which asks ${tab.service} from offset 0`, async ({ page, context }) => {
      await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
      await openTab(page, tab.value);
      await expect(page.locator('app-dashboard app-list')).toHaveCount(1);
      // The start tab's own content must be gone, not just hidden, because hidden elements would
      // still be counted.
      await expect(page.locator('app-dashboard app-business-com, app-dashboard swiper-container')).toHaveCount(0);
      await expectGet(new RegExp(`^/api/v2/${tab.service}/\\?format=json&offset=0$`));
    });
  }

  test('"Panchangam" shows its tab, which asks the auspicious times', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    await openTab(page, 'shubhagadiyalu');
    await expect(page.locator('app-dashboard app-subha-gadiyalu-com')).toHaveCount(1);
    await expect(page.locator('app-dashboard app-list, app-dashboard app-business-com')).toHaveCount(0);
    await expectGet(/^\/api\/v2\/subha_gadiyalu\/\?format=json$/);
  });

  test('a tab visited again is built afresh; the slider returns with "home"', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    await expect(page.locator('app-dashboard swiper-container')).toBeVisible();
    await openTab(page, 'premato');
    await expect(page.locator('app-dashboard swiper-container')).toHaveCount(0);
    // A locator would look the element up again on each use. The handle stays tied to this one DOM
    // node even after the tab change removes it, which the identity check below needs.
    const first = await page.locator('app-dashboard app-list').elementHandle();
    await openTab(page, 'legends');
    await openTab(page, 'premato');
    await expect(page.locator('app-dashboard app-list')).toHaveCount(1);
    // Compares the two nodes inside the page; `false` means the second visit made a new element
    // instead of bringing the old one back.
    expect(await page.locator('app-dashboard app-list').evaluate((el, old) => el === old, first)).toBe(false);
    await openTab(page, 'home');
    await expect(page.locator('app-dashboard swiper-container')).toBeVisible();
    await expect(page.locator('app-dashboard app-business-com')).toHaveCount(1);
  });

  test('only the body scrolls: the header rows stay in place', async ({ page, context }) => {
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    // The added 3000 px make the body taller than the window, so there is something to scroll
    // however little content has loaded.
    await page.locator('app-dashboard ion-content').evaluate((content) => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      content.appendChild(filler);
    });
    // Measured once the chip has its city and the rows have settled, so only the scroll can move them.
    await expect(locationChip(page)).toContainText('Hyderabad');
    let before = await tabButton(page, 'home').boundingBox();
    // Each round compares the button's box with the previous reading and then keeps the new one.
    // It ends when two readings in a row agree, which leaves the settled box in `before` for the
    // final comparison.
    await expect
      .poll(async () => {
        const now = await tabButton(page, 'home').boundingBox();
        const settled = JSON.stringify(now) === JSON.stringify(before);
        before = now;
        return settled;
      })
      .toBe(true);
    await page.locator('app-dashboard ion-content').evaluate(async (content) => {
      // A duration of 0 scrolls without animation, and awaiting the promise means the box is
      // measured after the move.
      await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    expect(await tabButton(page, 'home').boundingBox()).toEqual(before);
  });
});

test.describe('ads slider', () => {
  // The tests pick ads by place in this array, so new ones belong at the end. The flags come both
  // as 1/0 and as true/false, and the app must read either form. The last ad's business id
  // contains path steps that would lead to another route if it were put into the address
  // unchanged.
  const ads = [
    {
      id: 1,
      image: '/media/ad-1.png',
      video: 'https://video.example.com/watch/intro',
      business: null,
      is_video: 1,
      is_business: 0,
    },
    { id: 2, image: '/media/ad-2.png', video: '', business: 7, is_video: 0, is_business: true },
    { id: 3, image: '/media/ad-3.png', video: '', business: null, is_video: 0, is_business: 0 },
    { id: 4, image: '/media/ad-4.png', video: 'javascript:alert(1)', business: null, is_video: 1, is_business: 0 },
    { id: 5, image: '/media/ad-1.png', video: '', business: '7/../../home', is_video: false, is_business: 1 },
  ];

  test.beforeEach(async ({ page, context }) => {
    await loadData({ ads });
    await recordWindowOpen(page);
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    // Waiting for all five slides keeps `showAd` from choosing a place in a slider that is still
    // filling.
    await expect(page.locator('app-dashboard swiper-slide')).toHaveCount(ads.length);
  });

  test('a video ad opens its link in a new window that cannot reach the app', async ({ page }) => {
    const slide = await showAd(page, 0);
    await slide.locator('.ad-video').click();
    // The exact list proves that one tap opened one window. With `noopener` the new page gets no
    // `window.opener` back to the app.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([['https://video.example.com/watch/intro', '_blank', 'noopener']]);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a business ad opens the details of its business', async ({ page }) => {
    const slide = await showAd(page, 1);
    await slide.locator('.ad-business').click();
    await expect(page).toHaveURL(/\/business-details\/7$/);
  });

  test('a plain ad, a link that is no web link and an unusable business id do nothing', async ({ page }) => {
    for (const place of [2, 3, 4]) {
      const slide = await showAd(page, place);
      await slide.locator('img').click();
    }
    // Nothing is expected to happen, so a late window or route change gets 300 ms to show itself
    // before the checks.
    await page.waitForTimeout(300);
    expect(await openedWindows(page)).toEqual([]);
    await expect(page).toHaveURL(/\/dashboard$/);
    // One anchor in all five slides: if the `javascript:` address of the fourth ad were rendered
    // as a link beside the web link, there would be two.
    expect(await page.locator('app-dashboard swiper-slide a').count()).toBe(1);
  });
});

test.describe('search overlay', () => {
  // The twelve tailors exceed the limit of ten rows, the two "Sweet" names check the filter's
  // order and letter case, and the tags tell a match on names from a match on tags.
  const categories = [
    { id: 1, name: 'Sweets', tags: ['mithai'] },
    { id: 2, name: 'Real Estate', tags: ['plots', 'flats'] },
    { id: 3, name: 'Sweet Stalls', tags: [] },
    ...Array.from({ length: 12 }, (_, i) => ({ id: 10 + i, name: `Tailor ${i + 1}`, tags: ['stitching'] })),
  ];

  test.beforeEach(async ({ page, context }) => {
    // Start-up caches the server's categories, which the dashboard then reads.
    await loadData({ categories });
    await openDashboard(page, context, { storage: { kavogeo: storedLocation('Hyderabad') } });
    await expect(locationChip(page)).toHaveText('Hyderabad');
    // Cleared only once the chip has its city, so that requests from start-up do not count in the
    // tests, above all the one for the categories.
    await clearRequests();
  });

  // Counts zero both for an empty overlay and for a closed one, so check that the overlay is
  // visible before trusting a zero.
  const rows = (page: import('@playwright/test').Page) => searchOverlay(page).locator('.category-row ion-label');

  test('opens empty on focus, filters names as the member types, at most ten rows', async ({ page }) => {
    await searchInput(page).click();
    await expect(searchOverlay(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    await searchInput(page).pressSequentially('SWEET');
    // Capitals typed by the member still match. A tag is printed with a comma after it, and a
    // category without tags shows its name alone.
    await expect(rows(page)).toHaveText([/^\s*Sweets\s+mithai,\s*$/, /^\s*Sweet Stalls\s*$/]);
    await searchInput(page).fill('tailor');
    await expect(rows(page)).toHaveCount(10);
    await searchInput(page).fill('plots');
    // "plots" is a tag of "Real Estate" but part of no name, so it finds nothing.
    await expect(rows(page)).toHaveCount(0);
    // Read after all the typing: the filter works on the cached categories and must not ask the
    // server at any keystroke.
    expect((await requests()).filter((r) => r.url.startsWith('/api/v2/categories'))).toEqual([]);
  });

  test('a row tap picks its category and searches it with its branches', async ({ page }) => {
    await searchInput(page).click();
    await searchInput(page).fill('real');
    await rows(page).first().click();
    await expect(searchOverlay(page)).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('Real Estate');
    // The category is sent by its id, 2 for "Real Estate", not by the name shown in the bar.
    await expectGet(/^\/api\/v2\/business\/\?format=json.*&city=Hyderabad&categories=2.*&offset=0$/);
    await expectGet(/^\/api\/v2\/business-branches\/\?format=json.*&city=Hyderabad&categories=2/);
  });

  test('a tap beside the rows searches the typed text; the overlay goes 600 ms after leaving the bar', async ({
    page,
  }) => {
    await searchInput(page).click();
    await searchInput(page).fill('dosa & tea #1');
    // No category name contains this text, so the overlay has no rows and the point tapped is free
    // of them.
    await searchOverlay(page).click({ position: { x: 200, y: 600 } });
    await expect(searchOverlay(page)).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('dosa & tea #1');
    // Left unencoded, the `&` would start a new parameter and the `#` would cut off the rest of
    // the query.
    await expectGet(/&search=dosa%20%26%20tea%20%231/);

    await searchInput(page).click();
    await expect(searchOverlay(page)).toBeVisible();
    await searchInput(page).blur();
    // The delay is bracketed, not measured: the overlay must still stand after 300 ms and be gone
    // within a further 1000 ms, which leaves room for a slow machine.
    await page.waitForTimeout(300);
    await expect(searchOverlay(page)).toBeVisible();
    await expect(searchOverlay(page)).toHaveCount(0, { timeout: 1000 });
  });
});
