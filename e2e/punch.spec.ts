/*
 * Exercises the punch clock from opening the page to the stored punch, and then the camera
 * permission as the setting assistant shows it. Most tests begin with `openPunchClock`, which
 * fixes the server time and the browser position, signs in and opens the page; time and place
 * together decide what the button offers. Scripted replies and position changes then create the
 * case, and the result is read from the screen, from the punch bodies the server logged and from
 * the `trackConfig` in local storage. The server clock is set apart from the page's clock, so a
 * time change shows only after the app reads the server time again.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { frameControl } from '../src/testPages/e2eControls';
import { control, demoAccount, expect, pressBack, requestLog, test } from './fixtures';
import { fixTimesFromPageClock, MINUTE, northOf } from './trackHelpers';

const HOST_PAGE = 'punchTest/host/index';
/** The demo office's centre; its circle is 300 m wide. */
const OFFICE = { latitude: 28.231835, longitude: 112.928798, accuracy: 10 };
/**
 * Some 14 km from the office, so neither the 300 m radius nor the accuracy of 10 m can make this
 * position count as in range.
 */
const FAR = { latitude: 28.3, longitude: 113.05, accuracy: 10 };
/**
 * The same centre in the shape the schedule rule uses, for the test that scripts its own rule;
 * `OFFICE` then lies in the middle of the circle.
 */
const OFFICE_PLACE = { lat: OFFICE.latitude, lng: OFFICE.longitude, attendanceRadius: 300, location: '总部' };

/**
 * Within this module the name hides the DOM's `Window`, which is why the casts of `window` below
 * spell out their own types. `endTimestamp` is in seconds, not milliseconds.
 */
type Window = { canUpload?: boolean; endTimestamp?: number; keepUpload?: boolean; ispunchClock?: boolean };
type StoredUser = { trackConfig?: Window; exitApp?: boolean };

/**
 * The en-CA format yields year-month-day with leading zeros, the form that `todayAt` needs to
 * build a parseable date.
 */
function todayInShanghai(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/** Milliseconds of a time of day today in the app's time zone (UTC+8). */
function todayAt(time: string): number {
  // The written offset makes the result independent of the runner's time zone: 08:30:00 is 00:30
  // UTC of the same date.
  return Date.parse(`${todayInShanghai()}T${time}+08:00`);
}

/**
 * The upload window ends on the last second of the day, and `trackConfig.endTimestamp` holds
 * seconds, hence the division by 1000.
 */
function endOfTodayInShanghai(): number {
  return todayAt('23:59:59') / 1000;
}

async function storedUser(page: Page): Promise<StoredUser> {
  // The stored value is JSON text wrapped in a JSON string, so it is parsed twice. With no entry
  // the result is an empty object, and callers can read `trackConfig` without a check.
  const raw = await page.evaluate(() => localStorage.getItem('user'));
  return raw ? (JSON.parse(JSON.parse(raw) as string) as StoredUser) : {};
}

/**
 * Gives the punch bodies in the order of the log, so the first punch is at index 0. A refused or
 * delayed punch would be listed as well, because the log holds requests, not successes.
 */
async function punchRequests(): Promise<Array<Record<string, unknown>>> {
  return (await requestLog()).filter((entry) => entry.path === '/api/attendance/punch-clock').map((entry) => entry.body as Record<string, unknown>);
}

/** Signs in with the demo account at `time` on the server clock and opens the punch clock. */
async function openPunchClock(page: Page, context: BrowserContext, time: string, options: { at?: typeof OFFICE; user?: StoredUser } = {}) {
  // Time and position are set before the page loads, so the app's first reads already see them.
  await control('time', { now: todayAt(time) });
  await context.setGeolocation(options.at ?? OFFICE);
  if (options.user) {
    // The script runs on each load, but the flag in session storage lets it write just once, so a
    // reload does not overwrite what the app has stored since. The user is stringified twice to
    // match the form `storedUser` reads.
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('punchSpec.seeded')) return;
      sessionStorage.setItem('punchSpec.seeded', '1');
      localStorage.setItem('user', text);
    }, JSON.stringify(JSON.stringify(options.user)));
  }
  await page.goto('/');
  // One page on the route stack shows that the app has started; the sign-in control is called only
  // after that.
  await expect.poll(() => frameControl<unknown[]>(page, 'routeStack').then((stack) => stack.length)).toBe(1);
  expect(await frameControl(page, 'signIn', demoAccount.phone, demoAccount.password)).toBe('ok');
  expect(await frameControl(page, 'frameNav', HOST_PAGE)).toBe('ok');
  await expect(page.getByTestId('PunchClockTab')).toBeVisible();
}

