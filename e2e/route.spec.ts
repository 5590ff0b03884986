/*
 * Checks how a URL text becomes a page, and that the app's own route stack agrees with the
 * runtime's page stack. Tests navigate by typing into the demo page or by calling frameNav, then
 * compare the stacks. Route records hold paths without a leading slash and can keep a parameter's
 * type, while the runtime lists paths with the slash and options as texts. Two tables, of URL
 * forms and of ways to close a page, give one test per row.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PATH,
  frameControl,
  LOGIN_PATH,
  openDemo,
  runtimeRoutes,
  SECOND_PATH,
  startApp,
} from '../src/testPages/e2eControls';
import { expect, test } from './fixtures';

interface RouteEntry {
  path: string;
  params: { [key: string]: unknown };
}

const routeStack = (page: Page) => frameControl<RouteEntry[]>(page, 'routeStack');

/** Types a URL text into the top demo page and taps its navigate button. */
async function navigate(page: Page, url: string) {
  // The page below stays mounted and comes first in the DOM, so last() picks the top page's field.
  // fill replaces the old text, which also covers the empty URL case.
  await page.getByTestId('frame-url').last().fill(url);
  await page.getByTestId('frame-go').last().click();
}

test('the app starts under "kelvo" with the first listed page as the whole route stack', async ({ page }) => {
  await page.goto('/#/frameTest/pages/demo/index?x=1');
  // The address asks for the demo page, yet the stack holds just the login page with empty params:
  // the hash is not taken as a route.
  await expect.poll(() => routeStack(page)).toEqual([{ path: 'trace/pages/login/index', params: {} }]);
  expect(await frameControl(page, 'appKeys')).toEqual(['kelvo']);
  expect(await frameControl(page, 'firstListedPage')).toBe('trace/pages/login/index');
  expect(await runtimeRoutes(page)).toEqual([LOGIN_PATH]);
});

/**
 * routes is the whole runtime stack afterwards, starting from login and demo; top is the newest
 * route record; result is the text shown on the page. Rows without top or result skip that check.
 */
const urlCases: Array<{ name: string; url: string; routes: string[]; top?: RouteEntry; result?: string }> = [
  {
    name: 'a plain path gains the module directory and opens with its query as texts',
    url: 'frameTest/demo/second?a=1&b=two',
    routes: [LOGIN_PATH, DEMO_PATH, SECOND_PATH],
    top: { path: 'frameTest/pages/demo/second', params: { a: '1', b: 'two' } },
  },
  {
    name: 'a full path with a leading slash is used as it is',
    url: '/frameTest/pages/demo/second?from=full',
    routes: [LOGIN_PATH, DEMO_PATH, SECOND_PATH],
    top: { path: 'frameTest/pages/demo/second', params: { from: 'full' } },
  },
  {
    name: 'redirect replaces the top page',
    url: 'redirect:frameTest/demo/second?c=3',
    routes: [LOGIN_PATH, SECOND_PATH],
    top: { path: 'frameTest/pages/demo/second', params: { c: '3' } },
  },
  {
    name: 'back by count closes pages down to the first',
    url: 'back:1',
    routes: [LOGIN_PATH],
  },
  {
    name: 'an unregistered page is refused',
    url: 'frameTest/nowhere/index',
    routes: [LOGIN_PATH, DEMO_PATH],
    result: '失败 frameTest/pages/nowhere/index 页面未注册 请在router中注册页面',
  },
  {
    name: 'an unknown scheme is refused',
    url: 'ftp:frameTest/demo/second',
    routes: [LOGIN_PATH, DEMO_PATH],
    result: '失败  页面未注册 请在router中注册页面',
  },
  { name: 'an empty URL is refused', url: '', routes: [LOGIN_PATH, DEMO_PATH], result: '失败 无效的url' },
  { name: 'a back of 0 pages does nothing', url: 'back:0', routes: [LOGIN_PATH, DEMO_PATH], result: '无跳转' },
  {
    name: 'a back below the first page fails from the runtime',
    url: 'back:5',
    routes: [LOGIN_PATH, DEMO_PATH],
    result: '失败 navigateBack:fail cannot go back 5 of 2 pages',
  },
];

