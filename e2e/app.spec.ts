/*
 * Checks the ground the other browser tests stand on: which page the app starts on, and that a
 * page can call the API server directly with the headers it needs. The first test looks at the
 * page stack through the test hook on `window`. The other two run `fetch` inside the page, so the
 * browser's cross-origin rules apply, and return plain values to be checked in Node.
 */
import { demoAccount, expect, requestLog, test } from './fixtures';
import { e2eOrigins } from './ports';

test('the app starts on the first page of the list, whatever the address says', async ({ page }) => {
  await page.goto('/#/trace/pages/mine/index?x=1');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const pages = await page.evaluate(() =>
    (window as unknown as { __kelvoTest: { getPages(): { route: string }[] } }).__kelvoTest.getPages(),
  );
  // Comparing the whole stack also proves that no second page lies under the login page.
  expect(pages.map((entry) => entry.route)).toEqual(['/trace/pages/login/index']);
});

test('a request from the page reaches the stand-in server and reads its Date header', async ({ page }) => {
  await page.goto('/');
  const result = await page.evaluate(async (api) => {
    const response = await fetch(`${api}/api/common/config`, { headers: { projectCode: '' } });
    return { status: response.status, date: response.headers.get('Date'), body: await response.json() };
  }, e2eOrigins.api);
  expect(result.status).toBe(200);
  expect(result.body.code).toBe(200);
  // A header the browser withholds reads as null; the empty text then parses to NaN and the check
  // fails.
  expect(Number.isNaN(Date.parse(result.date ?? ''))).toBe(false);
});

test('the page signs in across origins with the token and project headers', async ({ page }) => {
  await page.goto('/');
  const result = await page.evaluate(
    async ({ api, account }) => {
      // `btoa` takes characters up to code 255, so the password is turned into UTF-8 bytes first
      // and each byte becomes one character.
      const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(account.password)));
      const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
        fetch(`${api}/api/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', projectCode: '', ...headers },
          body: JSON.stringify(body),
        });
      const login = await (
        await post('login/do-login', {
          account: account.phone,
          password: base64,
          deviceMac: 'e2e',
          deviceName: 'e2e-v1.1.0',
        })
      ).json();
      // The token goes into Authorization just as the login returned it, with no prefix.
      const detail = await post('user/detail', {}, { Authorization: login.data });
      const anonymous = await (await post('user/detail', {})).json();
      return { token: login.data, detail: await detail.json(), date: detail.headers.get('Date'), anonymous };
    },
    { api: e2eOrigins.api, account: demoAccount },
  );
  expect(typeof result.token).toBe('string');
  expect(result.detail.code).toBe(200);
  expect(result.detail.data.phone).toBe(demoAccount.phone);
  expect(result.date).toBeTruthy();
  expect(result.anonymous.code).toBe(50000);
  const log = await requestLog();
  // Two `user/detail` calls are logged; asking for an authorization header passes over the
  // anonymous one.
  const detailCall = log.find((entry) => entry.path.endsWith('user/detail') && entry.headers.authorization);
  expect(detailCall?.headers.authorization).toBe(result.token);
});