const button = (page: Page) => page.getByTestId('PunchButton');

type Fix = { latitude: number; longitude: number };
/**
 * Reads the points recorded for upload. They are kept apart from the newest fix, which the button
 * goes by, so a test can find a position in one and not in the other.
 */
const positionBuffer = (page: Page) => frameControl<Fix[]>(page, 'getPositionBuffer');

/**
 * The computed style comes back as an `rgb(...)` string whatever notation the style sheet uses, so
 * the tests compare against that form.
 */
async function buttonColor(page: Page): Promise<string> {
  return button(page).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** A small PNG drawn in the page, as the camera would give it. */
async function photo(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Base64 carries the image out of the page, because the value returned by `evaluate` has to be
  // serialisable; Node turns it back into bytes below.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 64, 48);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let binary = '';
    // `btoa` accepts only characters up to code 255, so each byte becomes one character first.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return { name: 'punch.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Takes one photo through the camera input of the add tile. */
async function takePhoto(page: Page, scope = page.locator('body')) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('UIUplod-add').click();
  await (await chooser).setFiles(await photo(page));
}

async function pageCount(page: Page): Promise<number> {
  // Counts the open pages, which lets a test tell a closed panel from a closed page.
  return page.evaluate(() => (window as unknown as { __kelvoTest: { getPages(): unknown[] } }).__kelvoTest.getPages().length);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`punch-${name}.png`) });
}

