import { expect, test } from './fixtures';
import { e2eOrigins } from './ports';

test('the app starts and renders its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('外勤打卡').first()).toBeVisible();
});

test('a request from the page reaches the stand-in server and reads its Date header', async ({ page }) => {
  await page.goto('/');
  const result = await page.evaluate(async (api) => {
    const response = await fetch(`${api}/api/common/config`, { headers: { projectCode: '', 'Content-Type': 'application/json' } });
    return { status: response.status, date: response.headers.get('Date'), body: await response.json() };
  }, e2eOrigins.api);
  expect(result.status).toBe(200);
  expect(result.body.code).toBe(200);
  expect(Number.isNaN(Date.parse(result.date ?? ''))).toBe(false);
});
