/*
 * Drives the employee map, the offline list and the employee picker through the browser, and
 * checks each step against both the screen and the server's request log. Most steps follow one
 * pattern: act, poll until the expected page is on top, then read the newest search body. The log
 * starts empty for each test through the automatic reset fixture, so counts and positions in it
 * belong to that test alone. The distribution tests also set the server's time before signing in.
 */
import type { Page } from '@playwright/test';

import { control, expect, pressBack, requestLog, signIn, test, topPage } from './fixtures';

const DISTRIBUTION = '/trace/pages/employees/distribution/index';
const PICKER = '/trace/pages/employees/list/index';
const OFFLINE = '/trace/pages/employees/offline/index';

/** 11:00 today in the enterprise's zone: the people with a generated day are out and reporting. */
function lateMorningToday(): number {
  // The en-CA format gives year-month-day, which splits straight into three numbers. The date is
  // the one in Shanghai: at 20:00 UTC on 9 March it is already 10 March there.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-').map(Number);
  // 03:00 UTC is 11:00 at UTC+8. `Date.UTC` counts months from 0, hence `m! - 1`.
  return Date.UTC(y!, m! - 1, d!, 3, 0, 0);
}

/**
 * Strings must match the whole text, while patterns may match a part. The visible filter matters
 * because a click on a locator with several matches fails, even when the extra ones are hidden.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const map = (page: Page) => page.getByTestId('map-view').filter({ visible: true });
/**
 * The `-row` suffix covers department, group and employee rows alike. Clicking a group's row opens
 * it; its checkbox, found by `box`, selects it instead.
 */
const row = (page: Page, name: string) => page.locator(`[data-testid$="-row"][aria-label="${name}"]`).filter({ visible: true });
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const searches = async () => (await requestLog()).filter((entry) => entry.path.endsWith('distribution/online-search'));

/** The count on the "在线" tab. */
async function onlineCount(page: Page): Promise<number> {
  const tab = page.getByRole('tab', { name: /^在线\(\d+\)$/ });
  await expect(tab).toBeVisible();
  // For a tab reading "在线(12)" this gives 12.
  return Number((await tab.textContent())?.match(/\d+/)?.[0]);
}

async function openDistribution(page: Page) {
  await control('time', { now: lateMorningToday() });
  await signIn(page);
  await visible(page, '员工分布').click();
  await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
  await expect(map(page)).toBeVisible();
}

test.describe('employee distribution', () => {
  test('shows the online people on the map, the offline ones behind the banner and in the offline list', async ({ page }) => {
    await openDistribution(page);
    const online = await onlineCount(page);
    expect(online).toBeGreaterThan(0);
    // The attribute is text, so the count is converted before the comparison.
    await expect(map(page)).toHaveAttribute('data-markers', String(online));
    await expect(visible(page, '刘洋')).toBeVisible();
    // Opening the page sends exactly one search, and its empty body means no filter on people.
    expect((await searches()).map((entry) => entry.body)).toEqual([{}]);
    await page.screenshot({ path: test.info().outputPath('employees-distribution-online.png') });

    await page.getByRole('tab', { name: /^离线/ }).click();
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toContainText(/地图显示\d+人，还有\d+人无法获取位置/);
    // The pattern accepts 1 or more and refuses "0", so the offline tab has to draw at least one
    // marker.
    await expect(map(page)).toHaveAttribute('data-markers', /^[1-9]\d*$/);
    // Still one search: changing the tab works from the result already loaded.
    expect(await searches()).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('employees-distribution-offline.png') });

    await banner.click();
    await expect.poll(() => topPage(page)).toBe(OFFLINE);
    await expect(visible(page, '离线列表')).toBeVisible();
    const calls = await searches();
    // The offline list sends its own search. With nobody picked it passes an explicit empty
    // `uniqueIds`, where the map sent `{}`.
    expect(calls.at(-1)?.body).toEqual({ uniqueIds: [] });
    // A locator is looked up again at each use, so after the tab change below `cards.first()`
    // means the first card of the new tab.
    const cards = page.getByTestId('offline-card').filter({ visible: true });
    await expect(cards.first()).toContainText('异常原因：');
    await expect(cards.first()).toContainText('轨迹');
    await page.screenshot({ path: test.info().outputPath('employees-offline-list.png') });
    await page.getByRole('tab', { name: /^无法获取位置/ }).click();
    await expect(cards.first()).toContainText('暂无定位数据');
    await expect(cards.first()).not.toContainText('轨迹');
    await cards.first().getByText('电话').click();
    await expect(visible(page, '联系直属领导')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('employees-offline-call.png') });

    // The back key closes the open sheet and keeps the list; the next press leaves the list, and the map still answers.
    await pressBack(page);
    // Waiting until the sheet is gone keeps the second back press from landing while it is still
    // closing.
    await expect(visible(page, '联系直属领导')).toHaveCount(0);
    expect(await topPage(page)).toBe(OFFLINE);
    await pressBack(page);
    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
    await page.getByRole('tab', { name: /^在线/ }).click();
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });

  test('the picker narrows the map to the chosen employees, and refresh shows everyone again', async ({ page }) => {
    await openDistribution(page);
    const everyone = await onlineCount(page);
    await page.getByTestId('distribution-pick').click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await expect(visible(page, '选择定位员工')).toBeVisible();
    await row(page, '销售部').click();
    await row(page, '华中销售组').click();
    await box(page, '刘洋').click();
    // Counting starts at 0, so this is the second crumb: the department level, where the group's
    // own checkbox is listed.
    await page.getByTestId('crumb').filter({ visible: true }).nth(1).click();
    // One of three chosen: the group's box and "全选" show ticked.
    await expect(box(page, '华中销售组')).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, '全选')).toHaveAttribute('aria-checked', 'true');
    // With one of three chosen the box already shows ticked, yet this click completes the group
    // instead of clearing it, as the loop below confirms.
    await box(page, '华中销售组').click();
    await row(page, '华中销售组').click();
    for (const name of ['刘洋', '陈静', '杨帆']) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    // Unticking one leaves two of the group's three. With the one person ticked in the other
    // department, the search must carry three ids.
    await box(page, '杨帆').click();
    await page.getByTestId('crumb').filter({ visible: true }).first().click();
    await row(page, '综合管理部').click();
    await box(page, '张伟').click();
    await page.screenshot({ path: test.info().outputPath('employees-picker-checkbox.png') });
    await page.getByTestId('picker-confirm').click();

    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
    // The log is polled because the map page can be on top before its new search has been
    // recorded. Arrays are compared in order, so the ids must also arrive in this sequence.
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({
      uniqueIds: ['430105199305064567', '430105199407075678', '430104198811203456'],
    });
    // Three people were picked but two are online; the third turns up below under "无法获取位置(1人)".
    await expect(page.getByRole('tab', { name: '在线(2)' })).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-markers', '2');
    await page.screenshot({ path: test.info().outputPath('employees-distribution-filtered.png') });

    // The offline list searches the same people.
    await page.getByRole('tab', { name: /^离线/ }).click();
    await page.getByTestId('offline-banner').click();
    await expect.poll(() => topPage(page)).toBe(OFFLINE);
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({
      uniqueIds: ['430105199305064567', '430105199407075678', '430104198811203456'],
    });
    await page.getByRole('tab', { name: '无法获取位置(1人)' }).click();
    await expect(page.getByTestId('offline-card').filter({ visible: true })).toContainText(['张伟']);
    await pressBack(page);
    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);

    await page.getByTestId('distribution-refresh').click();
    // Refresh drops the selection: the body is `{}` again, and the online count must return to the
    // number read before picking.
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({});
    await expect(page.getByRole('tab', { name: `在线(${everyone})` })).toBeVisible();
  });
});

