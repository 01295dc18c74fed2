/*
 * Drives two modal pickers: one sets the dashboard's search city, the other fills the categories
 * field of the business register. The location tests start from a settled dashboard with an
 * emptied request log, so the listing requests read afterwards come from the pick alone: one
 * search for a new city, none if the city stays. The category tests read the outcome from the
 * field that opened the picker. Closing either picker with back must leave the earlier choice in
 * place.
 */
import type { Locator, Page } from '@playwright/test';

import { locationChip, openDashboard, openLocationPicker, storedLocation } from './support/dashboard';
import { clearRequests, expect, presentedOverlays, pressBack, requests, test } from './support/fixtures';
import { USER_KEY, openInApp } from './support/shell';

const LISTINGS = '/api/v2/business/?format=json';

/** Opens the dashboard on a stored city with the position refused, and waits for its first search to settle. */
async function openSettledDashboard(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  // The caller's storage is spread last, so a test can add a stored user or replace the city.
  await openDashboard(page, page.context(), { storage: { kavogeo: storedLocation('Hyderabad'), ...storage } });
  await expect(locationChip(page)).toHaveText('Hyderabad');
  // The log may only be cleared once the first search is over, or its Hyderabad request could be
  // counted as one caused by the test.
  await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  await clearRequests();
}

/**
 * The prefix leaves city, status and offset open, so a search with wrong values shows up in the
 * comparison instead of being filtered out.
 */
const listingUrls = async (): Promise<string[]> =>
  (await requests()).filter((r) => r.method === 'GET' && r.url.startsWith(LISTINGS)).map((r) => r.url);

test.describe('location picker', () => {
  test('a picked suggestion becomes the search city', async ({ page }) => {
    await openSettledDashboard(page);
    const picker = await openLocationPicker(page);
    // Types key by key, so the field gets an input event for each letter.
    await picker.locator('input').pressSequentially('Vijay');
    await page
      .getByRole('option', { name: /Vijayawada/ })
      .first()
      .click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(locationChip(page)).toHaveText('Vijayawada');
    // Comparing the whole list proves that the pick caused exactly one search, starting at offset
    // 0.
    await expect.poll(listingUrls).toEqual([`${LISTINGS}&city=Vijayawada&status=3&offset=0`]);
  });

  // "Nirm" begins the name that is shown, while "Cuddap" begins the other spelling Cuddapah and
  // must still lead to Kadapa.
  for (const [typed, town] of [
    ['Nirm', 'Nirmal'],
    ['Cuddap', 'Kadapa'],
  ] as const) {
    test(`"${typed}" suggests ${town}, a town of all India by any of its spellings`, async ({ page }) => {
      await openSettledDashboard(page);
      const picker = await openLocationPicker(page);
      await picker.locator('input').pressSequentially(typed);
      await page
        .getByRole('option', { name: new RegExp(`^${town}`) })
        .first()
        .click();
      await expect(locationChip(page)).toHaveText(town);
      await expect.poll(listingUrls).toEqual([`${LISTINGS}&city=${town}&status=3&offset=0`]);
    });
  }

  test('"Current Location" keeps the city of the stored user', async ({ page }) => {
    // The user's city differs from the stored Hyderabad, so the chip tells which of the two was
    // taken.
    await openSettledDashboard(page, { [USER_KEY]: { id: 2, first_name: 'Ravi', city: 'Guntur' } });
    const picker = await openLocationPicker(page);
    await expect(picker.locator('.current-location')).toHaveText('Your current location is - Guntur');
    await picker.getByRole('button', { name: 'Current Location' }).click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(locationChip(page)).toHaveText('Guntur');
    await expect.poll(listingUrls).toEqual([`${LISTINGS}&city=Guntur&status=3&offset=0`]);
  });

  test('"Current Location" with no city known closes without a city and the search stays', async ({ page }) => {
    await openSettledDashboard(page);
    const picker = await openLocationPicker(page);
    await picker.getByRole('button', { name: 'Current Location' }).click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(locationChip(page)).toHaveText('Hyderabad');
    // Read only after the chip was checked; a poll would add nothing, since an empty list
    // satisfies it at once.
    expect(await listingUrls()).toEqual([]);
  });

  test('back closes the picker and changes nothing', async ({ page }) => {
    await openSettledDashboard(page, { [USER_KEY]: { id: 2, first_name: 'Ravi', city: 'Guntur' } });
    await openLocationPicker(page);
    await pressBack(page);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(locationChip(page)).toHaveText('Hyderabad');
    expect(await listingUrls()).toEqual([]);
  });
});

test.describe('category picker', () => {
  /** Opens the visitor's business register, whose categories field opens the picker. */
  async function openPicker(page: Page) {
    await openInApp(page, '/business-register/-1');
    const field = page.locator('app-business-register ion-input.select-categories');
    await field.locator('input').click();
    const picker = presentedOverlays(page, 'ion-modal').locator('category-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select Categories');
    return { field, picker };
  }
  // hasText matches part of the text and ignores case, so the name must fit one row only.
  const row = (picker: Locator, name: string) => picker.locator('ion-item.category-row', { hasText: name });

  test('"Done" hands back the ticked rows in the order they were ticked', async ({ page }) => {
    const { field, picker } = await openPicker(page);
    // One row is ticked by its checkbox and the next by its text, so both must work as a way to
    // select.
    await row(picker, 'Real Estate').locator('ion-checkbox').click();
    await row(picker, 'Restaurants').locator('.category-text').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(field.locator('input')).toHaveValue(/Real Estate.*Restaurants/);
  });

  test('back closes the picker and leaves the categories as they were', async ({ page }) => {
    const { field, picker } = await openPicker(page);
    await row(picker, 'Real Estate').locator('ion-checkbox').click();
    await pressBack(page);
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    // The tick made before going back must be dropped, not carried into the field.
    await expect(field.locator('input')).toHaveValue('');
  });
});
