import type { Locator, Page } from '@playwright/test';

import { expect, presentedOverlays } from './fixtures';

export const PROCESS_KEY = 'com.quentarinfo.app.proccess';
export const NOTIFY_KEY = 'kavonotify';

/** Seeded logins by status; every one but the administrator has this password. */
export const SEEDED_PASSWORD = 'member123';
export const SEEDED = {
  otpPending: { id: 7, username: '9000000007', first_name: 'Anjali', last_name: 'Devi' },
  active: { id: 2, username: '9000000002', first_name: 'Ravi', last_name: 'Kumar' },
  suspended: { id: 5, username: '9000000005', first_name: 'Venkata', last_name: 'Ramana' },
  blocked: { id: 6, username: '9000000006', first_name: 'Suresh', last_name: 'Babu' },
} as const;

/** The screen of that selector, e.g. `app-login`; pages stay in the DOM under the router outlet. */
export function screen(page: Page, selector: string): Locator {
  return page.locator(`ion-router-outlet ${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The native input inside an ion-input of the given class on the given screen. */
export function field(page: Page, selector: string, inputClass: string): Locator {
  return screen(page, selector).locator(`ion-input.${inputClass} input`);
}

export function presentedToast(page: Page, text: string): Locator {
  return presentedOverlays(page, 'ion-toast').filter({ hasText: text });
}

/**
 * Opens the app on the start page once start-up has settled (it navigates to "/home" itself once the
 * configuration has answered), with the four rows showing.
 */
export async function openStartPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('categories_list'))).not.toBeNull();
  await expect(screen(page, 'app-home').getByRole('button', { name: 'Login' })).toBeVisible();
}

/** From the start page to the login screen, then a login by hand. */
export async function loginByHand(page: Page, username: string, password: string): Promise<void> {
  await openStartPage(page);
  await screen(page, 'app-home').getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await field(page, 'app-login', 'login-mobile').fill(username);
  await field(page, 'app-login', 'login-password').fill(password);
  await screen(page, 'app-login').getByRole('button', { name: 'Login', exact: true }).click();
}

/** Types a code into the six boxes of a screen, one box at a time. */
export async function typeOtp(page: Page, selector: string, code: string): Promise<void> {
  const boxes = screen(page, selector).locator('ion-input.otp-box input');
  for (const [index, digit] of [...code].entries()) {
    await boxes.nth(index).fill(digit);
  }
}

/** Collects the texts of the web view's plain alert boxes, accepting each. */
export function plainAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}
