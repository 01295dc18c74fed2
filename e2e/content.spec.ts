/*
 * Drives the app in a browser with Playwright through posting a deal, reading an item and its
 * comments, sending a suggestion, and viewing pages supplied by the server. A test first prepares
 * the backend with loadData or queueFault where it needs special data or failures, then opens a
 * screen, acts on it, and checks both what is shown and which requests the backend recorded. That
 * record is cumulative within a test, so later counts include earlier attempts. It is also read as
 * a snapshot, so a test waits for a visible result, or polls, before trusting it. Ids such as 57
 * and 58 depend on the backend's starting data.
 */
import {
  HOSTILE_HTML,
  MEMBER,
  expectHarmless,
  expectNoBrokenPictures,
  forbidDialogs,
  openWishes,
  pickPhoto,
  signIn,
} from './support/content';
import { presentedToast, screen } from './support/accounts';
import { doubleTap } from './support/business';
import { openedWindows, recordWindowOpen } from './support/dashboard';
import {
  backendUrl,
  expect,
  FAILED_REQUEST,
  loadData,
  presentedOverlays,
  queueFault,
  requests,
  test,
} from './support/fixtures';
import type { RecordedRequest } from './support/fixtures';
import { openInApp } from './support/shell';

/**
 * Matches on the start of the recorded url, which holds path and query without a host. The closing
 * slash in a prefix matters: "/api/v2/subhakanshalu/" leaves out
 * "/api/v2/subhakanshalu-comments/", which would otherwise be counted with the wishes. The log is
 * read once, with no waiting.
 */
const sent = async (method: string, prefix: string): Promise<RecordedRequest[]> =>
  (await requests()).filter((r) => r.method === method && r.url.startsWith(prefix));

/** The picture file names of the PATCH requests, in the order they reached the server. */
async function picturesSent(): Promise<string[]> {
  // Failed tries are in the log too, so a picture that was sent three times gives its name three
  // times. A PATCH without an "image" part would make this throw instead of being skipped.
  return (await sent('PATCH', '/api/v2/subhakanshalu/')).map(
    (r) => (r.body as { files: Record<string, { filename: string }> }).files['image'].filename,
  );
}

