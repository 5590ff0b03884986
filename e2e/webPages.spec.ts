/*
 * Drives the app in a browser to check the pages that show outside documents in an iframe, plus a
 * searchable index list. A test first starts the app or signs in, then moves to a page through the
 * route service or by tapping, and polls topPage until the expected route is on top before it
 * looks at the content. Checks cover both the iframe's src, which carries the address and query,
 * and text inside the framed document.
 */
import type { Page } from '@playwright/test';

import { frameControl, startApp } from '../src/testPages/e2eControls';
import { expect, signIn, test, topPage } from './fixtures';
import { e2eOrigins } from './ports';

const WEBVIEW_PAGE = '/kelvo/pages/webview/index';
const LEGAL_PAGE = '/trace/pages/mine/privacy/index';
const SAMPLE_PAGE = '/trace/pages/takePhoto/list/index';

/** Navigates by URL text through the route service, as a page would. */
const nav = (page: Page, url: string, params?: Record<string, unknown>) => frameControl(page, 'frameNav', url, params);

/**
 * Takes the last iframe in the document and reads the attribute as written, so percent-escapes can
 * be compared exactly. Null means the element has no src.
 */
const frameSrc = (page: Page) => page.locator('iframe').last().getAttribute('src');

test('an https address through nav opens the web-view page with that address in its frame', async ({ page }) => {
  await startApp(page);
  // Query, percent-encoded character and fragment must all arrive unchanged, since the src is
  // compared as an exact string: %E4 encoded again to %25E4 would fail.
  const address = 'https://docs.example.invalid/guide/index.html?a=1&b=%E4%BA%8C#part';
  await nav(page, address);
  await expect.poll(() => topPage(page)).toBe(WEBVIEW_PAGE);
  expect(await frameSrc(page)).toBe(address);
});

test('the web-view page shows the document, and the back key leaves it', async ({ page }) => {
  await startApp(page);
  const address = `${e2eOrigins.legal}/assets/App/UserAgreement.html?from=nav`;
  await nav(page, address);
  await expect.poll(() => topPage(page)).toBe(WEBVIEW_PAGE);
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('webpages-webview.png') });
  // The framed document is not of the app's origin, so there is no history to go back through.
  await page.evaluate(() => (window as unknown as { __kelvoTest: { pressBack(): void } }).__kelvoTest.pressBack());
  await expect.poll(() => topPage(page)).not.toBe(WEBVIEW_PAGE);
});

test('the mine row "隐私政策" opens the privacy policy from the legal host', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('隐私政策', { exact: true }).click();
  await expect.poll(() => topPage(page)).toBe(LEGAL_PAGE);
  // The row just tapped carries the same text, so last() picks one match where several may exist.
  await expect(page.getByText('隐私政策', { exact: true }).last()).toBeVisible();
  const src = await frameSrc(page);
  // Here t is Unix time in seconds, ten digits; milliseconds would give thirteen and miss the end
  // anchor.
  expect(src).toMatch(new RegExp(`^${e2eOrigins.legal}/assets/App/PrivacyPolicy\\.html\\?t=\\d{10}$`));
  const seconds = Number(new URL(src!).searchParams.get('t'));
  expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(120);
  await expect(page.frameLocator('iframe').last().getByText('我们重视您的个人信息保护', { exact: false })).toBeVisible();
  await expect(page.getByText('加载中')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('webpages-privacy.png') });
});

test('the permission page tells the legal host the phone, percent-encoded', async ({ page }) => {
  // Must come before startApp, because an init script runs only in documents loaded after it is
  // added. The space and the & in the model are what put the encoding to the test.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'kelvoTest.deviceProfile',
      JSON.stringify({ platform: 'android', brand: 'HUAWEI', model: 'NOH AN00&x', systemName: 'Android', systemVersion: '12' }),
    ),
  );
  await startApp(page);
  await nav(page, 'trace/mine/privacy/index', { type: 'permission' });
  await expect.poll(() => topPage(page)).toBe(LEGAL_PAGE);
  await expect(page.getByText('权限说明', { exact: true }).first()).toBeVisible();
  const src = (await frameSrc(page)) ?? '';
  // The space becomes %20 and the & becomes %26; a raw & would cut the model short at "NOH AN00".
  // The system value joins name and version, phone carries the brand, and the trailing & is
  // expected too.
  expect(src).toMatch(/\?t=\d{10}&model=NOH%20AN00%26x&system=Android%2012&phone=HUAWEI&$/);
  const framed = page.frameLocator('iframe').last();
  await expect(framed.locator('#model')).toHaveText('NOH AN00&x');
  await expect(framed.locator('#system')).toHaveText('Android 12');
  await expect(framed.locator('#phone')).toHaveText('HUAWEI');
});

test('the index-list sample page filters its groups by the typed name', async ({ page }) => {
  await startApp(page);
  await nav(page, 'trace/takePhoto/list/index');
  await expect.poll(() => topPage(page)).toBe(SAMPLE_PAGE);
  await expect(page.getByText('Elevator')).toBeVisible();
  const search = page.getByPlaceholder('输入名称进行搜索');
  await search.fill('1');
  // Typing "1" keeps one entry in each of the groups A to F, while A2 drops out.
  for (const name of ['A1', 'B1', 'C1', 'D1', 'E1', 'F1']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('A2', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('webpages-indexlist.png') });
  await search.fill('Z');
  await expect(page.getByText('没有内容')).toBeVisible();
  // Emptying the search brings the groups back; tapping F must then scroll F4 into view, not
  // merely render it.
  await search.fill('');
  await page.getByTestId('IndexList-letter-F').click();
  await expect(page.getByText('F4', { exact: true })).toBeInViewport();
});
