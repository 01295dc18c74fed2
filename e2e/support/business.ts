import type { Locator, Page } from '@playwright/test';

import { screen } from './accounts';
import { PNG } from './content';
import { backendUrl, expect, presentedOverlays, seedStorage } from './fixtures';
import { USER_KEY, openInApp } from './shell';

export const BUSINESS_INFO_KEY = 'com.quentarinfo.app.business';
/** The listing as last sent by an update. */
export const UPDATED_BUSINESS_KEY = 'business';

/** A seeded owner (mobile 9000000004) and his listing that is due for renewal. */
export const SEEDED_OWNER = { id: 4, username: '9000000004', first_name: 'Srinivasa', last_name: 'Rao' } as const;
export const RENEWAL_LISTING = { id: 6, name: 'Padmavathi Gold Palace', dob: '19-12-1972' } as const;

/** The register screen that is showing. */
export function registerScreen(page: Page): Locator {
  return screen(page, 'app-business-register');
}

/** The native input inside the register screen's ion-input (or ion-textarea) of that class. */
export function registerField(page: Page, inputClass: string): Locator {
  // Ionic clones a focused input while it scrolls it into view; the clone takes no typing.
  return registerScreen(page).locator(`.${inputClass} :is(input, textarea):not(.cloned-input)`);
}

/** Opens a register route once start-up has settled, optionally as a signed-in member. */
export async function openRegister(page: Page, target: string, user?: Record<string, unknown>): Promise<void> {
  if (user) await seedStorage(page, { [USER_KEY]: user });
  await openInApp(page, target);
  await expect(registerScreen(page)).toBeVisible();
}

/** Opens the category picker from the categories field, ticks the named rows and taps "Done". */
export async function pickCategories(
  page: Page,
  names: string[],
  categoriesField: Locator = registerField(page, 'select-categories'),
): Promise<void> {
  await categoriesField.focus();
  const modal = presentedOverlays(page, 'ion-modal').locator('category-modal');
  await expect(modal.locator('.category-row').first()).toBeVisible();
  for (const name of names) {
    await modal.getByRole('checkbox', { name, exact: true }).click();
  }
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
}

/** Types into an "Area" input and taps the first suggestion matching `option`. */
export async function pickPlace(page: Page, area: Locator, typed: string, option: RegExp): Promise<void> {
  await area.pressSequentially(typed);
  await page.getByRole('option', { name: option }).first().click();
}

/** Taps a button twice in the same moment, before any overlay can cover it. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** Picks a file (a PNG unless told) for picture slot 1 to 5 through the system's file chooser. */
export async function pickPicture(page: Page, slot: number, name: string, buffer: Buffer = PNG): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await registerScreen(page).locator(`.picture-slot[data-slot="${slot}"] .picture-pick`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** Bytes the stand-in refuses as a picture, whatever their name and type say. */
export const NOT_A_PICTURE = Buffer.from('plain text, not a picture');
export const NOT_A_PICTURE_TEXT = 'Only PNG, JPEG, GIF or WebP pictures are accepted.';

/** The address the stand-in now keeps for a listing's picture field, e.g. "image3". */
export async function storedPicture(listingId: number, field: string): Promise<unknown> {
  const listing = (await (await fetch(`${backendUrl}/api/v2/business/${listingId}/`)).json()) as Record<
    string,
    unknown
  >;
  return listing[field];
}
