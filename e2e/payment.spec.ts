/*
 * Checks the two ways off the payment screen in a browser: paying hands a UPI link to window.open
 * and ends in a failure alert, postponing leads to the dashboard with a thank-you alert. Both
 * tests start from openPayment, which seeds a stored owner before the app opens, and both consult
 * the request log to show that no payment call was made.
 */
import type { Page } from '@playwright/test';

import { plainAlerts } from './support/accounts';
import { screen } from './support/accounts';
import { openedWindows, recordWindowOpen, storedLocation } from './support/dashboard';
import { expect, requests, seedStorage, test } from './support/fixtures';
import { USER_KEY, openInApp, presentedAlert } from './support/shell';

const OWNER = { id: 4, username: '9000000004', first_name: 'Srinivasa', last_name: 'Rao', status: 2 };
const THANK_YOU =
  'Your Business Details has been registered with KAVO APP. Your Account will be activated within 48 Hours after Verification, after activation Your Business Details will be available online on KAVO APP.';

/**
 * Filters by path prefix and not by method, so a payment request of any kind would count.
 */
const payments = async () => (await requests()).filter((r) => r.url.startsWith('/api/v2/payment'));

async function openPayment(page: Page): Promise<void> {
  await seedStorage(page, { [USER_KEY]: OWNER, kavogeo: storedLocation('Hyderabad') });
  await openInApp(page, '/payment-process');
  await expect(screen(page, 'app-payment-process').getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

test.describe('payment', () => {
  test('"Pay Now" in the browser hands over the UPI link, gets no result and records nothing', async ({ page }) => {
    await recordWindowOpen(page);
    const alerts = plainAlerts(page);
    await openPayment(page);
    await screen(page, 'app-payment-process').getByRole('button', { name: 'Pay Now' }).click();
    // The alert marks the end of the attempt; the opened link is read below without a poll and
    // relies on this wait.
    await expect.poll(() => alerts).toEqual(['Payment process is fail']);

    const [[link, target]] = (await openedWindows(page)) as [string, string][];
    expect(target).toBe('_system');
    // The tr value must be a version 4 UUID: its third group starts with 4, its fourth with 8, 9,
    // a or b. The anchors make an added or reordered parameter fail.
    expect(link).toMatch(
      /^upi:\/\/pay\?pa=kavo%40upi&pn=KAVO%20Community%20Services&tr=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}&tn=Payment%20for%20Business%20Registration&am=365&cu=INR$/,
    );

    await screen(page, 'app-payment-process').getByRole('button', { name: 'Pay Now' }).click();
    await expect.poll(() => alerts).toHaveLength(2);
    const [[first], [second]] = (await openedWindows(page)) as [string][];
    // A second press needs a fresh tr, otherwise two attempts would share one reference.
    expect(new URL(second.replace('upi:', 'http:')).searchParams.get('tr')).not.toBe(
      new URL(first.replace('upi:', 'http:')).searchParams.get('tr'),
    );
    expect(await payments()).toEqual([]);
  });

  test('"Pay Later" returns to the dashboard under the "Thank You." alert and sends nothing', async ({ page }) => {
    await openPayment(page);
    await screen(page, 'app-payment-process').getByRole('button', { name: 'Pay Later' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const alert = presentedAlert(page).filter({ hasText: 'Thank You.' });
    await expect(alert.locator('.alert-message')).toHaveText(THANK_YOU);
    await expect(screen(page, 'app-dashboard')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(await payments()).toEqual([]);
    // The owner must still be stored exactly as seeded, and null for the business entry means that
    // the key was never written.
    const kept = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem('business')], USER_KEY);
    expect(kept).toEqual([JSON.stringify(OWNER), null]);
  });
});