for (const { name, url, routes, top, result } of urlCases) {
  test(`navigation by URL text: ${name}`, async ({ page }) => {
    await openDemo(page);
    await navigate(page, url);
    await expect.poll(() => runtimeRoutes(page)).toEqual(routes);
    // A refused navigation leaves the stack as it was, so the poll above passes at once and this
    // retrying check does the waiting.
    if (result !== undefined) await expect(page.getByTestId('frame-nav-result').last()).toHaveText(result);
    const stack = await routeStack(page);
    expect(stack.map((record) => `/${record.path}`)).toEqual(routes);
    if (top) {
      expect(stack.at(-1)).toEqual(top);
      await expect(page.getByTestId('frame-route').last()).toHaveText(JSON.stringify(top));
    }
  });
}

test('given parameters win over the URL query', async ({ page }) => {
  await openDemo(page);
  expect(await frameControl(page, 'frameNav', 'frameTest/demo/second?a=1&b=2', { b: 3 })).toBe('ok');
  // The given b replaces the query's 2 and stays the number 3 in the route record; the runtime's
  // options hold it as the text '3'.
  expect((await routeStack(page)).at(-1)).toEqual({ path: 'frameTest/pages/demo/second', params: { a: '1', b: 3 } });
  const pages = await frameControl<Array<{ options: Record<string, string> }>>(page, 'getPages');
  expect(pages.at(-1)?.options).toEqual({ a: '1', b: '3' });
});

test('the same URL text again within a second is ignored, whatever its parameters', async ({ page }) => {
  await openDemo(page);
  expect(await frameControl(page, 'frameNav', 'frameTest/demo/second', { n: 1 })).toBe('ok');
  // Follows the first call directly, to fall within the second. The parameters differ, so it is
  // the URL text alone that marks it as a repeat.
  expect(await frameControl(page, 'frameNav', 'frameTest/demo/second', { n: 2 })).toBe('no navigation');
  expect(await runtimeRoutes(page)).toEqual([LOGIN_PATH, DEMO_PATH, SECOND_PATH]);
});

/**
 * close acts on the top page; shown is the opener's text afterwards, with the data as JSON, or {}
 * when nothing was handed back.
 */
const closings: Array<{ name: string; close(page: Page): Promise<unknown>; shown: string }> = [
  {
    name: 'the page goes back with data',
    close: (page) => page.getByTestId('frame-back-data').last().click(),
    shown: '返回 {"daySlot":{"start":"09:00","end":"12:00"},"note":"上午"}',
  },
  { name: 'the hardware back key closes the page', close: (page) => page.keyboard.press('Escape'), shown: '返回 {}' },
  {
    name: 'back by URL text carries its query',
    close: (page) => navigate(page, 'back:1?daySlot=pm'),
    shown: '返回 {"daySlot":"pm"}',
  },
];

for (const { name, close, shown } of closings) {
  test(`the opener receives what the closed page hands back: ${name}`, async ({ page }) => {
    await openDemo(page);
    await navigate(page, 'frameTest/demo/second?opened=1');
    // Both pages must be mounted before the close, or the back action could reach the opener
    // itself.
    await expect(page.getByTestId('frame-route')).toHaveCount(2);
    await expect(page.getByTestId('frame-nav-result').first()).toHaveText('已跳转');
    await close(page);
    await expect(page.getByTestId('frame-route')).toHaveCount(1);
    await expect(page.getByTestId('frame-nav-result')).toHaveText(shown);
    expect(await routeStack(page)).toEqual([
      { path: 'trace/pages/login/index', params: {} },
      { path: 'frameTest/pages/demo/index', params: {} },
    ]);
  });
}

test('a foreground return sets the bottom record from the shown page, lists and odd percent signs kept', async ({
  page,
}) => {
  await startApp(page);
  const params = { ids: [7, 8], note: '满100%减' };
  // Replaces the login page, so the demo page is top and bottom of the stack at once.
  expect(await frameControl(page, 'frameNav', 'redirect:frameTest/demo/index', params)).toBe('ok');
  await expect(page.getByTestId('frame-route')).toHaveCount(1);
  expect(await runtimeRoutes(page)).toEqual([DEMO_PATH]);
  const pages = await frameControl<Array<{ options: Record<string, string> }>>(page, 'getPages');
  // The list is flattened into one option per index. The bare % in the note starts no valid
  // escape, so a plain decodeURIComponent would throw on it.
  expect(pages[0]?.options).toEqual({ 'ids[0]': '7', 'ids[1]': '8', note: '满100%减' });

  await frameControl(page, 'setAppState', 'background');
  await frameControl(page, 'setAppState', 'active');
  // The record now holds what the options held, so the numbers 7 and 8 come back as texts,
  // gathered into a list again.
  expect(await routeStack(page)).toEqual([
    { path: 'frameTest/pages/demo/index', params: { ids: ['7', '8'], note: '满100%减' } },
  ]);
});
