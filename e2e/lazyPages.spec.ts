/*
 * Opens the setting page while the chunk holding its code is held back or refused, and checks that
 * the runtime's page stack and the frame's route records stay in step. Each test signs in, then
 * intercepts the chunk before openSetting, since the request has to meet the interception. The
 * tests then leave the page, reopen it or retry in place.
 */
import type { Page, Route } from '@playwright/test';

import { frameControl, runtimeRoutes } from '../src/testPages/e2eControls';
import { expect, MAIN_PAGE, pressBack, signIn, test } from './fixtures';

// The setting assistant's own code comes in a chunk of its own when the page first opens.
const SETTING_CHUNK = '**/assets/setting-*.js';
const SETTING_PAGE = '/trace/pages/mine/setting/index';

/**
 * The records carry no leading slash, so one is added to make them comparable with MAIN_PAGE and
 * SETTING_PAGE.
 */
const recordPaths = async (page: Page) =>
  (await frameControl<Array<{ path: string }>>(page, 'routeStack')).map((record) => `/${record.path}`);

async function openSetting(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('Mine-row-设置助手').click();
  // Waits for the page to be on the stack, not for its content, so it also works while the chunk
  // is held or failing.
  await expect.poll(() => runtimeRoutes(page)).toEqual([MAIN_PAGE, SETTING_PAGE]);
}

/** Holds the chunk back until `release` is called. */
async function holdChunk(page: Page) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before holdChunk returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(SETTING_CHUNK, async (route: Route) => {
    asked = true;
    await released;
    await route.continue().catch(() => {});
  });
  // `asked` is a function because a plain boolean would be copied here as false and never change
  // for the caller.
  return { release, asked: () => asked };
}

const leavings: Array<{ name: string; leave(page: Page): Promise<unknown> }> = [
  { name: 'the back key', leave: (page) => pressBack(page) },
  { name: 'an explicit back', leave: (page) => frameControl(page, 'frameNav', 'back:1') },
];

for (const { name, leave } of leavings) {
  test(`${name} while a page's code loads leaves the route records as the page stack`, async ({ page }) => {
    await signIn(page);
    const chunk = await holdChunk(page);
    await openSetting(page);
    // Without this wait the page could be left before its code was requested, and the loading
    // state would go untested.
    await expect.poll(chunk.asked).toBe(true);

    await leave(page);
    await expect.poll(() => runtimeRoutes(page)).toEqual([MAIN_PAGE]);
    expect(await recordPaths(page)).toEqual([MAIN_PAGE]);

    // The code arriving afterwards changes nothing; the page then opens and closes as any other.
    chunk.release();
    // The expected records are the same before and after the chunk arrives, so polling would pass
    // at once; a fixed pause gives a late change time to show.
    await page.waitForTimeout(300);
    expect(await recordPaths(page)).toEqual([MAIN_PAGE]);
    await openSetting(page);
    await expect(page.getByTestId('Setting-item-0')).toBeVisible();
    expect(await recordPaths(page)).toEqual([MAIN_PAGE, SETTING_PAGE]);
    await pressBack(page);
    await expect.poll(() => recordPaths(page)).toEqual([MAIN_PAGE]);
    expect(await runtimeRoutes(page)).toEqual([MAIN_PAGE]);
  });
}

test('a page whose code cannot load says so on the page, goes back to the main page and loads when opened again', async ({
  page,
}) => {
  await signIn(page);
  await page.route(SETTING_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSetting(page);
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByText('重新加载')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('page-load-failure.png') });

  await pressBack(page);
  await expect.poll(() => runtimeRoutes(page)).toEqual([MAIN_PAGE]);
  expect(await recordPaths(page)).toEqual([MAIN_PAGE]);
  await expect(page.getByTestId('Mine-row-设置助手')).toBeVisible();
  await expect(page.getByText('页面加载失败')).toHaveCount(0);

  // The abort handler stays active until removed, and would refuse the second opening too.
  await page.unroute(SETTING_CHUNK);
  await openSetting(page);
  await expect(page.getByTestId('Setting-item-0')).toBeVisible();
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
});

test('the failure loads the page again in place once the network is back', async ({ page }) => {
  await signIn(page);
  await page.route(SETTING_CHUNK, (route) => route.abort('internetdisconnected'));
  await openSetting(page);
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await page.unroute(SETTING_CHUNK);
  await page.getByText('重新加载').click();
  await expect(page.getByTestId('Setting-item-0')).toBeVisible();
  // Still two records: the retry reused the page's entry and did not push another.
  expect(await recordPaths(page)).toEqual([MAIN_PAGE, SETTING_PAGE]);
});