test.describe('the punch clock', () => {
  test('walking into the office circle shows in range within seconds, while the buffer keeps its 60 s rule', async ({ page, context }) => {
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    // The far point has to be recorded first, as it starts the 60 seconds in which the office fix
    // must stay out of the buffer.
    await expect.poll(async () => (await positionBuffer(page)).some((fix) => fix.latitude === FAR.latitude)).toBe(true);
    // Back in the office a few seconds later: the newest fix decides, not the last recorded one.
    await context.setGeolocation(OFFICE);
    // The address in front of the place name is optional because the line may show before the
    // address has arrived.
    await expect(page.getByText(/^已进入打卡范围：(湖南省长沙市岳麓区麓谷大道)?总部$/)).toBeVisible({ timeout: 5000 });
    expect(await buttonColor(page)).toBe('rgb(91, 143, 255)');
    // The office fix is already used for the range line yet is not recorded, since less than 60 s
    // have passed since the far point.
    expect((await positionBuffer(page)).some((fix) => fix.latitude === OFFICE.latitude)).toBe(false);
    await button(page).click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    const [body] = await punchRequests();
    // The punch carries the newest fix, although the buffer still ends with the far one.
    expect(body).toMatchObject({ punchClockType: 0, locationInfo: { lat: OFFICE.latitude, lng: OFFICE.longitude } });
  });

  test('after the phone clock goes back minutes, a step into the office circle still shows in range', async ({ page, context }) => {
    // 305 m and 296 m lie on either side of the 300 m edge. The step is only 9 m long, so it
    // changes the range without being long enough to be recorded.
    const outside = { latitude: northOf(305), longitude: OFFICE.longitude, accuracy: 10 };
    const inside = { latitude: northOf(296), longitude: OFFICE.longitude, accuracy: 10 };
    // Both clock preparations come before `openPunchClock` loads the page, so that the app runs on
    // the controlled clock from its start.
    await fixTimesFromPageClock(page);
    await page.clock.install();
    await openPunchClock(page, context, '08:30:00', { at: outside });
    await expect(button(page)).toContainText('外勤');
    await expect.poll(async () => (await positionBuffer(page)).some((fix) => fix.latitude === outside.latitude)).toBe(true);
    // The step in carries an earlier time than the point recorded outside; the distance filter keeps it from the buffer.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 7 * MINUTE);
    await context.setGeolocation(inside);
    await expect(page.getByText(/^已进入打卡范围：/)).toBeVisible({ timeout: 5000 });
    await expect(button(page)).toContainText('上班打卡');
    // Shows that the range came from the newest fix itself: the point inside was never recorded,
    // though the page already reports it as in range.
    expect((await positionBuffer(page)).some((fix) => fix.latitude === inside.latitude)).toBe(false);
  });

  test('while the schedule loads the clock says so, and "无考勤规则" only when the server has no rule', async ({ page, context }) => {
    // The delay of 2.5 s holds the loading state long enough to be seen. With `times: 1` only the
    // first request is slow.
    await control('reply', { path: 'attendance/daily-schedule-detail', delayMs: 2500, times: 1 });
    await openPunchClock(page, context, '08:30:00');
    await expect(page.getByText('考勤规则加载中')).toBeVisible();
    // This has to be checked while the reply is still outstanding, because the loading state is
    // the moment when no rule is known yet.
    await expect(page.getByText('该用户无考勤规则，无需打卡')).toHaveCount(0);
    await expect(page.getByTestId('PersonCard-rule')).toHaveCount(0);
    await screenshot(page, 'schedule-loading');
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    await expect(page.getByText('考勤规则加载中')).toHaveCount(0);
  });

  test('a schedule reply without a rule shows "该用户无考勤规则，无需打卡"', async ({ page, context }) => {
    // Code 200 with null data is the server's statement that there is no rule, unlike the failed
    // request in the next test.
    await control('reply', { path: 'attendance/daily-schedule-detail', body: { code: 200, message: '', data: null } });
    await openPunchClock(page, context, '08:30:00');
    await expect(page.getByText('该用户无考勤规则，无需打卡')).toBeVisible();
    await expect(button(page)).toContainText('无法打卡');
  });

  test('a failed schedule fetch never claims there is no rule', async ({ page, context }) => {
    await control('reply', { path: 'attendance/daily-schedule-detail', status: 500 });
    await openPunchClock(page, context, '08:30:00');
    await expect(page.getByText('考勤规则获取失败')).toBeVisible();
    await expect(page.getByText('该用户无考勤规则，无需打卡')).toHaveCount(0);
  });

  test('shows grey "无法打卡" before the window and blue "上班打卡" from its opening second', async ({ page, context }) => {
    // A rule from 10:00 with half an hour's early allowance: the window opens at 09:30:00.
    const rule = { id: 1, startWorkTime: '10:00', endWorkTime: '18:00', timeAllowedEarlyCheckIn: 1800, attendancePlaceList: [OFFICE_PLACE] };
    // The allowance is in seconds: 1800 s before 10:00 gives 09:30:00. The reply is scripted
    // before the page opens, so no other schedule is shown first.
    await control('reply', {
      path: 'attendance/daily-schedule-detail',
      body: { code: 200, message: '', data: { id: 5, attendanceDate: todayInShanghai(), attendanceClockRuleDetailVo: rule } },
    });
    await openPunchClock(page, context, '09:00:00');
    await expect(page.getByText('该用户不在打卡时间内，无法打卡')).toBeVisible();
    // Back in the foreground the server clock is read again, a few seconds before the opening.
    await control('time', { now: todayAt('09:29:57') });
    // Going to the background and back makes the app read the server time again; setting it on the
    // server alone would not move the clock shown.
    await frameControl(page, 'setAppState', 'background');
    await frameControl(page, 'setAppState', 'active');
    // Starting at 09:29:57 leaves three seconds in which the closed state can be checked before
    // the opening second.
    await expect(page.getByTestId('PunchButton-time')).toHaveText(/^09:29:5[789]$/);
    await expect(page.getByText('该用户不在打卡时间内，无法打卡')).toBeVisible();
    await expect(button(page)).toContainText('无法打卡');
    expect(await buttonColor(page)).toBe('rgb(183, 191, 202)');
    await screenshot(page, 'before-window');
    // Nothing is pressed or reloaded here: the running clock alone has to open the window. Eight
    // seconds leave room beyond the three that remain.
    await expect(page.getByTestId('PunchButton-time')).toHaveText('09:30:00', { timeout: 8000 });
    await expect(button(page)).toContainText('上班打卡');
    await expect(page.getByText(/^已进入打卡范围：(湖南省长沙市岳麓区麓谷大道)?总部$/)).toBeVisible();
    expect(await buttonColor(page)).toBe('rgb(91, 143, 255)');
    await expect(page.getByTestId('PersonCard-rule')).toBeVisible();
    await screenshot(page, 'in-range');
  });

  test('an in-range clock-in sends one punch and opens the upload window to the end of the day', async ({ page, context }) => {
    await openPunchClock(page, context, '08:30:00');
    await expect(button(page)).toContainText('上班打卡');
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    // The reply takes a while: a second press meanwhile sends nothing.
    await control('reply', { path: 'attendance/punch-clock', delayMs: 1500, times: 1 });
    await button(page).click();
    // The second press comes 300 ms after the first, well inside the 1500 ms the reply takes, so
    // the first punch is still under way.
    await page.waitForTimeout(300);
    await button(page).click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    await expect.poll(async () => (await punchRequests()).length).toBe(1);
    const [body] = await punchRequests();
    // Compares names and order of the fields. A punch in range and on time has neither `photos`
    // nor `remark`.
    expect(Object.keys(body!)).toEqual(['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo']);
    expect(body).toMatchObject({ punchClockType: 0, attendanceDirection: 'enter', locationInfo: { lat: OFFICE.latitude, lng: OFFICE.longitude } });
    // The punch time is in milliseconds but cut to the whole second.
    expect((body!.punchClockTime as number) % 1000).toBe(0);
    // Polled because the window is stored only after the punch succeeds. Its end is 23:59:59 in
    // Shanghai, whatever the time of the punch.
    await expect.poll(async () => (await storedUser(page)).trackConfig).toMatchObject({ canUpload: true, endTimestamp: endOfTodayInShanghai() });
    // The schedule is fetched again and shows the clock-in.
    await expect(page.getByText(/已打卡/)).toBeVisible();
    await expect(button(page)).toContainText('下班打卡');
    await screenshot(page, 'clocked-in');
  });

  test('the back key closes the late reason panel and leaves the punch clock open', async ({ page, context }) => {
    // At 09:20 the demo schedule treats a clock-in as late, while at 08:30 the other tests punch
    // without being asked for a reason.
    await openPunchClock(page, context, '09:20:00');
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    await button(page).click();
    await expect(page.getByText('迟到打卡备注')).toBeVisible();
    // An unchanged count proves that the back key was used up by the panel and took no page off
    // the stack.
    const pagesBefore = await pageCount(page);
    await pressBack(page);
    await expect(page.getByText('迟到打卡备注')).toBeHidden();
    await expect(button(page)).toContainText('上班打卡');
    expect(await pageCount(page)).toBe(pagesBefore);
    // Opening the panel again shows that closing it left the punch clock usable.
    await button(page).click();
    await expect(page.getByText('迟到打卡备注')).toBeVisible();
  });

  test('a late clock-in asks for the reason and sends the photo and the remark', async ({ page, context }) => {
    await openPunchClock(page, context, '09:20:00');
    await expect(button(page)).toContainText('上班打卡');
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    await button(page).click();
    await expect(page.getByText('迟到打卡备注')).toBeVisible();
    const panel = page.getByTestId('PunchPullview');
    // Submitted empty on purpose: the missing photo must be reported and the panel stay open,
    // since the steps below go on in it.
    await panel.getByTestId('PunchForm-submit').click();
    await expect(page.getByText('请上传打卡照片')).toBeVisible();
    await takePhoto(page, panel);
    await expect(panel.getByTestId('UIUplod-item')).toHaveCount(1);
    await panel.getByPlaceholder('请填写迟到原因').fill('路上堵车');
    // The remark has four characters, so the counter reads 4 of the 100 allowed.
    await expect(panel.getByTestId('Textarea-count')).toHaveText('4/100');
    await screenshot(page, 'late-panel');
    await panel.getByTestId('PunchForm-submit').click();
    await expect(page.getByText('迟到打卡备注')).toBeHidden();
    await expect.poll(async () => (await punchRequests()).length).toBe(1);
    const [body] = await punchRequests();
    // A late punch keeps the usual fields and adds these two at the end.
    expect(Object.keys(body!).slice(-2)).toEqual(['photos', 'remark']);
    expect(body!.remark).toBe('路上堵车');
    const photos = body!.photos as string[];
    expect(photos).toHaveLength(1);
    // The photo goes out as a path with a slash in it, not as a complete web address.
    expect(photos[0]).toContain('/');
    expect(photos[0]).not.toMatch(/^https?:/);
  });

  test('an out-of-office punch goes through its page and opens the upload window', async ({ page, context }) => {
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    // The third button colour, for a punch outside the circle, next to blue for in range and grey
    // for no punch possible.
    expect(await buttonColor(page)).toBe('rgb(100, 228, 208)');
    await screenshot(page, 'out-of-office');
    await button(page).click();
    await expect(page.getByText('我的位置')).toBeVisible();
    const box = page.getByTestId('OutclockBox');
    // The submit button carries the running time in front of its label, so only the pattern can be
    // matched.
    await expect(box.getByTestId('PunchForm-submit')).toHaveText(/^\d\d:\d\d:\d\d外勤打卡$/);
    await takePhoto(page, box);
    await expect(box.getByTestId('UIUplod-item')).toHaveCount(1);
    await box.getByPlaceholder('请填写备注').fill('客户现场');
    await screenshot(page, 'outclock-page');
    await box.getByTestId('PunchForm-submit').click();
    // Pressed twice in a row; the check for a single body below shows that the second press adds
    // no punch.
    await box.getByTestId('PunchForm-submit').click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    await expect(page.getByTestId('PunchClockTab')).toBeVisible();
    await expect(page.getByText('我的位置')).toBeHidden();
    const bodies = await punchRequests();
    expect(bodies).toHaveLength(1);
    // `punchClockType` is 1 for a punch from outside and 0 for one in range; the direction is
    // `enter` in both cases as it is the first punch.
    expect(bodies[0]).toMatchObject({ punchClockType: 1, attendanceDirection: 'enter', remark: '客户现场' });
    expect(Object.keys(bodies[0]!)).toEqual(['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo', 'photos', 'remark']);
    // This way of punching also leaves `ispunchClock` true, besides opening the window to the end
    // of the day as an in-range punch does.
    await expect.poll(async () => (await storedUser(page)).trackConfig).toMatchObject({ canUpload: true, ispunchClock: true, endTimestamp: endOfTodayInShanghai() });
  });

  test('a position gets its address from the server: the range line, "我的位置" and the stored punch carry it', async ({ page, context }) => {
    // Near no fixture place, the stand-in names the district.
    const address = '湖南省长沙市长沙县';
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    await expect(page.getByTestId('PunchClockTab').getByText(address, { exact: true })).toBeVisible();
    // The lookup takes longitude first and latitude second, the reverse of the order in the
    // position objects.
    expect((await requestLog()).find((entry) => entry.path === '/api/common/amp-regeo')?.body).toEqual({ location: `${FAR.longitude},${FAR.latitude}` });
    await button(page).click();
    const box = page.getByTestId('OutclockBox');
    await expect(box.getByTestId('OutclockAddress')).toHaveText(address);
    await screenshot(page, 'outclock-address');
    await takePhoto(page, box);
    await box.getByPlaceholder('请填写备注').fill('客户现场');
    await box.getByTestId('PunchForm-submit').click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    expect((await punchRequests())[0]).toMatchObject({ punchClockType: 1, locationInfo: { lat: FAR.latitude, lng: FAR.longitude, location: address } });
  });

  test('a punch never waits for the address: until it comes the page says "未知位置"', async ({ page, context }) => {
    // Twenty seconds are meant to outlast the whole flow, so the punch below is sent while the
    // address is still missing.
    await control('reply', { path: 'common/amp-regeo', delayMs: 20_000 });
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    await expect(page.getByTestId('PunchClockTab').getByText('未知位置', { exact: true })).toBeVisible();
    await button(page).click();
    const box = page.getByTestId('OutclockBox');
    await expect(box.getByTestId('OutclockAddress')).toHaveText('未知位置');
    await takePhoto(page, box);
    await box.getByPlaceholder('请填写备注').fill('客户现场');
    await box.getByTestId('PunchForm-submit').click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    // The placeholder exists on the screen only: the punch carries an empty `location` with the
    // true coordinates.
    expect((await punchRequests())[0]).toMatchObject({ punchClockType: 1, locationInfo: { lat: FAR.latitude, lng: FAR.longitude, location: '' } });
  });

  test('backing out of the out-of-office page without punching changes nothing', async ({ page, context }) => {
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    // The stored window is read before the page opens, so a change made on the way in would show
    // in the comparison as well.
    const before = (await storedUser(page)).trackConfig ?? {};
    await button(page).click();
    await expect(page.getByText('我的位置')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('我的位置')).toBeHidden();
    // Leaves time for a late reaction to the return, because the absence of a request can only be
    // judged after a pause.
    await page.waitForTimeout(1500);
    expect(await punchRequests()).toHaveLength(0);
    const after = (await storedUser(page)).trackConfig ?? {};
    // `ispunchClock` is masked on both sides, as opening and leaving the page may change it; the
    // rest of the window must stay the same.
    expect({ ...after, ispunchClock: undefined }).toEqual({ ...before, ispunchClock: undefined });
    expect(after.canUpload).not.toBe(true);
    // The button still offers the clock-in, so backing out was not counted as one.
    await expect(button(page)).toContainText('上班打卡');
  });

  test('the first clock-out closes the upload window and, with the exit setting, exits about 2 s later', async ({ page, context }) => {
    // The exit setting is put into storage before the app starts, so it is already on when the
    // clock-out comes.
    await openPunchClock(page, context, '08:30:00', { user: { exitApp: true } as StoredUser & { showPrivacy: boolean } });
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    await button(page).click();
    await expect.poll(async () => (await storedUser(page)).trackConfig?.canUpload).toBe(true);
    await expect(button(page)).toContainText('下班打卡');
    // Evening: after the end, inside the delay allowance.
    await control('time', { now: todayAt('18:30:00') });
    // The page is left and opened again so that it picks up the evening time; 18:30 then makes the
    // next punch a clock-out.
    await pressBack(page);
    expect(await frameControl(page, 'frameNav', HOST_PAGE)).toBe('ok');
    await expect(page.getByTestId('PunchButton-time')).toHaveText(/^18:3/);
    await expect(button(page)).toContainText('下班打卡');
    await expect(page.getByText(/已进入打卡范围：/)).toBeVisible();
    await button(page).click();
    await expect(page.getByText('打卡成功')).toBeVisible();
    // The wait is measured from the success message, the last visible sign before the exit is due.
    const punched = Date.now();
    await expect.poll(async () => (await storedUser(page)).trackConfig?.canUpload).toBe(false);
    expect((await storedUser(page)).trackConfig?.endTimestamp).toBeUndefined();
    const exitCount = () => frameControl<number>(page, 'getExitCount');
    // A zero here shows that the exit does not come together with the punch.
    expect(await exitCount()).toBe(0);
    // Checked every 100 ms, so the polling adds little to the time measured below.
    await expect.poll(exitCount, { timeout: 5000, intervals: [100] }).toBe(1);
    const waited = Date.now() - punched;
    // The bounds of 1.5 s and 3.5 s enclose the 2 s with room for the message showing late and for
    // slow polling.
    expect(waited).toBeGreaterThan(1500);
    expect(waited).toBeLessThan(3500);
    expect((await punchRequests()).map((body) => body.attendanceDirection)).toEqual(['enter', 'exit']);
    // Both punches done: the keep-uploading switch shows.
    await expect(page.getByText('开启轨迹上报')).toBeVisible();
  });
});

