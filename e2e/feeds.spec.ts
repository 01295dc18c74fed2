/*
 * Checks the dashboard's feed tabs: how each layout renders its records, how paging and refreshing
 * ask the backend, and where taps lead. Tests that need particular records load them first, then
 * `openFeed` opens the dashboard on a tab and returns a locator for its body; the others rely on
 * the seeded data and its counts. Paging is judged by the exact sequence of offsets in the request
 * log, so a superfluous request fails a test just as a lacking one does. The last group covers the
 * auspicious-times tab, which has a component of its own and shows HTML from the server.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoBrokenPictures } from './support/content';
import {
  DASHBOARD_TABS,
  openDashboard,
  openedWindows,
  recordScrollFirings,
  recordWindowOpen,
  scrollToEndTurningWheel,
  storedLocation,
  wobbleAtEnd,
} from './support/dashboard';
import {
  backendUrl,
  expect,
  FAILED_REQUEST,
  loadData,
  presentedOverlays,
  pressBack,
  queueFault,
  requests,
  test,
} from './support/fixtures';

/**
 * The file name comes back in the share test, which expects the shared file to be called
 * `feed-01.png`.
 */
const PIC = '/media/feed-01.png';
const VIDEO = 'https://video.example.com/watch/feeds-test';
/** Taps the tab bar's button of the given value, found by its Telugu label. */
async function openTab(page: Page, value: string): Promise<void> {
  // An unknown value falls back to itself and will then most likely match no button. The labels
  // are Telugu, so this works only while the tab bar has not been switched to English.
  const label = DASHBOARD_TABS.find((tab) => tab.value === value)?.telugu ?? value;
  const button = page.locator('app-dashboard ion-segment-button').filter({ hasText: label });
  // The row of tabs can be wider than the window, so the wanted button may first have to be
  // scrolled into view.
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** The dashboard with a stored city (so no location alert stands in the way), on the given tab. */
async function openFeed(page: Page, tab: string, body = 'app-list'): Promise<Locator> {
  // Returns without waiting for the body to appear; the first `expect` on the returned locator
  // does that.
  await openDashboard(page, page.context(), { storage: { kavogeo: storedLocation('Hyderabad') } });
  await openTab(page, tab);
  return page.locator(`app-dashboard ${body}`);
}

/** Offsets of the feed's GETs, in the order they were sent. */
async function offsetsAsked(service: string): Promise<number[]> {
  // The rest of the address after this prefix is the offset:
  // `/api/v2/premato/?format=json&offset=50` gives 50. A further parameter behind it would turn
  // the result into `NaN`.
  const prefix = `/api/v2/${service}/?format=json&offset=`;
  return (await requests())
    .filter((r) => r.method === 'GET' && r.url.startsWith(prefix))
    .map((r) => Number(r.url.slice(prefix.length)));
}

/**
 * Ionic's `ion-content` scrolls an inner element, which it hands out through this method; setting
 * `scrollTop` on the host itself would move nothing.
 */
type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** Scrolls the dashboard's body to its start or its end (where the infinite scroll fires). */
async function scrollBody(page: Page, to: 'start' | 'end'): Promise<void> {
  await page.locator('app-dashboard ion-content.dashboard-body').evaluate(async (content, place) => {
    const scroller = await (content as ScrollHost).getScrollElement();
    // `scrollHeight` is more than can be scrolled, and the browser limits it to the real end.
    scroller.scrollTop = place === 'end' ? scroller.scrollHeight : 0;
  }, to);
}

/**
 * Holds the fields of all the layouts at once, so one builder serves each feed. `extra` is spread
 * last and therefore overrides any default, for instance to give an item a video.
 */
const feedItem = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Feed item ${id}`,
  short_description: `Summary ${id}`,
  description: `<p>About ${id}</p>`,
  image: PIC,
  attachment: '',
  video: '',
  user: 2,
  comments: 4,
  ...extra,
});

test.describe('layouts', () => {
  // A `summary` of `null` means the layout has no summary element at all, not an empty one.
  // `extra` holds the checks that concern one layout alone.
  interface LayoutRow {
    tab: string;
    service: string;
    item: Record<string, unknown>;
    heading: string;
    summary: string | null;
    share: boolean;
    extra?: (card: Locator) => Promise<void>;
  }
  const rows: LayoutRow[] = [
    {
      tab: 'tax',
      service: 'tax',
      item: feedItem(1, { attachment: '/media/attachments/tax-slabs.png' }),
      heading: 'Feed item 1',
      summary: 'Summary 1',
      share: false,
      // The picture must come from `attachment`, although the record has an `image` as well. With
      // `video` empty there is nothing to open, hence no link around it.
      extra: async (card) => {
        await expect(card.locator('img.picture')).toHaveAttribute('src', /attachments\/tax-slabs\.png$/);
        await expect(card.getByRole('button', { name: 'Read more' })).toBeVisible();
        await expect(card.locator('a.picture-link')).toHaveCount(0);
      },
    },
    { tab: 'premato', service: 'premato', item: feedItem(1), heading: 'Feed item 1', summary: null, share: true },
    {
      tab: 'legends',
      service: 'legends',
      item: feedItem(1),
      heading: 'Feed item 1',
      summary: 'Summary 1 ...',
      share: true,
    },
    {
      tab: 'videos',
      service: 'videos',
      item: feedItem(1, { video: VIDEO }),
      heading: 'Feed item 1',
      summary: 'Summary 1 ...',
      share: false,
      extra: async (card) => {
        await expect(card.locator('a.picture-link')).toHaveAttribute('href', VIDEO);
      },
    },
    {
      tab: 'subhakanshalu',
      service: 'subhakanshalu',
      item: feedItem(1),
      heading: 'Feed item 1',
      summary: null,
      share: false,
      // The record names its poster only as `user: 2`, and the card has to show that user's full
      // name. The number of comments is taken from the record as it is.
      extra: async (card) => {
        await expect(card.locator('.poster')).toHaveText('Ravi Kumar');
        await expect(card.locator('.comments')).toHaveText('4 Comments');
        await expect(card.locator('.comments img')).toHaveAttribute('src', '/assets/icon/comment.png');
      },
    },
    {
      tab: 'filmnews',
      service: 'film_news',
      item: feedItem(1),
      heading: 'Feed item 1',
      summary: 'Summary 1 ...',
      share: false,
    },
  ];

  for (const row of rows) {
    test(`"${row.service}" shows its cards in its layout`, async ({ page }) => {
      // Loaded before the tab opens, because the feed asks for its first page on opening and would
      // otherwise show other records.
      await loadData({ [row.service]: [row.item] });
      const list = await openFeed(page, row.tab);
      const card = list.locator('.feed-card');
      await expect(card).toHaveCount(1);
      await expect(card.locator('.card-title')).toHaveText(row.heading);
      const picture = card.locator('img.picture');
      await expect(picture).toHaveAttribute('alt', 'Feed item 1');
      await expect(picture).toHaveAttribute('loading', 'lazy');
      // Where a summary is expected, the " ..." is part of the text for the layouts that add it:
      // "Summary 1" becomes "Summary 1 ...", while the tax layout shows it bare.
      if (row.summary === null) await expect(card.locator('.summary')).toHaveCount(0);
      else await expect(card.locator('.summary')).toHaveText(row.summary);
      await expect(card.locator('.share')).toHaveCount(row.share ? 1 : 0);
      await expect(list.locator('.post-deals')).toHaveCount(row.service === 'subhakanshalu' ? 1 : 0);
      await row.extra?.(card);
      // A single item does not fill the screen, which could tempt the infinite scroll to ask for
      // more; a page this short must end the paging after offset 0.
      expect(await offsetsAsked(row.service)).toEqual([0]);
    });
  }

  test('an empty feed says " No data found. "', async ({ page }) => {
    await loadData({ legends: [] });
    const list = await openFeed(page, 'legends');
    // `toHaveText` trims and collapses white space, so the blanks around the message are not
    // tested here.
    await expect(list.locator('.no-data ion-card-title')).toHaveText('No data found.');
    await expect(list.locator('.feed-card')).toHaveCount(0);
  });

  test('records with missing or wrongly typed fields render empty', async ({ page }) => {
    // The first record has a number as title, no picture, no user and a word for its comment
    // count; the second has nothing but an id. Both must still give a card.
    await loadData({
      subhakanshalu: [
        { id: 2, title: 42, image: null, description: 'Half price today', user: null, comments: 'many' },
        { id: 1 },
      ],
    });
    const list = await openFeed(page, 'subhakanshalu');
    const cards = list.locator('.feed-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.description')).toHaveText('Half price today');
    await expect(cards.first().locator('.poster')).toHaveCount(0);
    // "many" is not a number, so the count falls back to 0.
    await expect(cards.first().locator('.comments')).toHaveText('0 Comments');
  });
});

test.describe('paging', () => {
  test('scrolling asks the next 50, and a failed page is asked again', async ({ page, consoleErrors }) => {
    // The browser logs failed requests as console errors, so these have to be allowed before the
    // fault is triggered.
    consoleErrors.allow(...FAILED_REQUEST);
    const list = await openFeed(page, 'premato');
    const cards = list.locator('.feed-card');
    await expect(cards).toHaveCount(50);

    // Queued only once the first 50 cards are there, so the fault strikes the second page. Three
    // failures use up the first try and both automatic repeats, which is why a single scroll logs
    // offset 50 three times.
    await queueFault({ method: 'GET', path: '/api/v2/premato', times: 3 });
    await scrollBody(page, 'end');
    await expect.poll(() => offsetsAsked('premato')).toEqual([0, 50, 50, 50]);
    // The spinner must have ended, or the next scroll to the end could not fire. A failed later
    // page keeps the cards and raises no toast, unlike a failed first page.
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards).toHaveCount(50);
    await expect(presentedOverlays(page, 'ion-toast')).toHaveCount(0);

    // The body already stands at the end, and setting the same position again causes no scroll
    // event, so it has to leave the end and come back.
    await scrollBody(page, 'start');
    await scrollBody(page, 'end');
    await expect(cards).toHaveCount(100);
    await scrollBody(page, 'end');
    await expect(cards).toHaveCount(130);
    // The failed page does not advance the offset: 50 is asked once more after the three failures,
    // and 100 follows only when that page has arrived. The last page adds 30 cards, which makes
    // 130.
    expect(await offsetsAsked('premato')).toEqual([0, 50, 50, 50, 50, 100]);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  // The 32 items of "legends" fit in one page of 50. The 130 of "premato" take pages of 50, 50 and
  // 30, and the short last one ends the asking.
  for (const [tab, shown, asked] of [
    ['legends', 32, [0]],
    ['premato', 130, [0, 50, 100]],
  ] as const) {
    test(`at the end of "${tab}" nothing more is asked, however the end is scrolled`, async ({ page }) => {
      const list = await openFeed(page, tab);
      const cards = list.locator('.feed-card');
      await expect(cards).toHaveCount(Math.min(shown, 50));
      // Runs twice for "premato", from 50 to 100 and from 100 to 130, and not at all for
      // "legends", whose 32 cards are there from the start.
      while ((await cards.count()) < shown) {
        const before = await cards.count();
        await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
        await scrollToEndTurningWheel(page, list);
        // Waits until the count has changed; without it the loop would read the old count and
        // scroll again while the page is still loading.
        await expect(cards).not.toHaveCount(before);
      }
      await expect(cards).toHaveCount(shown);

      // Recording starts only when all cards are shown, so the firings that loaded the pages are
      // not counted and zero is the right answer below.
      const firings = await recordScrollFirings(list);
      await scrollBody(page, 'end');
      await wobbleAtEnd(page);
      await page.mouse.wheel(0, 200);
      // A looping list fires about twice a second; this spans three of its rounds.
      await page.waitForTimeout(1600);
      expect(await firings()).toBe(0);
      expect(await offsetsAsked(tab)).toEqual(asked);
      await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
      await expect(list.locator('ion-infinite-scroll-content')).toBeHidden();
      // Changing to another tab shows that the page still responds after all the scrolling at the
      // end.
      await openTab(page, 'home');
      await expect(page.locator('app-dashboard app-business-com')).toBeVisible();
    });
  }

  test('pull-to-refresh shows the first page again, with no item twice', async ({ page }) => {
    const list = await openFeed(page, 'premato');
    const cards = list.locator('.feed-card');
    await expect(cards).toHaveCount(50);
    await scrollBody(page, 'end');
    await expect(cards).toHaveCount(100);

    // The refresher reacts only to a pull that begins at the top of the content.
    await scrollBody(page, 'start');
    const body = await page.locator('app-dashboard ion-content.dashboard-body').boundingBox();
    await page.mouse.move(body!.x + body!.width / 2, body!.y + 20);
    await page.mouse.down();
    // The pull covers 300 px, from 20 px below the body's top edge to 320 px below it. The 20
    // steps send moves in between, so it arrives as a drag and not as one jump.
    await page.mouse.move(body!.x + body!.width / 2, body!.y + 320, { steps: 20 });
    await page.mouse.up();

    // The refresh starts over at offset 0 and does not go on to 100. The cards must then drop from
    // 100 to 50, so the fresh page replaces the list instead of being added to it.
    await expect.poll(() => offsetsAsked('premato')).toEqual([0, 50, 0]);
    await expect(cards).toHaveCount(50);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    const titles = await list.locator('.feed-card .card-title').allTextContents();
    // The seeded titles differ from one another, so 50 distinct ones among the 50 cards mean that
    // no item is shown twice.
    expect(new Set(titles).size).toBe(50);
  });

  test('a failed first page says so in a danger toast', async ({ page, consoleErrors }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    // Three failures outlast the automatic repeats, as in the paging test above; with fewer, a
    // repeat would succeed and no toast would appear.
    await queueFault({ method: 'GET', path: '/api/v2/legends', times: 3, status: 503 });
    const list = await openFeed(page, 'legends');
    const toast = presentedOverlays(page, 'ion-toast');
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(toast).toContainText('Connectivity not available, Please try again later.');
    // A feed that could not be loaded must not claim to be empty.
    await expect(list.locator('.no-data')).toHaveCount(0);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });
});

test.describe('taps', () => {
  test('sharing an item hands the share sheet its text and picture', async ({ page }) => {
    // Installed as an init script so that the replaced share functions are in place before any
    // code of the app runs. The calls are kept on `window`, where the test reads them later.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // Files are reduced to name, type and size, because `File` objects would not reach the
        // test intact through `page.evaluate`. The `url` is kept too: the expected entries have
        // none, so passing one would fail the comparison.
        shared.push({
          title: data?.title,
          text: data?.text,
          url: data?.url,
          files: (data?.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        });
      };
    });
    // The second item has no summary, so its shared text must be the title alone, without the " -
    // " that joins the two parts for the first item.
    await loadData({ premato: [feedItem(1), feedItem(2, { short_description: '' })] });
    const list = await openFeed(page, 'premato');
    const cards = list.locator('.feed-card');
    await cards.nth(0).locator('.share').click();
    await cards.nth(1).locator('.share').click();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
    // Both shares must have arrived before the list is compared, since the taps do not wait for
    // the pictures to be prepared.
    await expect.poll(shared).toHaveLength(2);
    const picture = { name: 'feed-01.png', type: 'image/png', size: expect.any(Number) };
    // Newest first: item 2 heads the list.
    expect(await shared()).toEqual([
      { title: '', text: 'Feed item 2', files: [picture] },
      { title: '', text: 'Feed item 1 - Summary 1', files: [picture] },
    ]);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  // The last part of the path depends on what was tapped: 0 for the comment count, 1 for the card
  // body and "Read more". The id "a b/7" must be encoded as `a%20b%2F7`; with a bare slash it
  // would split into two path segments.
  for (const [name, tab, service, id, target, path] of [
    ['an item', 'premato', 'premato', 'a b/7', '.card-body', '/list-details/a%20b%2F7/premato/1'],
    ['a deal', 'subhakanshalu', 'subhakanshalu', 9, '.card-body', '/list-details/9/subhakanshalu/1'],
    [
      'the comment count of a deal',
      'subhakanshalu',
      'subhakanshalu',
      9,
      '.comments',
      '/list-details/9/subhakanshalu/0',
    ],
    ['"Read more" of a tax item', 'tax', 'tax', 3, '.read-more-button', '/list-details/3/tax/1'],
  ] as const) {
    test(`tapping ${name} opens its details`, async ({ page }) => {
      await loadData({ [service]: [feedItem(id)] });
      const list = await openFeed(page, tab);
      await list.locator('.feed-card').locator(target).first().click();
      // Only slashes and percent signs are escaped, which is enough for the paths in this table. A
      // path with a dot or a question mark would need more.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[/%]/g, (c) => `\\${c}`)}$`));
    });
  }

  test('a video picture opens its link in a new window; other links stay shut', async ({ page }) => {
    await recordWindowOpen(page);
    // Item 2 heads the list, so `nth(0)` is the card with the web link and `nth(1)` the one with
    // the script address.
    await loadData({
      videos: [feedItem(2, { video: VIDEO }), feedItem(1, { video: 'javascript:window.__ran=1' })],
    });
    const list = await openFeed(page, 'videos');
    const cards = list.locator('.feed-card');
    await expect(cards.nth(1).locator('a')).toHaveCount(0);
    // Tapped first on purpose: had it opened anything, the list of windows below would hold a
    // second entry.
    await cards.nth(1).locator('img').click();
    await cards.nth(0).locator('a.picture-link').click();
    await expect.poll(() => openedWindows(page)).toEqual([[VIDEO, '_blank', 'noopener']]);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('seeded videos without a picture open their video from a tile with their title', async ({ page }) => {
    await recordWindowOpen(page);
    const list = await openFeed(page, 'videos');
    // Each row gives the seeded record's id, its title and the video address. No data is loaded
    // here, so the values must agree with the seed.
    const videos = [
      [7, 'Festival video - 7', 'https://video.example.com/watch/festival-video-7'],
      [14, 'వంటలు - 14', 'https://video.example.com/watch/--14'],
      [21, 'Members speak - 21', 'https://video.example.com/watch/members-speak-21'],
    ] as const;
    for (const [id, title] of videos) {
      const card = list.locator(`.feed-card[data-card="${id}"]`);
      const tile = card.locator('a.picture-link app-link-tile');
      // These cards lie some way down the list, so each tile is brought into view before its text
      // is checked and it is tapped.
      await tile.scrollIntoViewIfNeeded();
      await expect(tile).toHaveText(title);
      await tile.click();
      await expectNoBrokenPictures(card);
    }
    // The windows are compared in the order of the taps, so each tile must open its own video
    // exactly once.
    await expect.poll(() => openedWindows(page)).toEqual(videos.map(([, , video]) => [video, '_blank', 'noopener']));
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a seeded tax file that is no picture shows the icon of its kind, which opens the video', async ({ page }) => {
    await recordWindowOpen(page);
    const list = await openFeed(page, 'tax');
    // The first file is a document and shows the icon of its type; the second is an image and
    // shows itself. In both cases the link leads to the video, not to the file.
    const files = [
      ['GST for small traders', '/media/icons/pdf.png', 'https://video.example.com/watch/gst-small-traders'],
      ['Filing your ITR online', '/media/attachments/tax-slabs.png', 'https://video.example.com/watch/itr-filing'],
    ] as const;
    for (const [title, picture] of files) {
      const card = list.locator('.feed-card').filter({ hasText: title });
      const link = card.locator('a.picture-link');
      await link.scrollIntoViewIfNeeded();
      // Compared as a full address, because the app has to put the backend's origin in front of
      // the path the record holds.
      await expect(link.locator('img')).toHaveAttribute('src', backendUrl + picture);
      await expectNoBrokenPictures(card);
      await link.click();
    }
    await expect.poll(() => openedWindows(page)).toEqual(files.map(([, , video]) => [video, '_blank', 'noopener']));
  });

  test('a tax document without a video is its icon and no link; a file of no known kind is a tile', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await loadData({
      tax: [
        feedItem(2, { attachment: '/media/attachments/resume-format.doc' }),
        feedItem(1, { attachment: '/media/attachments/scholarships.csv', video: VIDEO }),
      ],
    });
    const list = await openFeed(page, 'tax');
    // Cards are found by record id through `data-card`, which does not depend on their position in
    // the list.
    const [doc, other] = [list.locator('.feed-card[data-card="2"]'), list.locator('.feed-card[data-card="1"]')];
    await expect(doc.locator('img')).toHaveAttribute('src', `${backendUrl}/media/icons/doc.png`);
    await expect(doc.locator('a')).toHaveCount(0);
    await expectNoBrokenPictures(doc);
    const tile = other.locator('a.picture-link app-link-tile');
    // With no icon for the file type, the tile takes the place of the picture and carries the
    // item's title. The link remains, since this record has a video.
    await expect(tile).toHaveText('Feed item 1');
    await expect(other.locator('img')).toHaveCount(0);
    await tile.click();
    await expect.poll(() => openedWindows(page)).toEqual([[VIDEO, '_blank', 'noopener']]);
  });

  test('"Add Your Deals" opens the deals modal, and closing it reloads the feed', async ({ page }) => {
    const list = await openFeed(page, 'subhakanshalu');
    await expect(list.locator('.feed-card')).toHaveCount(50);
    await expect(list.locator('.post-deals')).toContainText('Post your deals here..');
    await list.getByRole('button', { name: 'Add Your Deals' }).click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(1);
    // Leaves through the back button without posting anything; closing alone is enough to reload
    // the feed.
    await pressBack(page);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    // The second 0 is the reload. It asks for the first page again, so the list must still hold 50
    // cards and not 100.
    await expect.poll(() => offsetsAsked('subhakanshalu')).toEqual([0, 0]);
    await expect(list.locator('.feed-card')).toHaveCount(50);
  });
});

