import { expect, requests, test } from './support/fixtures';

test('the app boots to the home screen and fetches the configuration', async ({ page }) => {
  await page.goto('/');

  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () =>
      (await requests()).some(
        (request) => request.method === 'GET' && request.url === '/api/v2/configurations/?format=json',
      ),
    )
    .toBe(true);
});