test.describe('the camera in the browser', () => {
  const banner = (page: Page) => page.getByTestId('PermissionMessage');
  // Goes straight to the assistant by route, from whichever page is open.
  const openAssistant = async (page: Page) => expect(await frameControl(page, 'frameNav', 'trace/mine/setting/index')).toBe('ok');

  test('once a photo has been taken the camera counts as granted: no banner on the next photo, "已设置" in the assistant', async ({
    page,
    context,
  }) => {
    // The banner that explains a permission request is Android's: the browser passes for an Android phone here.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        'kelvoTest.deviceProfile',
        JSON.stringify({ platform: 'android', systemName: 'Android', systemVersion: '14', apiLevel: 34 }),
      ),
    );
    await openPunchClock(page, context, '08:30:00', { at: FAR });
    await expect(button(page)).toContainText('外勤');
    await button(page).click();
    const box = page.getByTestId('OutclockBox');
    await expect(box).toBeVisible();
    // The first photo: the browser has never given the camera, so the banner explains why it is asked.
    await takePhoto(page, box);
    await expect(banner(page)).toContainText('相机或相册权限使用说明');
    await expect(box.getByTestId('UIUplod-item')).toHaveCount(1);
    await expect(banner(page)).toHaveCount(0, { timeout: 5000 });
    // Spelled out instead of using `takePhoto`, because the banner has to be checked between the
    // chooser opening and the file being handed over.
    const chooser = page.waitForEvent('filechooser');
    await box.getByTestId('UIUplod-add').click();
    const second = await chooser;
    // An unwanted banner gets 300 ms to appear; without the pause the count of 0 could be read too
    // early.
    await page.waitForTimeout(300);
    await expect(banner(page)).toHaveCount(0);
    await second.setFiles(await photo(page));
    await expect(box.getByTestId('UIUplod-item')).toHaveCount(2);

    await openAssistant(page);
    // Item 2 is the camera's row, as the text check below confirms.
    const camera = page.getByTestId('Setting-item-2');
    await expect(camera).toContainText('相机权限：始终允许');
    await expect(camera).toContainText('已设置');
    // Nothing left that a page could set: the button says so.
    await camera.click();
    await expect(page.getByText('浏览器无法打开设置，请在浏览器的网站设置中设置')).toBeVisible();
    await screenshot(page, 'setting-camera-granted');
  });

  test('a camera the browser refuses shows "未设置", and its button says the browser cannot open the setting', async ({ page, context }) => {
    await openPunchClock(page, context, '08:30:00');
    await openAssistant(page);
    // No photo is taken in this test, so nothing has marked the camera as granted, unlike in the
    // test before.
    await expect(page.getByTestId('Setting-item-2')).toContainText('未设置');
    await expect(page.getByTestId('Setting-button-0')).toBeVisible();
    await expect(page.getByTestId('Setting-button-2')).toHaveText('设置');
    await page.getByTestId('Setting-item-2').click();
    await expect(page.getByText('浏览器无法打开设置，请在浏览器的网站设置中设置')).toBeVisible();
  });

  test('the camera button asks the browser, and a camera given reads "已设置"', async ({ page, context }) => {
    // Nothing given nor refused yet, as in a browser that has never been asked.
    await context.clearPermissions();
    // The replacement is in place before the app loads. It notes each request and rejects with
    // `NotAllowedError`, as a browser does when the question is dismissed, so the test needs no
    // real prompt.
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { cameraAsks: string[] }).cameraAsks = asked;
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        asked.push(JSON.stringify(constraints));
        throw new DOMException('Permission dismissed', 'NotAllowedError');
      };
    });
    // Signs in by hand rather than through `openPunchClock`, since neither the time nor a position
    // matters for the assistant.
    await page.goto('/');
    await expect.poll(() => frameControl<unknown[]>(page, 'routeStack').then((stack) => stack.length)).toBe(1);
    expect(await frameControl(page, 'signIn', demoAccount.phone, demoAccount.password)).toBe('ok');
    await openAssistant(page);
    const camera = page.getByTestId('Setting-item-2');
    await expect(camera).toContainText('未设置');
    await expect(page.getByTestId('Setting-button-2')).toBeVisible();
    await screenshot(page, 'setting-camera-ask');
    await camera.click();
    const asks = () => page.evaluate(() => (window as unknown as { cameraAsks: string[] }).cameraAsks);
    // The exact list proves two things: one press asks once, and it asks for video without sound.
    await expect.poll(asks).toEqual([JSON.stringify({ video: true })]);

    // The permission is given from outside the page, so the row can change only once the app looks
    // at it again; the return to the foreground below prompts that.
    await context.grantPermissions(['camera']);
    await frameControl(page, 'setAppState', 'background');
    await frameControl(page, 'setAppState', 'active');
    await expect(camera).toContainText('已设置');
    await expect(page.getByTestId('Setting-button-2')).toHaveText('设置');
  });
});