/**
 * Attachment and video start empty, so a test sees just the controls for what it passes in. The
 * spread comes last so that extra replaces these defaults. Texts are built from the id, which lets
 * a test expect "Item 4" after loading item(4).
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Item ${id}`,
  short_description: `Summary ${id}`,
  description: `<p class="about">About ${id}</p>`,
  image: '/media/feed-02.png',
  attachment: '',
  video: '',
  user: 3,
  comments: 0,
  ...extra,
});

test.describe('posting a deal', () => {
  test('with no picture: one create with the member id, one success, and the modal closes', async ({
    page,
    context,
  }) => {
    const modal = await openWishes(page, context);
    await modal.locator('ion-input.wish-title input').fill('Diwali sale');
    await modal.locator('ion-textarea.wish-message textarea').fill('All sarees 20% off');
    await modal.getByRole('button', { name: 'Submit' }).click();
    // Waiting for the toast and for the modal to go comes before reading the log, since by then
    // the create has been answered.
    await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(1);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    const [create] = await sent('POST', '/api/v2/subhakanshalu/?format=json');
    expect(create.body).toEqual({
      title: 'Diwali sale',
      description: 'All sarees 20% off',
      short_description: '',
      user: MEMBER.id,
    });
    // Without a picture the wish travels as plain JSON and no PATCH follows. Pictures go
    // separately, as the next tests show.
    expect(create.headers['content-type']).toBe('application/json');
    expect(await picturesSent()).toEqual([]);
    // The list reloads, newest first.
    await expect(page.locator('app-dashboard app-list .feed-card').first()).toContainText('Diwali sale');
    // A loading overlay left behind would block the dashboard, so its absence is checked after the
    // list has reloaded.
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  // One picture and three pictures run through the same steps, because the success message must
  // appear once however many uploads follow the create.
  for (const names of [['one.png'], ['first.png', 'second.png', 'third.png']]) {
    test(`with ${names.length} picture(s): previews the latest, uploads each in order, reports once`, async ({
      page,
      context,
    }) => {
      const modal = await openWishes(page, context);
      await modal.locator('ion-input.wish-title input').fill('With pictures');
      // The picks are awaited one after another, so the order of names is the order in which the
      // app receives them and the order expected in the uploads.
      for (const name of names) await pickPhoto(page, modal, name);
      await expect(modal.locator('img.preview-picture')).toHaveAttribute('src', /^data:image\/png;base64,/);
      // Three picks still leave a single preview element, because a later picture takes the place
      // of the earlier one on screen while all of them are kept for upload.
      await expect(modal.locator('img.preview-picture')).toHaveCount(1);
      await modal.getByRole('button', { name: 'Submit' }).click();
      await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
      await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(1);
      expect(await picturesSent()).toEqual(names);
      const patches = await sent('PATCH', '/api/v2/subhakanshalu/');
      // 58 is the id the backend gives the new wish. Mapping names to the same url checks the
      // number of uploads as well as their target: three pictures must give three PATCH requests
      // to that one wish.
      expect(patches.map((r) => r.url)).toEqual(names.map(() => '/api/v2/subhakanshalu/58/?format=json'));
      // Only the beginning is matched, because a multipart content type goes on with a boundary
      // that differs between requests.
      expect(String(patches[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
      // The picture is kept and served.
      const shownPicture = page.locator('app-dashboard app-list .feed-card').first().locator('img.picture');
      await expect(shownPicture).toHaveAttribute('src', /\/media\/upload-/);
      await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
    });
  }

  test('a failed second picture: "failed to add." once, the third unsent; Submit then sends only the rest', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    // The first PATCH passes untouched; the second fails on every try.
    await queueFault({ method: 'PATCH', path: '/api/v2/subhakanshalu/', delayMs: 0 });
    // Faults are used up in the order they were queued. The zero-delay one above is spent on
    // a.png, so these three meet b.png. Three is the number of tries the app makes for one upload;
    // with fewer, a later try would succeed and no failure would be shown.
    await queueFault({ method: 'PATCH', path: '/api/v2/subhakanshalu/', times: 3, status: 500 });
    const modal = await openWishes(page, context);
    await modal.locator('ion-input.wish-title input').fill('Three pictures');
    for (const name of ['a.png', 'b.png', 'c.png']) await pickPhoto(page, modal, name);
    await modal.getByRole('button', { name: 'Submit' }).click();
    const failed = presentedToast(page, 'failed to add.');
    await expect(failed).toHaveCount(1);
    await expect(failed).toHaveAttribute('color', 'danger');
    // One entry for a.png, three for the tries of b.png and none for c.png: the uploads run in
    // sequence and stop at the first picture that finally fails.
    expect(await picturesSent()).toEqual(['a.png', 'b.png', 'b.png', 'b.png']);
    await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(0);
    // The modal has to stay open with its contents, since the second Submit below continues from
    // what it still holds.
    await expect(modal).toBeVisible();
    await expect(modal.locator('ion-input.wish-title input')).toHaveValue('Three pictures');
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);

    // Submit again: the wish exists, so only the pictures still missing go, to it.
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(1);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    // The count covers both presses of Submit, so one POST means the second press did not create
    // the wish again.
    expect(await sent('POST', '/api/v2/subhakanshalu/')).toHaveLength(1);
    // The first four entries are from the failed round. The second round adds b.png and c.png, and
    // a.png is not repeated because it had already arrived.
    expect(await picturesSent()).toEqual(['a.png', 'b.png', 'b.png', 'b.png', 'b.png', 'c.png']);
    const patches = await sent('PATCH', '/api/v2/subhakanshalu/');
    // Putting the urls in a Set folds all six PATCH requests into one address, which proves that
    // both rounds wrote to the same wish.
    expect(new Set(patches.map((r) => r.url))).toEqual(new Set(['/api/v2/subhakanshalu/58/?format=json']));
    await expect(page.locator('app-dashboard app-list .feed-card').first()).toContainText('Three pictures');
    await expect(page.locator('app-dashboard app-list .feed-card', { hasText: 'Three pictures' })).toHaveCount(1);
  });

  test('a failed create keeps the modal open and closes the overlay', async ({ page, context, consoleErrors }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await queueFault({ method: 'POST', path: '/api/v2/subhakanshalu/', status: 500 });
    const modal = await openWishes(page, context);
    await modal.locator('ion-input.wish-title input').fill('Will fail');
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'failed to add.')).toHaveCount(1);
    // The typed title survives the failure, so the member can press Submit again without entering
    // it a second time.
    await expect(modal.locator('ion-input.wish-title input')).toHaveValue('Will fail');
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  test('a title over 100 characters is refused and nothing is sent; 100 is posted', async ({ page, context }) => {
    const modal = await openWishes(page, context);
    const title = modal.locator('ion-input.wish-title input');
    // 101 and 100 sit on either side of the limit. A check written as "100 or more" would pass the
    // first half of this test and fail the second.
    await title.fill('x'.repeat(101));
    await modal.getByRole('button', { name: 'Submit' }).click();
    const refused = presentedToast(page, 'Your wishes should not more than 100 characters');
    await expect(refused).toHaveAttribute('color', 'danger');
    // The refusal toast has been seen by now, so an empty log means the title was stopped before
    // sending and not that the request is still on its way.
    expect(await sent('POST', '/api/v2/subhakanshalu/')).toEqual([]);
    await expect(title).toHaveValue('x'.repeat(101));
    await title.fill('x'.repeat(100));
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(1);
    expect(await sent('POST', '/api/v2/subhakanshalu/')).toHaveLength(1);
  });

  test('with nobody signed in, Submit asks to log in and sends nothing', async ({ page, context }) => {
    // The false argument opens the form without signing a member in.
    const modal = await openWishes(page, context, false);
    await modal.locator('ion-input.wish-title input').fill('Anonymous');
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'Please log in to post your deals.')).toHaveAttribute('color', 'warning');
    expect(await sent('POST', '/api/v2/subhakanshalu/')).toEqual([]);
    await expect(modal).toBeVisible();
  });

  test('a second tap on Submit while the post runs sends nothing more', async ({ page, context }) => {
    // The delay of 1.5 seconds keeps the create unanswered while the second tap arrives. With a
    // quick reply the modal could be gone before then, and the test would prove nothing.
    await queueFault({ method: 'POST', path: '/api/v2/subhakanshalu/', delayMs: 1500 });
    const modal = await openWishes(page, context);
    const submit = modal.locator('ion-button.submit-button');
    await submit.click();
    // dispatchEvent fires the event straight on the element. A normal click would wait until the
    // button is enabled and uncovered, and so might land after the post had finished.
    await submit.dispatchEvent('click');
    await expect(presentedToast(page, 'Succesfully added.')).toHaveCount(1);
    expect(await sent('POST', '/api/v2/subhakanshalu/')).toHaveLength(1);
  });
});

test.describe('item details', () => {
  // The page type is taken from the first parameter of screen. The result is a lazy locator,
  // looked up again on use, so it keeps working after the test moves to another item.
  const details = (page: Parameters<typeof screen>[0]) => screen(page, 'app-list-details');

  // The kind depends on the ending, whatever its case: "slabs.JPEG" is a picture and "guide.PDF" a
  // pdf. A png inside a folder called "pdf" still counts as a picture, and an ending with no
  // control of its own, such as xlsx, offers nothing.
  for (const [attachment, kind] of [
    ['/media/attachments/slabs.JPEG', 'img'],
    ['/media/attachments/pdf/form.png', 'img'],
    ['/media/attachments/guide.PDF', 'pdf'],
    ['/media/attachments/form.docx', 'doc'],
    ['/media/attachments/sheet.xlsx', ''],
  ] as const) {
    test(`an attachment "${attachment}" offers the "${kind}" control, which opens it`, async ({ page }) => {
      // The recorder goes in before the screen is opened, so that it is in place for whatever the
      // app opens later.
      await recordWindowOpen(page);
      await loadData({ legends: [item(4, { attachment })] });
      await openInApp(page, '/list-details/4/legends/1');
      const view = details(page);
      await expect(view.locator('.item-title')).toHaveText('Item 4');
      const controls = {
        img: view.getByRole('button', { name: 'Download attachment' }),
        pdf: view.locator('.attachment-icon.pdf'),
        doc: view.locator('.attachment-icon.doc'),
      };
      for (const [name, control] of Object.entries(controls)) {
        // All three controls are counted, so an extra one fails as surely as a missing one. The
        // name is passed as the message to show which control was wrong.
        await expect(control, name).toHaveCount(name === kind ? 1 : 0);
      }
      if (kind === '') return;
      if (kind !== 'img') await expect(controls[kind].locator('img')).toHaveAttribute('src', /\/media\/icons\//);
      await controls[kind].click();
      // The stored attachment is a path while the opened address is a full one, so only its end is
      // compared. Dots are escaped to match literally: "/guide.PDF" becomes "/guide\.PDF" followed
      // by the end of the string.
      await expect
        .poll(() => openedWindows(page))
        .toEqual([[expect.stringMatching(new RegExp(`${attachment.replace(/\./g, '\\.')}$`)), '_blank', 'noopener']]);
    });
  }

  test('layouts: career links attachment and video; tax shows a video picture and a small one', async ({ page }) => {
    const video = 'https://video.example.com/watch/x';
    await loadData({
      career_guidance: [item(1, { attachment: '/media/attachments/a.pdf', video })],
      tax: [item(2, { video })],
    });
    // Item 1 has both an attachment and a video and gives two links. Item 2 has just a video and
    // gives one, next to the small picture that the career layout lacks.
    await openInApp(page, '/list-details/1/career_guidance/1');
    await expect(details(page).locator('a.picture-link')).toHaveCount(2);
    await expect(details(page).locator('img.picture.small')).toHaveCount(0);
    await openInApp(page, '/list-details/2/tax/1');
    await expect(details(page).locator('a.picture-link')).toHaveCount(1);
    await expect(details(page).locator('img.picture.small')).toHaveCount(1);
  });

  // These cases load no data of their own and use the backend's seeded items, which have no
  // picture. The title then stands in the tile as the thing to tap.
  for (const [name, path, title, opened] of [
    [
      'a seeded tax video',
      '/list-details/27/tax/1',
      'Filing your ITR online',
      ['https://video.example.com/watch/itr-filing'],
    ],
    [
      'a seeded career attachment',
      '/list-details/7/career_guidance/1',
      'Exam tips - 7',
      [`${backendUrl}/media/attachments/career-guide.pdf`],
    ],
  ] as const) {
    test(`${name} without a picture opens from a tile with the title`, async ({ page }) => {
      await recordWindowOpen(page);
      await openInApp(page, path);
      const view = details(page);
      await expect(view.locator('.item-title')).toHaveText(title);
      const tile = view.locator('a.picture-link app-link-tile');
      await expect(tile).toHaveText(title);
      await expect(view.locator('img.picture')).toHaveCount(0);
      await expectNoBrokenPictures(view);
      await tile.click();
      await expect.poll(() => openedWindows(page)).toEqual(opened.map((link) => [link, '_blank', 'noopener']));
    });
  }

  test('the share icon stands out from the toolbar', async ({ page }) => {
    await loadData({ premato: [item(3)] });
    await openInApp(page, '/list-details/3/premato/1');
    const share = details(page).locator('.share-button');
    // Checked before the screenshot, so that the contrast is not measured on a broken picture.
    await expectNoBrokenPictures(share);
    const shot = await share.screenshot();
    // The strongest contrast between any pixel of the button and its corner, the toolbar's colour.
    const contrast = await page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Turns a 0 to 255 sRGB value into linear light, as the WCAG contrast formula requires. 0
      // stays 0 and 255 becomes 1.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      // The index is a byte offset, not a pixel number. Pixel data is RGBA, so red, green and blue
      // are at i, i + 1 and i + 2, and the loop below moves on by 4.
      const luminance = (i: number) =>
        0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      const toolbar = luminance(0);
      // 1 is the ratio of a colour with itself, the lowest there is, so an icon that cannot be
      // seen at all leaves it unchanged.
      let best = 1;
      for (let i = 0; i < data.length; i += 4) {
        // Sorting puts the lighter value first, so the ratio is right for a light icon on a dark
        // bar and the reverse. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
        const [light, dark] = [luminance(i), toolbar].sort((a, b) => b - a);
        best = Math.max(best, (light + 0.05) / (dark + 0.05));
      }
      return best;
    }, Array.from(shot));
    // 3 to 1 is the WCAG minimum for icons and other graphics that carry meaning.
    expect(contrast).toBeGreaterThanOrEqual(3);
  });

  test('share hands the title and summary to the share sheet; deals and film news have no share', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds these replacements from
    // the start. The real share sheet belongs to the system and could not be inspected by the
    // test.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // File objects would not survive the trip back through evaluate, so just their names are
        // kept.
        shared.push({ title: data?.title, text: data?.text, files: (data?.files ?? []).map((f) => f.name) });
      };
    });
    await loadData({ premato: [item(3)], film_news: [item(5)] });
    await openInApp(page, '/list-details/3/premato/1');
    await expect(details(page).locator('.item-title')).toHaveText('Item 3');
    await details(page).locator('.share-button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ title: '', text: 'Item 3 - Summary 3', files: ['feed-02.png'] }]);
    await openInApp(page, '/list-details/5/film_news/1');
    await expect(details(page).locator('.item-title')).toHaveText('Item 5');
    // The title of item 5 was awaited first. On a screen that had not loaded yet, a count of 0
    // would say nothing.
    await expect(details(page).locator('.share-button')).toHaveCount(0);
  });

  // Two targets name categories this screen does not accept, and the third has an id that is not a
  // number. In all three the route is refused before a request is made.
  for (const target of ['/list-details/3/videos/1', '/list-details/3/users/1', '/list-details/x1/premato/1']) {
    test(`${target} sends no request and shows an empty screen`, async ({ page }) => {
      await openInApp(page, target);
      await expect(details(page)).toBeVisible();
      await expect(details(page).locator('.item-title')).toHaveText('');
      const asked = (await requests()).filter((r) => /^\/api\/v2\/(videos|users|premato)/.test(r.url));
      expect(asked).toEqual([]);
    });
  }

  test('a hostile description is rendered harmless and its links open only when http(s)', async ({ page }) => {
    await recordWindowOpen(page);
    // Listening starts before the page opens, since a script in the description could raise a
    // dialog as soon as it is rendered.
    const dialogs = forbidDialogs(page);
    await loadData({ legends: [item(6, { description: HOSTILE_HTML })] });
    await openInApp(page, '/list-details/6/legends/1');
    await expectHarmless(page, details(page).locator('.description'), dialogs);
  });

  test('compop "0" opens the comment modal once; a new comment is listed after it closes', async ({ page }) => {
    await signIn(page);
    // The last part of the route is compop: "0" opens the comment modal on arrival, and "1" in the
    // next test does not.
    await openInApp(page, '/list-details/57/subhakanshalu/0');
    // Ionic can keep a hidden overlay in the DOM under the class overlay-hidden, so the locator
    // leaves such modals out.
    const modal = page.locator('ion-modal:not(.overlay-hidden) comment-modal');
    await expect(modal).toBeVisible();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(1);
    await expect(details(page).locator('.comment')).toHaveCount(3);
    await modal.locator('ion-textarea.comment-text textarea').fill('Wonderful offer');
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'Succesfully added comment.')).toHaveAttribute('color', 'success');
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(details(page).locator('.comment')).toHaveCount(4);
    await expect(details(page).locator('.comment').last()).toContainText('Ravi Kumar');
    await expect(details(page).locator('.comment').last()).toContainText('Wonderful offer');
    // The count in the bar is the item's, read once.
    await expect(details(page).locator('.comments-link')).toContainText('3 Comments');
    const [posted] = await sent('POST', '/api/v2/subhakanshalu-comments/');
    expect(posted.body).toEqual({ description: 'Wonderful offer', user: MEMBER.id, subhakanshalu: 57 });
    // One read when the screen opened and one after the modal closed. The second is what brings
    // the list from 3 comments to 4.
    expect(await sent('GET', '/api/v2/subhakanshalu-comments/?format=json&subhakanshalu=57')).toHaveLength(2);
  });

  test('compop "1" opens no modal; "close" from the bar still reads the comments again', async ({ page }) => {
    await openInApp(page, '/list-details/57/subhakanshalu/1');
    await expect(details(page).locator('.comment')).toHaveCount(3);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await details(page).locator('.comments-link').click();
    const modal = page.locator('ion-modal:not(.overlay-hidden) comment-modal');
    await modal.locator('ion-textarea.comment-text textarea').fill('Nice');
    await modal.getByRole('button', { name: 'Submit' }).click();
    // Nobody is signed in: a warning, and nothing sent.
    await expect(presentedToast(page, 'Please log in to add a comment.')).toHaveAttribute('color', 'warning');
    expect(await sent('POST', '/api/v2/subhakanshalu-comments/')).toEqual([]);
    await modal.getByRole('button', { name: 'close' }).click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    // The second read begins after the modal has closed, and no visible change marks it because
    // nothing was posted. Hence the poll in place of a single look at the log.
    await expect.poll(async () => (await sent('GET', '/api/v2/subhakanshalu-comments/')).length).toBe(2);
  });

  for (const loaded of [true, false]) {
    test(`the comment's Submit waits for some text${loaded ? '' : ', and stays off while no wish has loaded'}`, async ({
      page,
      consoleErrors,
    }) => {
      await signIn(page);
      if (!loaded) {
        consoleErrors.allow(...FAILED_REQUEST);
        // Three failures cover all the tries the app makes for the wish, so it never loads in this
        // case.
        await queueFault({ method: 'GET', path: '/api/v2/subhakanshalu/57', times: 3, status: 500 });
      }
      await openInApp(page, '/list-details/57/subhakanshalu/1');
      if (loaded) await expect(details(page).locator('.item-title')).not.toHaveText('');
      else await expect.poll(async () => (await sent('GET', '/api/v2/subhakanshalu/57')).length).toBe(3);
      await details(page).locator('.comments-link').click();
      const modal = page.locator('ion-modal:not(.overlay-hidden) comment-modal');
      const submit = modal.getByRole('button', { name: 'Submit' });
      const text = modal.locator('ion-textarea.comment-text textarea');
      await expect(submit).toBeDisabled();
      // Spaces and a line break do not count as text, so the button has to stay off here.
      await text.fill('  \n  ');
      await expect(submit).toBeDisabled();
      await text.fill('Wonderful offer');
      // With loaded set to false this asserts the opposite, that the button is still disabled
      // although there is text, because there is no wish to attach the comment to.
      await expect(submit).toBeEnabled({ enabled: loaded });
      await text.fill('');
      await expect(submit).toBeDisabled();
      expect(await sent('POST', '/api/v2/subhakanshalu-comments/')).toEqual([]);
    });
  }

  test("a second tap on a comment's Submit while it is sent sends nothing more", async ({ page }) => {
    await signIn(page);
    await openInApp(page, '/list-details/57/subhakanshalu/0');
    const modal = page.locator('ion-modal:not(.overlay-hidden) comment-modal');
    await modal.locator('ion-textarea.comment-text textarea').fill('Wonderful offer');
    await doubleTap(modal.locator('ion-button.submit-button'));
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(details(page).locator('.comment')).toHaveCount(4);
    expect(await sent('POST', '/api/v2/subhakanshalu-comments/')).toHaveLength(1);
  });
});

test.describe('suggestions', () => {
  test('each field is checked in turn, then the suggestion is sent and the app returns to the dashboard', async ({
    page,
  }) => {
    await openInApp(page, '/ideas');
    const view = screen(page, 'app-ideas');
    const submit = view.getByRole('button', { name: 'Submit' });
    const name = view.locator('ion-input.idea-name input');
    const mobile = view.locator('ion-input.idea-mobile input');
    const message = view.locator('ion-textarea.idea-message textarea');
    // The steps build on one another: a field keeps its value when the next step runs, so the
    // message moves from name to mobile to suggestion. Eleven digits are refused as well as nine,
    // and "Good" is too short where "Great app" is later accepted.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Name is required.'],
      [() => name.fill('Ravi'), 'Mobile is required.'],
      // A leading 0 is lost in the number field: nine digits.
      [() => mobile.fill('0987654321'), 'Mobile is required.'],
      [() => mobile.fill('98765432101'), 'Mobile is required.'],
      [() => mobile.fill('9876543210'), 'Suggestion is required.'],
      [() => message.fill('Good'), 'Suggestion is required.'],
    ];
    for (const [step, text] of steps) {
      await step();
      await submit.click();
      const toast = presentedToast(page, text);
      await expect(toast).toHaveAttribute('color', 'warning');
      // The same text is expected several times running. If the old toast stayed up, it would
      // satisfy the next check even when the app had shown nothing new.
      await toast.evaluate((element) => (element as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    }
    // One look covers all six refused attempts, and it has to come before the valid message is
    // sent.
    expect(await sent('POST', '/api/v2/ideas')).toEqual([]);
    await message.fill('Great app');
    await submit.click();
    await expect(presentedToast(page, 'We received your suggestions & Ideas.')).toHaveAttribute('color', 'success');
    await expect(page).toHaveURL(/\/dashboard$/);
    const [idea] = await sent('POST', '/api/v2/ideas/?format=json');
    expect(idea.body).toEqual({ name: 'Ravi', mobile: '9876543210', description: 'Great app' });
  });

  test("a refused suggestion shows the server's reason and keeps the form", async ({ page, consoleErrors }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    // The reply carries its reason in "detail", and that text is what the toast must show in place
    // of a general failure message.
    await queueFault({ method: 'POST', path: '/api/v2/ideas', status: 400, body: { detail: 'Too many ideas.' } });
    await openInApp(page, '/ideas');
    const view = screen(page, 'app-ideas');
    await view.locator('ion-input.idea-name input').fill('Ravi');
    await view.locator('ion-input.idea-mobile input').fill('9876543210');
    await view.locator('ion-textarea.idea-message textarea').fill('Great app');
    await view.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'Too many ideas.')).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(/\/ideas$/);
    await expect(view.locator('ion-textarea.idea-message textarea')).toHaveValue('Great app');
  });

  test('a second tap on Submit while the suggestion is sent sends nothing more', async ({ page }) => {
    await openInApp(page, '/ideas');
    const view = screen(page, 'app-ideas');
    await view.locator('ion-input.idea-name input').fill('Ravi');
    await view.locator('ion-input.idea-mobile input').fill('9876543210');
    await view.locator('ion-textarea.idea-message textarea').fill('Great app');
    await doubleTap(view.locator('ion-button.submit-button'));
    // Waiting for the dashboard ensures that the suggestion has been handled before the requests
    // are counted.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(presentedToast(page, 'We received your suggestions & Ideas.')).toHaveCount(1);
    expect(await sent('POST', '/api/v2/ideas')).toHaveLength(1);
  });
});

test.describe('server pages', () => {
  for (const [slug, title, text] of [
    ['about-us', 'About Us', 'business directory'],
    ['contact-us', 'Contact Us', 'Governorpet'],
    ['privacy-policy', 'Privacy Policy', 'never sell your data'],
    ['helpline', 'Helpline', 'Call our helpline'],
  ] as const) {
    test(`"${slug}" shows its title and body${slug === 'helpline' ? ' and calls the helpline' : ''}`, async ({
      page,
    }) => {
      await recordWindowOpen(page);
      await openInApp(page, `/page/${slug}`);
      const view = screen(page, 'app-page');
      await expect(view.locator('.page-title')).toHaveText(title);
      await expect(view.locator('.page-body')).toContainText(text);
      const call = view.getByRole('button', { name: 'Call Helpline' });
      await expect(call).toHaveCount(slug === 'helpline' ? 1 : 0);
      if (slug !== 'helpline') return;
      await call.click();
      // Phone links go out with the target "_system" and no third argument, unlike attachments,
      // which open with "_blank" and "noopener".
      await expect.poll(() => openedWindows(page)).toEqual([['tel:9000012345', '_system']]);
    });
  }

  test("the contact page's phone and mail links reach the dialer and the mail app", async ({ page }) => {
    await recordWindowOpen(page);
    await openInApp(page, '/page/contact-us');
    const body = screen(page, 'app-page').locator('.page-body');
    await body.locator('a.contact-phone').click();
    await body.locator('a.contact-mail').click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        ['tel:+919000012345', '_system'],
        ['mailto:support@example.com', '_system'],
      ]);
    // The app must stay on this page: both links are handed to window.open and neither navigates
    // the browser itself.
    await expect(page).toHaveURL(/\/page\/contact-us$/);
  });

  test("a hostile page is rendered harmless; the button follows the reply's slug", async ({ page }) => {
    await recordWindowOpen(page);
    const dialogs = forbidDialogs(page);
    // The loaded page replaces the seeded text with hostile markup. Its slug is not "helpline", so
    // the call button must be missing.
    await loadData({ pages: [{ slug: 'about-us', title: 'About', description: HOSTILE_HTML }] });
    await openInApp(page, '/page/about-us');
    const view = screen(page, 'app-page');
    await expectHarmless(page, view.locator('.page-body'), dialogs);
    await expect(view.getByRole('button', { name: 'Call Helpline' })).toHaveCount(0);
  });

  test('an unknown page leaves the screen empty, with no message', async ({ page, consoleErrors }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await openInApp(page, '/page/no-such-page');
    const view = screen(page, 'app-page');
    // An empty screen is also what shows before any reply, so the three tries have to be over
    // before emptiness means that the page was not found.
    await expect.poll(async () => (await sent('GET', '/api/v2/pages/no-such-page')).length).toBe(3);
    await expect(view.locator('.page-title')).toHaveText('');
    await expect(view.locator('.page-body')).toBeEmpty();
    await expect(presentedOverlays(page, 'ion-toast')).toHaveCount(0);
  });
});
