import { expect, requests, test } from './support/fixtures';

test('the app boots to the home screen and fetches the configuration', async ({ page }) => {
  // The configuration reply is held back: the start page must show on its own, before start-up's navigation.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/configurations/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .home-logo')).toBeVisible();
  release();
  await expect
    .poll(async () =>
      (await requests()).some(
        (request) => request.method === 'GET' && request.url === '/api/v2/configurations/?format=json',
      ),
    )
    .toBe(true);
  await expect(page.locator('app-home .home-logo')).toBeVisible();
});
