import type { Locator, Page } from '@playwright/test';

import { control, expect, pressBack, requestLog, signIn, test, topPage } from './fixtures';

const MAP_PAGE = '/trace/pages/track/map/index';
const HISTORY_PAGE = '/trace/pages/track/history/index';
const DAY_MS = 86_400_000;

/** A calendar day (read in UTC) as the pages write it. */
function dayOf(date: Date) {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. For 5 March 2024 the result is date 5, slot 20240305,
  // month 2024年03月 and title 03月05日.
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  return { date: d, slot: `${y}${two(m)}${two(d)}`, month: `${y}年${two(m)}月`, title: `${two(m)}月${two(d)}日` };
}

/** A day in the enterprise's and the browser's time zone (UTC+8), `back` days before today. */
function shanghaiDay(back: number) {
  // Adding eight hours makes the UTC fields read as local ones: 17:00 UTC on 4 March becomes 01:00
  // on 5 March. Whole days of 24 hours can be subtracted because this zone has no clock change.
  return dayOf(new Date(Date.now() + 8 * 3_600_000 - back * DAY_MS));
}

const map = (page: Page) => page.getByTestId('map-view');
/**
 * Narrowed to one visible match, since strict mode rejects a locator that finds the same title
 * several times.
 */
const title = (page: Page, day: string) => page.getByText(`王建国(${day})`).filter({ visible: true }).last();

/**
 * Returns the bodies in log order for the whole test so far, so its length counts every month
 * loaded, repeats included.
 */
async function monthRequests() {
  return (await requestLog()).filter((entry) => entry.path.endsWith('track/month-statistic')).map((entry) => entry.body as Record<string, unknown>);
}

