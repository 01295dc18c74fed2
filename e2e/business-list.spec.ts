/*
 * Plays the dashboard's business search in a browser: paging by scroll, free text, categories,
 * refresh, failures and the buttons of a card. Most tests open the dashboard with a stored city,
 * wait for the first cards and for the loading overlay to go, clear the request log, act once and
 * compare the exact addresses sent. That order matters: an overlay still up would take the tap,
 * and an uncleared log would mix the first search with the one under test. Faults and canned
 * replies are queued before the request they are meant for.
 */
import type { Page } from '@playwright/test';

import { SEEDED, SEEDED_PASSWORD, loginByHand } from './support/accounts';
import {
  openDashboard,
  openTab,
  openedWindows,
  recordScrollFirings,
  recordWindowOpen,
  scrollToEndTurningWheel,
  searchInput,
  searchOverlay,
  storedLocation,
  wobbleAtEnd,
} from './support/dashboard';
import {
  backendUrl,
  clearRequests,
  expect,
  FAILED_REQUEST,
  presentedOverlays,
  queueFault,
  requests,
  seedStorage,
  test,
} from './support/fixtures';

/**
 * Both constants are used as prefixes, and the parameters of a search follow them. The question
 * mark right after the slash keeps reads of a single listing out.
 */
const LISTINGS = '/api/v2/business/?format=json';
const BRANCHES = '/api/v2/business-branches/?format=json';
interface Reply<T> {
  results: T[];
}

/** Opens the dashboard with the phone's position refused and the last location's city stored, on its list. */
async function openListings(page: Page, city = 'Hyderabad'): Promise<void> {
  await openDashboard(page, page.context(), { storage: { kavogeo: storedLocation(city) } });
  // This waits for the list element, not for its cards, so callers still wait for the number of
  // cards they expect.
  await page.locator('app-dashboard app-business-com').waitFor();
}

/** The loading overlay of a search (1000 ms) takes every tap while it shows. */
async function overlayGone(page: Page): Promise<void> {
  // Passes at once when no overlay is up yet, so it belongs after a sign that the search has
  // answered, such as the card count.
  await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
}

/**
 * The "No business available." message is a card as well; leaving it out makes an empty result
 * count as 0.
 */
const cards = (page: Page) => page.locator('app-business-com .business-card:not(.empty-card)');

/**
 * Sorted as text, so the order of sending does not matter to a test. Expected lists must follow
 * that sort: branches come before listings, since "-" sorts before "/", and "offset=100" comes
 * before "offset=50".
 */
const searchUrls = async (): Promise<string[]> =>
  (await requests())
    .filter((r) => r.method === 'GET' && (r.url.startsWith(LISTINGS) || r.url.startsWith(BRANCHES)))
    .map((r) => r.url)
    .sort();

/** Scrolls the dashboard body to its end, where the list asks its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-dashboard ion-content.dashboard-body').evaluate(async (content) => {
    // The element that really scrolls is inside ion-content, which hands it out through a promise;
    // setting scrollTop on ion-content itself would move nothing.
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // From a little above the end, so that a list already at its end hears a scroll too.
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400;
    // One frame between the two positions lets the browser report the first; set together, they
    // would merge into a single scroll.
    await new Promise(requestAnimationFrame);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Pulls the list down from its top, as a finger does. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null while the list is not visible, so the list has to be on screen before this is
  // called.
  const box = (await page.locator('app-business-com').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Fifteen moves of 20 px end 300 px below the press. The pull is followed move by move, which
  // one jump would not imitate.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 20);
  await page.mouse.up();
}

/** The listings the next business request returns, whatever it asks. */
async function nextListings(results: Record<string, unknown>[]): Promise<void> {
  // A queued fault with status 200 is no failure: its body simply stands in for the server's
  // reply, once. Queue it before the dashboard opens, because the first search uses it up.
  await queueFault({ method: 'GET', path: '/api/v2/business/', status: 200, body: { count: results.length, results } });
}

