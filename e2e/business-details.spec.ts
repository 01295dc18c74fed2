/*
 * Checks the details screen of a listing and the owner's own list in a browser, comparing what is
 * drawn with the requests that were sent. A test first prepares what the app will find, such as
 * patched listings, a stored user, a queued fault or a recorder for opened windows, and then opens
 * the app, because the screens read that state as they start. The request log is shared by the
 * whole page visit, so a test that wants to count from a later moment clears it first.
 */
import type { Page } from '@playwright/test';

import { screen } from './support/accounts';
import { openedWindows, recordWindowOpen } from './support/dashboard';
import {
  FAILED_REQUEST,
  backendUrl,
  clearRequests,
  expect,
  loadData,
  presentedOverlays,
  queueFault,
  requests,
  seedStorage,
  test,
} from './support/fixtures';
import { USER_KEY, openInApp } from './support/shell';

/**
 * Storing this under USER_KEY is enough to be signed in here; no login is played. The id is what
 * the list request is expected to carry, as "user=4".
 */
const OWNER = { id: 4, username: '9000000004', first_name: 'Srinivasa', last_name: 'Rao', status: 2 };
/**
 * Spread before the pictures a listing does have: the later keys win, so image1 and image3 must
 * stay below the spread in the listing.
 */
const noPictures = { image1: '', image2: '', image3: '', image4: '', image5: '', image6: '', image7: '', image8: '' };

/** Listing 6 (the owner's) as the details tests need it: pictures 1 and 3, odd links, a spaced phone. */
const listing = {
  id: 6,
  name: 'padmavathi gold palace',
  description: 'gold and silver ornaments',
  ...noPictures,
  image1: '/media/business-06.png',
  image3: '/media/business-08.png',
  cont_per_phone1: '+91 98480-12345',
  cont_per_surname: 'Rao',
  cont_per_name: 'Srinivasa',
  cont_per_designation: 'Proprietor',
  address: '8-1-62, Vasavi Arcade',
  area: 'Begumpet,',
  landmark: 'Near Metro',
  city: 'Hyderabad',
  district: 'Hyderabad',
  state: 'Telangana',
  pin: '500016',
  country: 'India',
  store_times: '10:00 AM - 8:00 PM',
  working_days: 'Monday - Saturday',
  special_offer: '10% discount for KAVO members',
  website: 'WWW.Example.com/Shop',
  youtube: 'HTTPS://YouTube.com/@Kavo',
  facebook: 'javascript:alert(1)',
};

/**
 * Tests keep this result in a constant called "screen", which hides the imported function of that
 * name. Calling the import directly in that declaration would reach the constant before it has a
 * value, so the call lives out here.
 */
const details = (page: Page) => screen(page, 'app-business-details');
/**
 * The slash that ends the prefix keeps requests for business-branches out. The addresses come back
 * in the order they were logged, repeats included.
 */
const detailReads = async () =>
  (await requests()).filter((r) => r.method === 'GET' && r.url.startsWith('/api/v2/business/')).map((r) => r.url);