test.describe('employee picker for records and tracks', () => {
  test('picks another person for the attendance records', async ({ page }) => {
    await signIn(page);
    await visible(page, '考勤记录').click();
    await expect(page.getByTestId('person-name').filter({ visible: true })).toHaveText('王建国');
    await page.getByTestId('pick-employee').filter({ visible: true }).click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await row(page, '综合管理部').click();
    await expect(visible(page, '138****8001')).toBeVisible();
    await expect(visible(page, '0731-****9999')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('employees-picker-radio.png') });
    // In this picker a click on a person chooses and returns at once, with no confirm button as in
    // the multiple choice.
    await row(page, '李娜').click();
    await expect.poll(() => topPage(page)).toBe('/trace/pages/attendance/index/index');
    await expect(page.getByTestId('person-name').filter({ visible: true })).toHaveText('李娜');
    // Any matching entry will do, since the log may also hold record requests for the person shown
    // before.
    await expect
      .poll(async () =>
        (await requestLog()).some(
          (entry) => entry.path.endsWith('attendance/record/detail') && (entry.body as { idCard?: string })?.idCard === '430104199203152345',
        ),
      )
      .toBe(true);
  });

  test('searches by part of a phone number in the work-route picker and opens that person’s track', async ({ page }) => {
    await signIn(page);
    await visible(page, '工作路线').click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await row(page, '销售部').click();
    await row(page, '华南销售组').click();
    await expect(page.getByTestId('track-status-tag').filter({ visible: true }).first()).toContainText('轨迹');
    await page.getByTestId('picker-search').filter({ visible: true }).click();
    // The digits come from the middle of a phone number, so a search that matched only the
    // beginning would find nobody.
    await page.getByPlaceholder('请输入姓名/手机号').fill('0138005');
    // Looking inside the search panel leaves out rows of the same kind in the list behind it.
    const hit = page.getByTestId('select-user').getByTestId('employee-row');
    await expect(hit).toHaveCount(1);
    await expect(hit).toContainText('赵磊');
    await page.screenshot({ path: test.info().outputPath('employees-picker-search.png') });
    await hit.click();
    await expect.poll(() => topPage(page)).toMatch(/^\/trace\/pages\/track\/map\/index/);
    const pages = await page.evaluate(() => (window as unknown as { __kelvoTest: { getPages(): { route: string }[] } }).__kelvoTest.getPages().map((p) => p.route));
    // The picker stays directly under the track page, so going back leads to it; the attendance
    // picker, by contrast, has returned to its caller.
    expect(pages.at(-2)).toBe(PICKER);
  });
});
