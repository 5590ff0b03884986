/*
 * Drives the attendance pages in a browser: punch clock, statistics, day records, rule page and
 * office map. Before each test the server clock is set to 09:05 today at UTC+8, so a clock-in
 * counts as on time whatever the hour of the run. A test punches over the API before signing in,
 * presses the punch button, or needs no punch at all; it then reads the pages and, in places, the
 * server's request log. Most pages are opened through a hook object on the browser window, which
 * has to exist before it is called.
 */
import type { Page } from '@playwright/test';

import { control, demoAccount, expect, requestLog, signIn, test, topPage } from './fixtures';
import { e2eOrigins } from './ports';

type TestHooks = {
  getPages(): Array<{ route: string }>;
  nav(url: string, params?: Record<string, unknown>): Promise<unknown>;
  emit(name: string, payload: unknown): void;
};
/**
 * Polls inside the page until nav is a function, since the object may not exist yet while the app
 * loads. Rejects when the wait times out.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() => typeof (window as unknown as { __kelvoTest?: TestHooks }).__kelvoTest?.nav === 'function');

/** Today in the browser's time zone as "YYYY-MM-DD". */
function todayInShanghai(): string {
  // The en-CA locale gives the year-first form, and the named zone makes the result independent of
  // the machine's own: at 17:00 UTC on the 6th this already returns the 7th.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/** 09:05 of today in the enterprise's and the browser's time zone (UTC+8): a clock-in on time. */
function browserOnTimeToday(): number {
  const [y, m, d] = todayInShanghai().split('-').map(Number);
  // Date.UTC counts months from 0, so March, read as 3, is passed as 2. 01:05 UTC is 09:05 at
  // UTC+8.
  return Date.UTC(y!, m! - 1, d!, 1, 5, 0);
}

async function serverOnTime() {
  await control('time', { now: browserOnTimeToday() });
}

/**
 * The evaluated function runs in the browser, where this scope's variables do not exist, so url
 * and params travel as one serialised argument. The promise from nav is awaited there, so this
 * returns once the navigation call has settled.
 */
async function open(page: Page, url: string, params?: Record<string, unknown>) {
  await hooks(page);
  await page.evaluate(
    ([u, p]) =>
      (window as unknown as { __kelvoTest: TestHooks }).__kelvoTest.nav(u as string, p as Record<string, unknown>),
    [url, params] as const,
  );
}

/** Punches in at the head office for the demo user, as the punch clock sends it. */
async function punchIn() {
  const api = `${e2eOrigins.api}/api`;
  const base64 = Buffer.from(demoAccount.password, 'utf8').toString('base64');
  // The token goes into Authorization as it is, with no scheme word in front. The login call has
  // no token yet, so the header is left out there.
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', projectCode: '', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { code: number; data: unknown };
  };
  const login = await post('login/do-login', {
    account: demoAccount.phone,
    password: base64,
    deviceMac: 'e2e',
    deviceName: 'e2e',
  });
  const token = login.data as string;
  // The punch has to name the day's schedule, so its id is fetched with the new token first.
  const schedule = await (
    await fetch(`${api}/attendance/daily-schedule-detail`, { headers: { Authorization: token, projectCode: '' } })
  ).json();
  const now = browserOnTimeToday();
  // The time matches the clock set in beforeEach, and the coordinates are those the rule page test
  // expects as the map's centre for the office. Rounding down to whole seconds leaves 09:05:00
  // unchanged.
  const result = await post(
    'attendance/punch-clock',
    {
      dailyScheduleId: schedule.data.id,
      punchClockType: 0,
      attendanceDirection: 'enter',
      punchClockTime: Math.floor(now / 1000) * 1000,
      locationInfo: { lat: 28.231835, lng: 112.928798, location: '湖南省长沙市岳麓区麓谷大道总部' },
    },
    token,
  );
  expect(result.code).toBe(200);
}