test.describe('business search list', () => {
  test('lists the city, then asks offsets 50 and 100 as the member scrolls', async ({ page }) => {
    await openListings(page);
    await expect(cards(page)).toHaveCount(50);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(100);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(130);
    // The 130 listings come as 50, 50 and 30. The offsets stand in text order here, not in the
    // order they were asked.
    expect(await searchUrls()).toEqual([
      `${LISTINGS}&city=Hyderabad&status=3&offset=0`,
      `${LISTINGS}&city=Hyderabad&status=3&offset=100`,
      `${LISTINGS}&city=Hyderabad&status=3&offset=50`,
    ]);
    const scrollContent = page.locator('app-business-com ion-infinite-scroll');
    // The threshold and the loading text are read as properties of the Ionic elements, since a
    // property need not appear as an attribute.
    expect(await scrollContent.evaluate((el) => (el as HTMLElement & { threshold: string }).threshold)).toBe('100px');
    const spinner = scrollContent.locator('ion-infinite-scroll-content');
    expect(await spinner.evaluate((el) => (el as HTMLElement & { loadingText: string }).loadingText)).toBe(
      'Loading more data...',
    );
  });

  test('at the end of all listings nothing more is asked, however the end is scrolled', async ({ page }) => {
    // The city must be stored before the login, because the login leads straight to the dashboard
    // and its first search.
    await seedStorage(page, { kavogeo: storedLocation('Hyderabad') });
    await loginByHand(page, SEEDED.active.username, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
    const list = page.locator('app-dashboard app-business-com');
    await expect(cards(page)).toHaveCount(50);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(100);
    await overlayGone(page);
    await scrollToEndTurningWheel(page, list);
    await expect(cards(page)).toHaveCount(130);
    await overlayGone(page);

    // Clearing and recording start after the last page is drawn and its overlay is gone, so
    // whatever is counted from here on is surplus.
    await clearRequests();
    const firings = await recordScrollFirings(list);
    await wobbleAtEnd(page);
    await page.mouse.wheel(0, 200);
    // A looping list fires about twice a second; this spans three of its rounds.
    await page.waitForTimeout(1600);
    // Counts the firings of the scroll element itself; a firing that sent no request would escape
    // the check of the addresses.
    expect(await firings()).toBe(0);
    expect(await searchUrls()).toEqual([]);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
    await expect(list.locator('ion-infinite-scroll-content')).toBeHidden();
    // Opening another tab and seeing its cards shows that the page still answers after all the
    // scrolling.
    await openTab(page, 'premato');
    await expect(page.locator('app-dashboard app-list .feed-card').first()).toBeVisible();
  });

  test('sends the exact queries of a city with a blank, free text, a category and a cleared pick', async ({ page }) => {
    await openListings(page, 'Navi Mumbai');
    const city = 'city=Navi%20Mumbai';
    // The blank of the city goes out as "%20". With no listing there, the list shows its message
    // and asks no further page.
    await expect.poll(searchUrls).toEqual([`${LISTINGS}&${city}&status=3&offset=0`]);
    await expect(page.locator('app-business-com .empty-card')).toHaveText('No business available.');

    await overlayGone(page);
    await clearRequests();
    await searchInput(page).fill('Sweets & Co #1');
    // A tap near the upper edge of the overlay, away from the categories, searches for the typed
    // text. "&" and "#" must be sent as "%26" and "%23", or they would cut the query short.
    await searchOverlay(page).click({ position: { x: 200, y: 5 } });
    await expect.poll(searchUrls).toEqual([`${LISTINGS}&${city}&status=3&search=Sweets%20%26%20Co%20%231&offset=0`]);

    await overlayGone(page);
    await clearRequests();
    await searchInput(page).fill('real est');
    // The typed "real est" just narrows the choices; after the pick the category id is sent and no
    // search text. A category asks listings and branches, and the branch request has no status.
    await searchOverlay(page).locator('ion-label', { hasText: 'Real Estate' }).click();
    await expect
      .poll(searchUrls)
      .toEqual([`${BRANCHES}&${city}&categories=7&offset=0`, `${LISTINGS}&${city}&categories=7&status=3&offset=0`]);

    await overlayGone(page);
    await clearRequests();
    // Clearing the field drops the category, but the branches are still asked for, now without
    // one.
    await page.locator('app-dashboard ion-searchbar .searchbar-clear-button').click();
    await expect.poll(searchUrls).toEqual([`${BRANCHES}&${city}&offset=0`, `${LISTINGS}&${city}&status=3&offset=0`]);
  });

  test('merges the branches of other cities into a category search and opens the owning listing', async ({ page }) => {
    // Asks the server from the test itself, so the expected numbers follow the loaded data instead
    // of being written down here.
    const api = async <T>(path: string): Promise<T> =>
      (await fetch(`${backendUrl}/api/v2/${path}`)).json() as Promise<T>;
    const listed = await api<Reply<{ id: number }>>('business/?city=Hyderabad&categories=7&status=3');
    const branched = await api<Reply<{ area: string; business: { id: number; name: string; city: string } }>>(
      'business-branches/?city=Hyderabad&categories=7',
    );
    const [branch] = branched.results;
    // The case depends on this: with an owner in another city, the card can come into the list
    // through its branch alone.
    expect(branch.business.city).not.toBe('Hyderabad');

    await openListings(page);
    await expect(cards(page)).toHaveCount(50);
    await overlayGone(page);
    await searchInput(page).fill('Real Estate');
    await searchOverlay(page).locator('ion-label', { hasText: 'Real Estate' }).click();
    // The sum holds only if branches are added to the listings and none replaces another.
    await expect(cards(page)).toHaveCount(listed.results.length + branched.results.length);
    const branchCard = cards(page).filter({ hasText: branch.business.name });
    // The card shows the branch's own area and the searched city, not the owner's. The area's
    // closing comma is cut first, so that joining with a comma does not double it.
    await expect(branchCard.locator('.business-place')).toHaveText(branch.area.replace(/,$/, '') + ',Hyderabad');
    await overlayGone(page);
    await branchCard.locator('.business-main').click();
    // The address carries the id of the owning listing; the branch's own id would open something
    // else.
    await expect(page).toHaveURL(new RegExp(`/business-details/${branch.business.id}$`));
  });

  test('pull-to-refresh searches again from the first page', async ({ page }) => {
    await openListings(page);
    await expect(cards(page)).toHaveCount(50);
    await overlayGone(page);
    // The refresh sends the same address as the first search, so without clearing the check would
    // pass before the pull did anything.
    await clearRequests();
    await pullToRefresh(page);
    await expect.poll(searchUrls).toEqual([`${LISTINGS}&city=Hyderabad&status=3&offset=0`]);
    await expect(cards(page)).toHaveCount(50);
  });

  test('a search started while the spinner shows still pages when scrolled', async ({ page }) => {
    await openListings(page);
    const list = page.locator('app-dashboard app-business-com');
    await expect(cards(page)).toHaveCount(50);
    await overlayGone(page);
    // Typing comes before the scroll, so that a single tap is left to do while the spinner shows.
    await searchInput(page).fill('a');
    await scrollToEnd(page);
    await expect(list.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-loading/);
    // Takes the old list's request for its next page out of the log; what follows must be the new
    // search alone.
    await clearRequests();
    await searchOverlay(page).click({ position: { x: 200, y: 5 } });
    await expect.poll(searchUrls).toEqual([`${LISTINGS}&city=Hyderabad&status=3&search=a&offset=0`]);
    await expect(cards(page)).toHaveCount(50);
    await overlayGone(page);
    await scrollToEnd(page);
    // Ionic's infinite scroll stays silent until it is told that loading is complete. A second
    // page here shows that the new search released it.
    await expect(cards(page)).toHaveCount(100);
  });

  test('a failed page keeps the list, shows the error and is asked again on the next scroll', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await openListings(page);
    await expect(cards(page)).toHaveCount(50);
    // Three failures cover the first try and two automatic repeats, so the error reaches the
    // member. The next scroll then succeeds, which makes the four requests for offset 50 counted
    // at the end.
    await queueFault({
      method: 'GET',
      path: '/api/v2/business/',
      times: 3,
      status: 503,
      body: { error: 'Server busy' },
    });
    await scrollToEnd(page);
    const toast = presentedOverlays(page, 'ion-toast');
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(toast).toContainText('Server busy');
    await expect(cards(page)).toHaveCount(50);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(100);
    expect((await searchUrls()).filter((url) => url.endsWith('&offset=50'))).toHaveLength(4);
  });

  test('a failed first search reads "No business available." and its toast tells the failure', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    // Queued before the dashboard opens, since the first search starts with it. There is no error
    // text in this reply, so the toast falls back to the app's general message.
    await queueFault({ method: 'GET', path: '/api/v2/business/', times: 3, status: 500 });
    await openListings(page);
    await expect(presentedOverlays(page, 'ion-toast')).toContainText('Something went wrong!!!, please try again');
    await expect(page.locator('app-business-com .empty-card')).toHaveText('No business available.');
  });

  test('"Call" hands "tel:" and the digits of the number to the dialer', async ({ page }) => {
    await recordWindowOpen(page);
    // From "+91 90000-12345;x" the dialer gets "+919000012345": the plus and the digits stay,
    // while the blank, the hyphen and ";x" go.
    await nextListings([{ id: 5, name: 'Sri Sai Sweets', city: 'Hyderabad', cont_per_phone1: '+91 90000-12345;x' }]);
    await openListings(page);
    await overlayGone(page);
    await cards(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedWindows(page)).toEqual([['tel:+919000012345', '_system']]);
  });

  test('a listing with nulls and no picture shows the placeholder at the card size', async ({ page }) => {
    await nextListings([
      { id: 5, name: 'No picture', image1: null, categories: 'x', area: 'Abids,', city: 'Hyderabad' },
    ]);
    await openListings(page);
    const picture = cards(page).locator('img');
    await expect(picture).toHaveAttribute('src', '/assets/icon/noimage.png');
    // An image that fails to load keeps a natural width of 0, so this proves that the placeholder
    // file was really served.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The position is ignored; the size must hold although the placeholder has its own natural
    // measures.
    expect(await picture.boundingBox()).toMatchObject({ width: 75, height: 85 });
    await expect(cards(page).locator('.business-place')).toHaveText('Abids,Hyderabad');
  });
});