test.describe('panchangam', () => {
  test('hostile HTML is rendered harmless and pictures open in a new window', async ({ page }) => {
    const dialogs: string[] = [];
    // Listening starts before the page opens, so an alert raised during rendering is caught as
    // well. Each dialog is dismissed because an open one would block the page and stall the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await recordWindowOpen(page);
    // The plain paragraph shows that the text is rendered at all. The three elements after it each
    // try another way to run script, and each sets a flag of its own, so a failure tells which one
    // ran.
    const description =
      '<p class="hostile-safe-text">అమృత ఘడియలు 6:12</p>' +
      '<img class="hostile-img" src="x" onerror="window.__hostileImg = 1; alert(1)">' +
      '<script class="hostile-script">window.__hostileScript = 1; alert(2)</script>' +
      '<a class="hostile-link" href="javascript:window.__hostileLink = 1">link</a>';
    // The first record of `subha_muhurtham` supplies the link in the card's heading, and the rest
    // become buttons. The last one has an `image` that is no web address, so its button must be
    // disabled.
    await loadData({
      subha_gadiyalu: [{ id: 1, title: 'ఈ రోజు', description, image: '/media/panchang-1.png' }],
      subha_muhurtham: [
        { id: 1, title: 'All dates', description: '', image: '/media/panchang-3.png' },
        { id: 2, title: 'జనవరి', description: '', image: '/media/panchang-2.png' },
        { id: 3, title: 'ఫిబ్రవరి', description: '', image: 'javascript:alert(3)' },
      ],
    });
    // This tab has its own component instead of the shared list, so the body's selector is passed
    // in.
    const tab = await openFeed(page, 'shubhagadiyalu', 'app-subha-gadiyalu-com');
    const card = tab.locator('.times-card');
    await expect(card.locator('.heading')).toHaveText('శుభ ఘడియలు');
    await expect(card.locator('.title')).toHaveText('ఈ రోజు');
    await expect(card.locator('.hostile-safe-text')).toHaveText('అమృత ఘడియలు 6:12');
    // The picture element itself stays; only its `onerror` handler has to be gone.
    await expect(card.locator('.hostile-img')).toHaveCount(1);
    expect(await card.locator('.hostile-img').getAttribute('onerror')).toBeNull();
    await expect(card.locator('script')).toHaveCount(0);
    // Angular marks the script link unsafe; the browser cannot run it (and a tap would leave for another app).
    await expect(card.locator('.hostile-link')).toHaveAttribute('href', /^unsafe:javascript:/);

    await card.locator('a.picture-link').click();
    await tab.locator('.dates-card a.heading').click();
    await tab.getByRole('button', { name: 'జనవరి' }).click();
    await expect(tab.locator('.date-button')).toHaveText(['జనవరి', 'ఫిబ్రవరి']);
    await expect(tab.locator('.date-button').nth(1)).toHaveAttribute('disabled', '');
    // Builds the arguments expected for one opened picture, with the record's path completed by
    // the backend's origin.
    const media = (file: string) => [`${backendUrl}/media/${file}`, '_blank', 'noopener'];
    // Follows the order of the taps: the times picture, the heading of the dates card, then the
    // button for record 2.
    await expect
      .poll(() => openedWindows(page))
      .toEqual([media('panchang-1.png'), media('panchang-3.png'), media('panchang-2.png')]);

    // Read last, after all the taps, so a script that ran late or because of a tap would have left
    // its flag by now.
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags['__hostileImg'], flags['__hostileScript'], flags['__hostileLink']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    expect(dialogs).toEqual([]);
  });

  test('a link in an auspicious-times text opens outside the app; the tab stays', async ({ page }) => {
    await recordWindowOpen(page);
    // This anchor is part of the server's text and not of the app's template, so the app has to
    // catch the tap itself; followed normally, the link would replace the app in the same window.
    const description = '<p>Read <a class="away-link" href="https://example.org/panchangam">more</a></p>';
    await loadData({ subha_gadiyalu: [{ id: 1, title: 'ఈ రోజు', description, image: '' }] });
    const tab = await openFeed(page, 'shubhagadiyalu', 'app-subha-gadiyalu-com');
    await tab.locator('.times-card a.away-link').click();
    await expect.poll(() => openedWindows(page)).toEqual([['https://example.org/panchangam', '_blank', 'noopener']]);
    // The address alone could stay the same while the content was lost, so the card's title is
    // checked as well.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(tab.locator('.times-card .title')).toHaveText('ఈ రోజు');
  });
});