test.describe('business details', () => {
  test('slides pictures 1 and 3, moves to a tapped thumbnail and shows every card', async ({ page }) => {
    await loadData({ patch: { business: [listing] } });
    await openInApp(page, '/business-details/6');
    const screen = details(page);
    const slides = screen.locator('swiper-slide img');
    // Eight picture fields, two of them filled, give two slides. A slide's index is therefore its
    // place among the filled pictures: index 1 shows image3.
    await expect(slides).toHaveCount(2);
    await expect(slides.nth(0)).toHaveAttribute('src', `${backendUrl}/media/business-06.png`);
    await expect(slides.nth(1)).toHaveAttribute('src', `${backendUrl}/media/business-08.png`);
    await expect(screen.locator('.no-images')).toHaveCount(0);

    // Asks the Swiper instance on the element which slide is active. The tests poll it, since a
    // slide takes time to move after the tap.
    const activeIndex = () =>
      screen
        .locator('swiper-container')
        .evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
    // The second thumbnail goes first because the first slide is active at the start; tapping the
    // first one at once would prove no movement.
    await screen.locator('.thumbnail').nth(1).click();
    await expect.poll(activeIndex).toBe(1);
    await screen.locator('.thumbnail').nth(0).click();
    await expect.poll(activeIndex).toBe(0);

    await expect(screen.locator('.business-name')).toHaveText('padmavathi gold palace');
    // The text in the page stays in small letters, as stored; the capitals come from the style
    // alone.
    await expect(screen.locator('.business-name')).toHaveCSS('text-transform', 'capitalize');
    await expect(screen.locator('.contact-phone')).toHaveText('+91 98480-12345');
    // The stored area, "Begumpet,", brings its own comma, so the expected line has just one comma
    // after it.
    await expect(screen.locator('.address-text')).toHaveText(
      '8-1-62, Vasavi Arcade,Begumpet, Near Metro Hyderabad, Hyderabad, Telangana - 500016 India',
    );
    await expect(screen.locator('.store-times')).toHaveText('10:00 AM - 8:00 PM');
    await expect(screen.locator('.working-days')).toHaveText('Monday - Saturday');
    await expect(screen.locator('.special-offer')).toHaveText('Special Offers - 10% discount for KAVO members');
    // The exact list also shows that the listing was read once, not again for its pictures or
    // cards.
    expect(await detailReads()).toEqual(['/api/v2/business/6/?format=json']);
  });

  test('"Call" dials the digits; links keep their case and only web links open', async ({ page }) => {
    await recordWindowOpen(page);
    await loadData({ patch: { business: [listing] } });
    await openInApp(page, '/business-details/6');
    const screen = details(page);
    // Three links are drawn, the script link among them. It is its tap that must open nothing.
    await expect(screen.locator('.others-card .link')).toHaveCount(3);

    await screen.getByRole('button', { name: 'Call' }).click();
    await screen.locator('.website-link').click();
    await screen.locator('.youtube-link').click();
    await screen.locator('.facebook-link').click();
    await expect.poll(() => openedWindows(page)).toHaveLength(3);
    expect(await openedWindows(page)).toEqual([
      ['tel:+919848012345', '_system'],
      ['http://www.example.com/Shop', '_blank', 'noopener'],
      ['https://youtube.com/@Kavo', '_blank', 'noopener'],
    ]);
  });

  test('a listing without pictures, offer or links shows "No Images Available." and hides those cards', async ({
    page,
  }) => {
    // The patch gives no name, yet the heading below expects one: fields left out keep their
    // loaded values. "fb.com/salon" has no scheme and still counts as a link, so one link remains.
    await loadData({
      patch: {
        business: [{ id: 125, ...noPictures, special_offer: '', website: '', youtube: '', facebook: 'fb.com/salon' }],
      },
    });
    await openInApp(page, '/business-details/125');
    const screen = details(page);
    await expect(screen.locator('.business-name')).toHaveText('Tirumala Salon');
    await expect(screen.locator('.no-images')).toHaveText('No Images Available.');
    await expect(screen.locator('swiper-slide')).toHaveCount(0);
    await expect(screen.locator('.thumbnail')).toHaveCount(0);
    await expect(screen.locator('.offer-card')).toHaveCount(0);
    await expect(screen.locator('.others-card .link')).toHaveCount(1);
    await expect(screen.locator('.facebook-link')).toBeVisible();
  });

  test('an id that is not a whole number asks for nothing', async ({ page }) => {
    // The app is started elsewhere first, so that its start-up requests can be cleared before the
    // odd address is opened.
    await openInApp(page, '/home');
    await clearRequests();
    // The pushed address and the popstate event make the running app's router navigate without a
    // reload. "6x" is chosen because a lenient number parser would read it as 6, a real listing.
    await page.evaluate(() => {
      history.pushState({}, '', '/business-details/6x');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // Waiting for the drawn screen comes first; an empty request log read before that would prove
    // nothing.
    await expect(details(page).locator('.no-images')).toHaveText('No Images Available.');
    expect(await detailReads()).toEqual([]);
  });
});

test.describe('my businesses', () => {
  const cards = (page: Page) => screen(page, 'app-my-business').locator('.own-business');

  test("lists the stored owner's listings in any status and opens details and edit", async ({ page }) => {
    await seedStorage(page, { [USER_KEY]: OWNER });
    await openInApp(page, '/my-business');
    await expect(cards(page)).toHaveCount(10);
    // One request with no status parameter: that is how listings in any status reach the owner,
    // unlike the public search, which asks for status 3.
    const listed = (await requests()).filter((r) => r.url.startsWith('/api/v2/business/')).map((r) => r.url);
    expect(listed).toEqual(['/api/v2/business/?format=json&user=4&offset=0']);

    const pending = cards(page).filter({ hasText: 'Satya Sai Kirana Stores' });
    await expect(pending.locator('.own-address')).toHaveText('6-9-79, Krishna Residency, Kukatpally, KPHB Colony,');
    await expect(pending.locator('.own-place')).toHaveText('Hyderabad,Telangana');
    const noPicture = cards(page).filter({ hasText: 'Tirumala Salon' });
    await expect(noPicture.locator('.empty-picture')).toHaveCount(1);

    await expect(screen(page, 'app-my-business').locator('.empty-card')).toHaveCount(0);
    await pending.locator('.own-details').click();
    await expect(page).toHaveURL(/\/business-details\/135$/);
    await expect(details(page).locator('.business-name')).toHaveText('Satya Sai Kirana Stores');

    // Going back must show the ten cards again before the second card is used; it is the Edit link
    // that leads to the form for listing 6.
    await page.goBack();
    await expect(cards(page)).toHaveCount(10);
    await cards(page).filter({ hasText: 'Padmavathi Gold Palace' }).getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/business-register\/6$/);
  });

  test('a failed request keeps "No Business Found." and closes its overlay as soon as it ends', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    // The first try answers late, so the overlay is surely up; the overlay would close by itself at 2000 ms.
    await queueFault({ method: 'GET', path: '/api/v2/business/', status: 500, delayMs: 500 });
    // With the late one above, this makes three failures, one for the first try and one for each
    // of two repeats. A success among them would fill the list.
    await queueFault({ method: 'GET', path: '/api/v2/business/', times: 2, status: 500 });
    await seedStorage(page, { [USER_KEY]: OWNER });
    await openInApp(page, '/my-business');
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(1);
    const own = async () => (await requests()).filter((r) => r.url.startsWith('/api/v2/business/')).length;
    await expect.poll(own).toBe(3);
    // The wait of 700 ms is shorter than the overlay's own 2000 ms, so it checks that the end of
    // the request closes it.
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0, { timeout: 700 });
    await expect(screen(page, 'app-my-business').locator('.empty-card')).toHaveText('No Business Found.');
  });

  test('with nobody signed in sends nothing and shows "No Business Found."', async ({ page }) => {
    await openInApp(page, '/my-business');
    await expect(screen(page, 'app-my-business').locator('.empty-card')).toHaveText('No Business Found.');
    // This prefix has no closing slash, so a request for branches would be caught here too.
    expect((await requests()).filter((r) => r.url.startsWith('/api/v2/business'))).toEqual([]);
  });
});