/**
 * Pages below the top stay mounted, so hidden copies are filtered out. The same words can still
 * show twice, as 考勤打卡 does on a tab and as the title; first() then picks one, where an assertion
 * on several matches would fail.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first();

test.describe('attendance records', () => {
  test.beforeEach(async () => {
    await serverOnTime();
  });

  test('the home tiles open the attendance page on the punch clock tab and on the records', async ({ page }) => {
    await signIn(page);
    await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('tab', { name: '考勤打卡' })).toHaveAttribute('aria-selected', 'true');
    await expect(header(page, '考勤打卡')).toBeVisible();
    await page.goBack();
    await page.getByText('考勤记录', { exact: true }).filter({ visible: true }).click();
    await expect(header(page, '考勤记录')).toBeVisible();
    // The records page has no tab bar, which tells it apart from the page behind the first tile.
    await expect(page.getByRole('tab')).toHaveCount(0);
    // The header's back arrow is drawn (its picture loaded), so the user can leave the page.
    const arrow = page.getByTestId('Header-icon-back').filter({ visible: true }).locator('img');
    await expect(arrow).toHaveJSProperty('complete', true);
    // complete is also true for an image that failed to load; a natural width above 0 proves that
    // the picture arrived.
    expect(await arrow.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the tab page switches its title with the tabs and keeps the punch clock tab', async ({ page }) => {
    await signIn(page);
    await open(page, 'trace/attendance/index/index', { type: 'signin' });
    await expect.poll(() => topPage(page)).toBe('/trace/pages/attendance/index/index');
    await expect(page.getByRole('tab', { name: '考勤打卡' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '考勤统计' }).click();
    await expect(page.getByText('本月打卡')).toBeVisible();
    await expect(page.getByRole('tab', { name: '考勤统计' })).toHaveAttribute('aria-selected', 'true');
    await expect(header(page, '考勤统计')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('records-statistics.png') });
    // The punch clock has published the day's rule: the statistics link opens it.
    await page.getByTestId('rule-link').filter({ visible: true }).click();
    await expect(header(page, '考勤规则')).toBeVisible();
    await expect(page.getByText('上班时间 09:00')).toBeVisible();
  });

  test("a punch appears in the day's records and in the month's statistics", async ({ page }) => {
    // Punching before the sign-in makes sure the record exists when the page first asks for it.
    await punchIn();
    await signIn(page);
    await open(page, 'trace/attendance/index/index', { type: 'statistics' });
    await expect(page.getByTestId('punch-join')).toContainText('上班');
    await expect(page.getByTestId('punch-join-status')).toHaveText('正常打卡');
    await expect(page.getByTestId('punch-join')).toContainText('湖南省长沙市岳麓区麓谷大道总部');
    await expect(page.getByText('总部考勤组')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('records-day.png') });
    await page.goBack();
    // Without a type the route shows the tabs, while type statistics shows the records page, so
    // the page is left and opened again.
    await open(page, 'trace/attendance/index/index');
    await page.getByRole('tab', { name: '考勤统计' }).click();
    await expect(page.getByText('本日打卡')).toBeVisible();
    // Only a clock-in so far: the day counts as not complete, drawn in the statistics' second colour.
    const chip = page.getByTestId(`calendar-chip-${todayInShanghai()}`).filter({ visible: true });
    await expect(chip).toHaveCSS('background-color', 'rgb(247, 105, 146)');
    await expect(page.getByText('上班工作时长：0小时')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('records-statistics-punched.png') });
    const calls = (await requestLog()).filter((entry) => entry.path.endsWith('attendance/work-hour-statistics'));
    // slice(0, 7) keeps the year and month of the day text. If no such call was logged, at(-1)
    // gives undefined and the check fails.
    expect(calls.at(-1)?.body).toEqual({ attendanceMonth: todayInShanghai().slice(0, 7) });
  });

  test('a punch made on the punch clock shows in the statistics tab and in the day’s records', async ({ page }) => {
    await control('time', { now: browserOnTimeToday() });
    await signIn(page);
    await open(page, 'trace/attendance/index/index', { type: 'signin' });
    const button = page.getByTestId('PunchButton').filter({ visible: true });
    await expect(button).toContainText('上班打卡');
    // Waits for the in-range mark before pressing, so the punch is not tried while the position is
    // still being judged.
    await expect(page.getByTestId('PunchRange-icon_success').filter({ visible: true })).toBeVisible();
    await button.click();
    // The click can return before the request is out. Polling the log holds the tab switch back
    // until the server has seen the punch.
    await expect
      .poll(async () => (await requestLog()).some((entry) => entry.path.endsWith('attendance/punch-clock')))
      .toBe(true);
    await page.getByRole('tab', { name: '考勤统计' }).click();
    await expect(header(page, '考勤统计')).toBeVisible();
    const chip = page.getByTestId(`calendar-chip-${todayInShanghai()}`).filter({ visible: true });
    await expect(chip).toHaveCSS('background-color', 'rgb(247, 105, 146)');
    await page.getByRole('tab', { name: '考勤打卡' }).click();
    await expect(page.getByTestId('PunchButton').filter({ visible: true })).toContainText('下班打卡');
    await page.goBack();
    await open(page, 'trace/attendance/index/index', { type: 'statistics' });
    // The stand-in server writes and judges times in its own zone, so only the punch itself is checked here.
    const card = page.getByTestId('punch-join').filter({ visible: true });
    await expect(card).toContainText(/^上班\d{2}:\d{2}/);
    await expect(card).toContainText('总部');
    await page.screenshot({ path: test.info().outputPath('records-after-ui-punch.png') });
  });

  test('another person’s records follow the picker event', async ({ page }) => {
    // Gives the signed-in user a punch today, so a card that kept old data after the change of
    // person would show it and fail the last two checks.
    await punchIn();
    await signIn(page);
    await open(page, 'trace/attendance/index/index', { type: 'statistics' });
    await expect(header(page, '考勤记录')).toBeVisible();
    await expect(page.getByTestId('person-name')).toHaveText('王建国');
    await expect(page.getByTestId('punch-join-status')).toHaveText('正常打卡');
    await page.evaluate(() =>
      (window as unknown as { __kelvoTest: TestHooks }).__kelvoTest.emit('AttendanceRecordChangeUser', {
        user: { name: '李娜', idCard: '430104199203152345', nodeType: '1', workTeamName: '总经办' },
      }),
    );
    await expect(page.getByTestId('person-name')).toHaveText('李娜');
    // The new name could come straight from the event's payload; the log shows that the details
    // were also requested with the new idCard.
    await expect
      .poll(async () =>
        (await requestLog()).some(
          (entry) =>
            entry.path.endsWith('attendance/record/detail') &&
            (entry.body as { idCard?: string })?.idCard === '430104199203152345',
        ),
      )
      .toBe(true);
    // She has not punched today: the cards carry no punch of the user before.
    await expect(page.getByTestId('punch-join-status')).toHaveText('未打卡');
    await expect(page.getByTestId('punch-join')).not.toContainText('湖南省长沙市岳麓区麓谷大道总部');
    await page.screenshot({ path: test.info().outputPath('records-other-person.png') });
  });

  test('the rule page shows times and places, and a place opens on the map with its circle', async ({ page }) => {
    await signIn(page);
    await open(page, 'trace/attendance/rules/index', { ruleId: 1 });
    await expect(page.getByText('上班时间 09:00')).toBeVisible();
    await expect(page.getByText('下班时间 18:00')).toBeVisible();
    await expect(page.getByText('中午休息时间：12:00-13:30')).toBeVisible();
    await expect(page.getByText('上班弹性10分钟，下班不允许早退')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('records-rules.png') });
    await page.getByTestId('rule-place').first().click();
    await expect(header(page, '办公地点')).toBeVisible();
    const map = page.getByTestId('map-view');
    // The map element carries its state in data attributes, so circle count, centre and zoom can
    // be read without comparing pixels.
    await expect(map).toHaveAttribute('data-circles', '1');
    await expect(map).toHaveAttribute('data-center', '28.231835,112.928798');
    await expect(page.getByText('总部', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByTestId('office-map-me').click();
    await page.getByTestId('office-map-office').click();
    await expect(map).toHaveAttribute('data-center', '28.231835,112.928798');
    await expect(map).toHaveAttribute('data-zoom', '16');
    await page.screenshot({ path: test.info().outputPath('records-office.png') });
  });

  test("quick month switches never show one month's data under another's title", async ({ page }) => {
    await punchIn();
    await signIn(page);
    await open(page, 'trace/attendance/index/index', { type: 'statistics' });
    // The page must show its first data before the slow reply is set up, or this month's own
    // request could use up the one delayed answer.
    await expect(page.getByTestId('punch-join')).toBeVisible();
    const month = todayInShanghai().slice(0, 7);
    const [y, m] = month.split('-').map(Number);
    // m counts from 1 and Date months from 0, so m - 2 is the month before. In January that is -1,
    // which rolls over to December of the previous year. Day 1 exists in every month, so the date
    // cannot spill into the next one.
    const earlier = new Date(y!, m! - 2, 1);
    const before = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}`;
    // The earlier month answers slowly; switching back to this month before it lands must win.
    await control('reply', { path: 'attendance/record/list', delayMs: 1500, times: 1 });
    await page.getByTestId('calendar-toggle').click();
    await page.getByTestId('calendar-month').click();
    // The year has to be stepped only when the two months lie in different years, which happens in
    // January.
    if (before.slice(0, 4) !== month.slice(0, 4)) await page.getByTestId('month-picker-prev').click();
    await page.getByTestId(`month-picker-${before}`).click();
    await expect(page.getByTestId('calendar-month')).toHaveText(before);
    await expect(page.getByText('暂无考勤记录')).toBeVisible();
    await page.getByTestId('calendar-month').click();
    if (before.slice(0, 4) !== month.slice(0, 4)) await page.getByTestId('month-picker-next').click();
    await page.getByTestId(`month-picker-${month}`).click();
    await expect(page.getByTestId('calendar-month')).toHaveText(month);
    // Outlasts the 1.5 s delay, so the late reply has had time to land and the checks below show
    // whether it replaced anything.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('calendar-month')).toHaveText(month);
    await expect(page.getByTestId('punch-join-status')).toHaveText('正常打卡');
    await expect(page.getByTestId(`calendar-day-${before}-01`)).toHaveCount(0);
  });
});