async function dayRequests() {
  return (await requestLog()).filter((entry) => entry.path.endsWith('track/daily-point-list')).map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Opens the history from the map and shows a month that holds a day with a track: this month or
 * the one before (the demo generates them on past working days).
 */
async function historyWithTrack(page: Page) {
  const today = shanghaiDay(0);
  await page.getByLabel('历史').click();
  await expect.poll(() => topPage(page)).toBe(HISTORY_PAGE);
  const tracked = page.getByTestId('history-row').filter({ hasText: /轨迹(正常|不全)/ });
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  if ((await tracked.count()) === 0) {
    const asked = (await monthRequests()).length;
    await page.getByText('上一月').click();
    await expect(page.getByText(`历史轨迹${shanghaiDay(today.date).month}`)).toBeVisible();
    await expect.poll(async () => (await monthRequests()).length).toBe(asked + 1);
    await expect(tracked.first()).toBeVisible();
  }
  return { tracked, monthTitle: (await page.getByText(/^历史轨迹/).textContent()) ?? '' };
}

/** The day of a history row listed under `monthTitle`, as a UTC date. */
async function rowDay(row: Locator, monthTitle: string): Promise<Date> {
  const [, mm, dd] = /(\d{2})月(\d{2})日/.exec((await row.textContent()) ?? '') ?? [];
  const year = /(\d{4})年/.exec(monthTitle)?.[1];
  return new Date(Date.UTC(Number(year), Number(mm) - 1, Number(dd)));
}

test.describe('tracks', () => {
  test('the own track: today, a day picked in the history with its line and marks, the day switch and the timeline', async ({ page }) => {
    const today = shanghaiDay(0);
    await signIn(page);
    await page.getByText('移动轨迹', { exact: true }).click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);

    // Today the demo user has neither punched nor reported.
    await expect(title(page, today.title)).toBeVisible();
    await expect(page.getByText('轨迹为空')).toBeVisible();
    await expect(page.getByText('无轨迹，未打卡')).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-lines', '0');
    await expect(map(page)).toHaveAttribute('data-markers', '0');
    await expect.poll(dayRequests).toEqual([{ daySlot: today.slot }]);
    await page.getByText('下一日').click();
    await expect(title(page, today.title)).toBeVisible();

    // The history's back key leaves the day as it was.
    await page.getByLabel('历史').click();
    await expect.poll(() => topPage(page)).toBe(HISTORY_PAGE);
    await expect(page.getByText(`历史轨迹${today.month}`)).toBeVisible();
    await expect.poll(monthRequests).toEqual([{ monthSlot: today.slot.slice(0, 6) }]);
    await pressBack(page);
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
    await expect(title(page, today.title)).toBeVisible();

    // A day with a track.
    const { tracked, monthTitle } = await historyWithTrack(page);
    await page.screenshot({ path: test.info().outputPath('tracks-history.png') });
    const picked = await rowDay(tracked.first(), monthTitle);
    await tracked.first().click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
    const day = dayOf(picked);
    await expect(title(page, day.title)).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-lines', '1');
    await expect.poll(async () => Number(await map(page).getAttribute('data-markers'))).toBeGreaterThanOrEqual(1);
    await expect(page.getByText('无轨迹，未打卡')).toHaveCount(0);
    await expect(page.getByTestId('track-figures')).toHaveText(/^约[\d.]+公里,停留[\d.]+小时$/);
    await expect.poll(async () => (await dayRequests()).at(-1)).toEqual({ daySlot: day.slot });
    // Let the camera settle on the day's fit before looking.
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('tracks-map.png') });

    // The zoom buttons move the camera one level at a time.
    const zoom = Number(await map(page).getAttribute('data-zoom'));
    await page.getByLabel('缩小').click();
    await expect(map(page)).toHaveAttribute('data-zoom', String(zoom - 1));
    await page.getByLabel('放大').click();
    await expect(map(page)).toHaveAttribute('data-zoom', String(zoom));

    // A punch mark opens its popup (a stop at the office may lie over it).
    await page.getByTestId('ClockMark').filter({ hasText: '上班打卡' }).dispatchEvent('click');
    await expect(page.getByText('打卡状态：')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('tracks-popup.png') });
    await page.getByTestId('MarkTip').click();
    await expect(page.getByText('打卡状态：')).toHaveCount(0);

    // The day switch under the map.
    const before = dayOf(new Date(picked.getTime() - DAY_MS));
    await page.getByText('上一日').click();
    await expect(title(page, before.title)).toBeVisible();
    await expect.poll(async () => (await dayRequests()).at(-1)).toEqual({ daySlot: before.slot });
    await page.getByText('下一日').click();
    await expect(title(page, day.title)).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-lines', '1');

    // The timeline of the same day, with its own day switch; "地图" goes back to the map.
    await page.getByLabel('列表').click();
    const timeline = page.getByTestId('track-timeline');
    await expect(timeline.getByText('上班打卡')).toBeVisible();
    await expect(timeline.getByText(/^停留/).first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('tracks-timeline.png') });
    await timeline.getByText('前一天').click();
    await expect(title(page, before.title)).toBeVisible();
    await expect(timeline).toBeVisible();
    await timeline.getByText('后一天').click();
    await expect(title(page, day.title)).toBeVisible();
    await expect(timeline.getByText('上班打卡')).toBeVisible();
    await timeline.getByText('地图').click();
    await expect(timeline).toHaveCount(0);
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
  });

  test("a failed day or month never shows another day's data under its title, and no day after today is shown", async ({ page }) => {
    await signIn(page);
    await page.getByText('移动轨迹', { exact: true }).click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);

    // A past day with a track, picked from the history.
    const { tracked, monthTitle: shownMonth } = await historyWithTrack(page);
    const rowsBefore = await page.getByTestId('history-row').count();
    expect(rowsBefore).toBeGreaterThan(0);

    // The month before fails: its title stands over no row of the month shown so far.
    await control('reply', { path: 'track/month-statistic', status: 500, times: 1 });
    await page.getByText('上一月').click();
    await expect(page.getByText(/^历史轨迹/)).not.toHaveText(shownMonth);
    await expect(page.getByText('暂无历史轨迹！')).toBeVisible();
    await expect(page.getByTestId('history-row')).toHaveCount(0);
    await page.getByText('下一月').click();
    await expect(page.getByText(/^历史轨迹/)).toHaveText(shownMonth);
    await expect(page.getByTestId('history-row')).toHaveCount(rowsBefore);

    const pickedDate = await rowDay(tracked.first(), shownMonth);
    const picked = dayOf(pickedDate);
    await tracked.first().click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
    await expect(title(page, picked.title)).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-lines', '1');
    await expect(page.getByText('无轨迹，未打卡')).toHaveCount(0);

    // The day before fails: the new title shows an empty day, not the picked day's line and figures.
    await control('reply', { path: 'track/daily-point-list', status: 500, times: 1 });
    const before = dayOf(new Date(pickedDate.getTime() - DAY_MS));
    await page.getByText('上一日').click();
    await expect(title(page, before.title)).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-lines', '0');
    await expect(map(page)).toHaveAttribute('data-markers', '0');
    await expect(page.getByText('轨迹为空')).toBeVisible();
    await expect(page.getByTestId('track-figures')).toHaveText('约0公里,停留0.0小时');
    await page.getByLabel('列表').click();
    await expect(page.getByTestId('track-timeline').getByText('未打卡,暂无轨迹')).toBeVisible();
    await page.getByTestId('track-timeline').getByText('地图').click();
    await expect(page.getByTestId('track-timeline')).toHaveCount(0);

    // A day after today handed back by the history is not shown.
    const tomorrow = shanghaiDay(-1);
    await control('reply', {
      path: 'track/month-statistic',
      body: { code: 200, message: '操作成功', data: [{ daySlot: tomorrow.slot, dayRaw: `${tomorrow.title}`, kilometers: 0, status: 1 }] },
      times: 1,
    });
    await page.getByLabel('历史').click();
    await expect.poll(() => topPage(page)).toBe(HISTORY_PAGE);
    await page.getByTestId('history-row').first().click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
    await expect(title(page, before.title)).toBeVisible();
    await expect(page.getByText(`王建国(${tomorrow.title})`)).toHaveCount(0);
    expect((await dayRequests()).some((body) => body.daySlot === tomorrow.slot)).toBe(false);
  });

  test('the log page lists the stored entries and empties the store', async ({ page }) => {
    await page.addInitScript(() => {
      const record = { list: [{ title: '轨迹上传失败--', detail: '请求超时', time: '01-05 09:00' }] };
      if (!sessionStorage.getItem('tracks.seeded')) {
        localStorage.setItem('log', JSON.stringify(JSON.stringify(record)));
        sessionStorage.setItem('tracks.seeded', '1');
      }
    });
    await signIn(page);
    await page.evaluate(() =>
      (window as unknown as { __kelvoTest: { nav(url: string): Promise<unknown> } }).__kelvoTest.nav('trace/track/logs/index'),
    );
    await expect(page.getByText('轨迹上传失败--')).toBeVisible();
    await expect(page.getByText('请求超时')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tracks-logs.png') });
    await page.getByText('清空日志').click();
    await expect(page.getByText('轨迹上传失败--')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('log') ?? '""') || '{}'))).toEqual({ list: [] });
  });
  test('days picked in the history one after another leave no page error from the maps they replace', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page);
    await page.getByText('移动轨迹', { exact: true }).click();
    await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
    // Each pick replaces the map while the last one may still be zooming onto its day.
    for (const [pick, settle] of [0, 1, 2, 3].map((n) => [n, n * 300] as const)) {
      await page.getByLabel('历史').click();
      await expect.poll(() => topPage(page)).toBe(HISTORY_PAGE);
      // Last month holds a full month of generated days.
      await page.getByText('上一月').click();
      const tracked = page.getByTestId('history-row').filter({ hasText: /轨迹(正常|不全)/ });
      await tracked.nth(pick).click();
      await expect.poll(() => topPage(page)).toBe(MAP_PAGE);
      await expect(map(page)).toHaveAttribute('data-lines', '1');
      await page.waitForTimeout(settle);
    }
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
  });
});
