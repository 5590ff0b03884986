/*
 * Takes the app from its first start to the main page and checks the consent panel, the form,
 * sign-in, the upload window and the environment switch. A test sets up stored data and canned
 * server replies before page.goto, because the app reads them while starting or signing in. It
 * then acts on the page and compares three views: what is on screen, the "user" record in
 * localStorage and the server's request log. Where a test looks only at a later start, it empties
 * the log first so that earlier calls do not count.
 */
import type { Page } from '@playwright/test';

import { control, demoAccount, expect, requestLog, test, type LoggedRequest } from './fixtures';
import { e2eOrigins } from './ports';

const MAIN_PAGE = '/trace/pages/index/index';
/**
 * Accepts version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Fields are optional because an absent flag is a state of its own: the rows below tell keepUpload
 * false from keepUpload missing.
 */
type Window = { canUpload?: boolean; endTimestamp?: number; keepUpload?: boolean; ispunchClock?: boolean; undecided?: boolean };
type StoredUser = { token?: string; baseUrl?: string; showPrivacy?: boolean; trackConfig?: Window; info?: unknown };

/** Every console line of the page, to look for secrets and for the redirect attempt. */
function collectConsole(page: Page): string[] {
  // The listener goes on filling this same array after the return, so call this before page.goto
  // and read the lines at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Seeds the stored "user" record before the first start only; reloads keep what the app wrote. */
async function seedUser(page: Page, record: StoredUser) {
  // An init script runs again on each load, reloads included. The sessionStorage mark outlives a
  // reload in the same tab, so the second run returns before it overwrites the record.
  await page.addInitScript(
    (text) => {
      if (sessionStorage.getItem('loginSpec.seeded')) return;
      sessionStorage.setItem('loginSpec.seeded', '1');
      // The text was encoded twice, so the stored value is a JSON string that itself contains
      // JSON. storedUser undoes both layers.
      localStorage.setItem('user', text);
    },
    JSON.stringify(JSON.stringify(record)),
  );
}

async function rawUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

async function storedUser(page: Page): Promise<StoredUser> {
  const raw = await rawUser(page);
  // The first parse yields a string, the second the record. With nothing stored the result is an
  // empty object, so a field reads as undefined and nothing throws.
  return raw ? (JSON.parse(JSON.parse(raw) as string) as StoredUser) : {};
}

/** The stand-in server's log without the controls' own traffic, by endpoint path. */
async function apiCalls(): Promise<Array<LoggedRequest & { endpoint: string }>> {
  // For example "/api/user/detail" becomes "user/detail"; a path without that prefix is kept as it
  // is.
  return (await requestLog()).map((entry) => ({ ...entry, endpoint: entry.path.replace(/^\/api\//, '') }));
}

async function endpoints(): Promise<string[]> {
  // Config requests are dropped so that they cannot upset the exact lists and counts the tests
  // compare.
  return (await apiCalls()).map((entry) => entry.endpoint).filter((path) => path !== 'common/config');
}

/** The login page has been replaced by the main tab page. */
async function expectRedirectToMain(page: Page) {
  // Compares the whole stack, so a login page left underneath the main page would fail here even
  // though the top route is right.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = (
          window as unknown as { __kelvoTest: { getPages(): Array<{ route: string }> } }
        ).__kelvoTest.getPages();
        return pages.map((entry) => entry.route);
      }),
    )
    .toEqual([MAIN_PAGE]);
}

async function agreeConsent(page: Page) {
  await page.getByText('同意并继续').click();
  // Waits for the panel to go, as it lies over the form that the callers use next.
  await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
}

/**
 * Clicks the consent without reading its state, so it is meant for a newly loaded form. To try
 * another password on the same form, fill that field alone.
 */
async function fillForm(page: Page, phone: string = demoAccount.phone, password: string = demoAccount.password) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('Login-consent').click();
}

async function formLogin(page: Page) {
  await fillForm(page);
  await page.getByText('立即登录').click();
}

/** Today in the browser's time zone as "YYYY-MM-DD". */
function todayInShanghai(): string {
  // The en-CA locale writes the year first with dashes, and the explicit zone makes the result
  // independent of the machine running the tests.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/** Unix seconds of 23:59:59 today in the browser's time zone (UTC+8, no daylight saving). */
function endOfTodayInShanghai(): number {
  const [y, m, d] = todayInShanghai().split('-').map(Number);
  // Date.UTC counts months from 0, hence m - 1. For 2024-01-01 it gives 1704153599 seconds for
  // 23:59:59 UTC; taking off 28800 gives 1704124799, the same clock time at UTC+8.
  return Date.UTC(y!, m! - 1, d!, 23, 59, 59) / 1000 - 8 * 3600;
}

/** The next profile request fails with the server's message. */
async function failProfileOnce() {
  // Limited to one reply, so the failure hits a single start and the one after it is answered
  // normally.
  await control('reply', { path: 'user/detail', status: 500, body: { code: 500, message: '服务异常' }, times: 1 });
}

async function cannedRecord(data: unknown) {
  // Call this before the login, since the record is read during sign-in, right after the profile.
  await control('reply', { path: 'attendance/record/detail', body: { code: 200, data, message: '' } });
}

test.describe('privacy consent', () => {
  test('a fresh start shows the panel over the form; agreeing stores the choice and later starts skip it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
    await expect(page.getByText('《澜岳用户协议》')).toBeVisible();
    // The dimmed area does not close it.
    await page.getByTestId('PullView-other').click({ position: { x: 10, y: 10 }, force: true });
    await expect(page.getByText('同意并继续')).toBeVisible();
    await agreeConsent(page);
    // Agreeing stores an explicit false. Declining, in the next test, leaves the field unset, so
    // the panel is still due.
    expect((await storedUser(page)).showPrivacy).toBe(false);
    await page.reload();
    await expect(page.getByText('立即登录')).toBeVisible();
    // The check for no panel comes after the button is visible; on a page still loading it would
    // pass without proving anything.
    await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
  });

  test('declining exits the app', async ({ page }) => {
    await page.goto('/');
    await page.getByText('不同意').click();
    await expect(page.getByText('已退出')).toBeVisible();
    const calls = await page.evaluate(() =>
      (window as unknown as { __kelvoTest: { getExitCount(): number } }).__kelvoTest.getExitCount(),
    );
    expect(calls).toBe(1);
    expect((await storedUser(page)).showPrivacy).toBeUndefined();
  });
});

test.describe('the form', () => {
  test('the four checks show their toasts in order and send nothing', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    const button = page.getByText('立即登录');
    const phone = page.getByPlaceholder('请输入手机号');
    const password = page.getByPlaceholder('请输入密码');
    // Changes add up from step to step, each curing only the complaint before it. The number in
    // the second step has 10 digits, one short; the third completes it while the password is still
    // empty; the fourth leaves only the consent missing.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入手机号', async () => {}],
      ['请输入正确手机号', () => phone.fill('1380013800')],
      ['请输入密码', () => phone.fill(demoAccount.phone)],
      ['请先阅读并同意《用户协议》和《隐私政策》', () => password.fill(demoAccount.password)],
    ];
    for (const [text, change] of steps) {
      await change();
      await button.click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    // An empty list shows that all four clicks were stopped in the page, before any login request.
    expect(await endpoints()).toEqual([]);
  });

  test('the phone field takes at most 11 characters and the eye unmasks the password', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    // Types key by key, as a user would. Of the 13 characters the last two are dropped, leaving
    // the 11 checked below.
    await page.getByPlaceholder('请输入手机号').pressSequentially('1380013800099');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    const password = page.getByPlaceholder('请输入密码');
    await password.fill('Abc12345');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('Login-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByTestId('Login-clear').click();
    await expect(password).toHaveValue('');
    // The clear button exists only while there is something to clear.
    await expect(page.getByTestId('Login-clear')).toHaveCount(0);
  });

  test('a wrong password shows the server message, stores nothing and keeps the fields', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    await fillForm(page, demoAccount.phone, 'wrong-password');
    await page.getByText('立即登录').click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // The list ends with the login call: after a refusal no profile or record is requested.
    expect(await endpoints()).toEqual(['login/do-login']);
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(demoAccount.phone);
    expect((await storedUser(page)).token).toBeUndefined();
  });

  test('after five wrong passwords even the right one is refused with the server message', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await agreeConsent(page);
    await fillForm(page, demoAccount.phone, 'wrong-password');
    for (let i = 1; i <= 5; i++) {
      await page.getByText('立即登录').click();
      // Waits until attempt i is in the log before clicking again, so that five separate requests
      // are counted and no click falls on one still under way.
      await expect.poll(async () => (await endpoints()).length).toBe(i);
    }
    // Repeated failures may leave more than one such message on the page, and a locator matching
    // several elements would fail without first().
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    await page.getByPlaceholder('请输入密码').fill(demoAccount.password);
    await page.getByText('立即登录').click();
    await expect(page.getByText('登录失败次数过多，请15分钟后再试')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-locked.png') });
    expect((await storedUser(page)).token).toBeUndefined();
  });

  test('a login reply without a token fails with "登录失败" and stores nothing', async ({ page }) => {
    // The reply reports success with code 200 but has no data, so the app has to notice the
    // missing token itself.
    await control('reply', { path: 'login/do-login', body: { code: 200, data: null, message: '' } });
    await page.goto('/');
    await agreeConsent(page);
    await formLogin(page);
    await expect(page.getByText('登录失败', { exact: true })).toBeVisible();
    expect(await endpoints()).toEqual(['login/do-login']);
    await expect(page.getByText('立即登录')).toBeVisible();
  });
});

test.describe('signing in', () => {
  test('a form login sends the credentials and the device, reads the profile and today, then opens the main tab page', async ({
    page,
  }) => {
    // Attached before the first load so that lines written during startup are searched as well.
    const lines = collectConsole(page);
    // Off Android the device id is a UUID kept in the keychain.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        'kelvoTest.deviceProfile',
        '{"platform":"ios","systemName":"iOS","systemVersion":"17.2","model":"iPhone15,2","brand":"Apple"}',
      ),
    );
    await page.goto('/');
    await agreeConsent(page);
    await formLogin(page);
    await expectRedirectToMain(page);

    // What the main tab page asks for once it is up comes after these.
    const calls = (await apiCalls()).filter((entry) => entry.endpoint !== 'common/config').slice(0, 3);
    expect(calls.map((entry) => entry.endpoint)).toEqual(['login/do-login', 'user/detail', 'attendance/record/detail']);
    const [login, detail, record] = calls;
    const body = login!.body as Record<string, string>;
    expect(body.account).toBe(demoAccount.phone);
    // The password travels as the base64 of its UTF-8 bytes, which is why the console check below
    // looks for both forms.
    expect(body.password).toBe(Buffer.from(demoAccount.password, 'utf8').toString('base64'));
    expect(body.deviceMac).toMatch(UUID);
    expect(body.deviceName).toMatch(/-v1\.1\.0$/);
    expect(login!.origin).toBe(e2eOrigins.api);

    // The log holds requests, not replies, so the token is taken from the header of the first call
    // that carries it.
    const token = detail!.headers.authorization;
    expect(token).toBeTruthy();
    expect(record!.headers.authorization).toBe(token);
    expect((record!.body as Record<string, unknown>).attendanceDate).toBe(todayInShanghai());
    expect((record!.body as Record<string, unknown>).idCard).toBeTruthy();

    // The token lives in the keychain: neither the stored "user" text nor any other stored text holds it.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
    );
    expect(stored.join('\n')).not.toContain(token);
    expect((await storedUser(page)).info).toBeTruthy();
    // Nor does a console line, or the password in either form.
    const consoleText = lines.join('\n');
    for (const secret of [token!, demoAccount.password, body.password!]) expect(consoleText).not.toContain(secret);
  });

  test('after a reload the stored user is signed in silently behind the splash', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    await formLogin(page);
    await expectRedirectToMain(page);

    // Emptied so that the first two entries read below belong to the reload and not to the form
    // login.
    await control('log', undefined, 'DELETE');
    // The delay keeps the silent sign-in waiting for 1.5 s, long enough to see the splash and the
    // absence of the form.
    await control('reply', { path: 'user/detail', delayMs: 1500 });
    await page.reload();
    await expect(page.getByText('外勤打卡好帮手')).toBeVisible();
    await expect(page.getByText('立即登录')).toHaveCount(0);
    await expectRedirectToMain(page);
    expect((await endpoints()).slice(0, 2)).toEqual(['user/detail', 'attendance/record/detail']);
  });

  test('a stored user whose profile cannot be read gets the form and keeps the token', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    await formLogin(page);
    await expectRedirectToMain(page);
    // Taken while sign-in still works, to compare with what a later start sends after the failure.
    const token = (await apiCalls()).find((entry) => entry.endpoint === 'user/detail')!.headers.authorization;

    await failProfileOnce();
    await page.reload();
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByText('立即登录')).toBeVisible();
    // The next start tries again with the same token.
    await control('log', undefined, 'DELETE');
    await page.reload();
    // The request may not have gone out yet when the reload returns; until it does the lookup
    // gives undefined and the poll tries again.
    await expect
      .poll(async () => (await apiCalls()).find((entry) => entry.endpoint === 'user/detail')?.headers.authorization)
      .toBe(token);
  });
});

test.describe('the upload window after sign-in', () => {
  // Worked out once when the tests are collected, so the rows expect the window to end on the day
  // the run began.
  const END = endOfTodayInShanghai();
  // The window in the store is the demo user's own, left from an earlier sign-in.
  const demoUser = { idCard: '430104199001011234' };
  // Each row holds a test name, the attendance record the server returns, the keepUpload value
  // stored beforehand and the window expected afterwards. keepUpload decides only once the user
  // has clocked out: with no punch the window is closed even when it is true. The stored value
  // itself is carried over unchanged.
  const rows: Array<[string, unknown, boolean | undefined, Window]> = [
    [
      'clocked out, keepUpload true: open',
      { joinInfo: { punchClockTime: '08:58' }, exitInfo: { punchClockTime: '18:02' } },
      true,
      { canUpload: true, endTimestamp: END, keepUpload: true },
    ],
    [
      'clocked out, keepUpload false: closed',
      { joinInfo: { punchClockTime: '08:58' }, exitInfo: { punchClockTime: '18:02' } },
      false,
      { canUpload: false, keepUpload: false },
    ],
    [
      'clocked out, keepUpload absent: closed',
      { joinInfo: { punchClockTime: '08:58' }, exitInfo: { punchClockTime: '18:02' } },
      undefined,
      { canUpload: false },
    ],
    [
      'clocked in only: open',
      { joinInfo: { punchClockTime: '08:58' }, exitInfo: {} },
      undefined,
      { canUpload: true, endTimestamp: END },
    ],
    ['no punch: closed', { joinInfo: {}, exitInfo: {} }, true, { canUpload: false, keepUpload: true }],
  ];

  for (const [name, record, keepUpload, expected] of rows) {
    test(name, async ({ page }) => {
      await seedUser(page, { showPrivacy: false, info: demoUser, trackConfig: keepUpload === undefined ? {} : { keepUpload } });
      await cannedRecord(record);
      await page.goto('/');
      await formLogin(page);
      await expectRedirectToMain(page);
      // toEqual fails on an extra key that has a value, so the closed rows also prove that no
      // endTimestamp is left behind.
      expect((await storedUser(page)).trackConfig).toEqual(expected);
    });
  }

  test('a failed record request keeps the window that was open before the login page closed it', async ({ page }) => {
    // No token is seeded, so the first start shows the form, and that login opens the window which
    // the failed reload must keep.
    await seedUser(page, { showPrivacy: false });
    await cannedRecord({ joinInfo: { punchClockTime: '08:58' } });
    await page.goto('/');
    await formLogin(page);
    await expectRedirectToMain(page);
    expect((await storedUser(page)).trackConfig).toEqual({ canUpload: true, endTimestamp: END });

    await control('reply', { path: 'attendance/record/detail', status: 500, body: { code: 500, message: '服务异常' } });
    await page.reload();
    await expectRedirectToMain(page);
    // Read once without waiting: by now the redirect is done, and the failed record request should
    // have shown no message.
    expect(await page.getByText('服务异常').count()).toBe(0);
    expect((await storedUser(page)).trackConfig).toEqual({ canUpload: true, endTimestamp: END });
  });

  test('a failed record request after a fresh form login leaves the window closed, not yet known, and still redirects', async ({
    page,
  }) => {
    // The seeded window ended yesterday, 86400 seconds before END. It is open in the store, so the
    // test can tell a window that was closed from one merely left alone.
    await seedUser(page, { showPrivacy: false, info: demoUser, trackConfig: { canUpload: true, endTimestamp: END - 86_400 } });
    await control('reply', { path: 'attendance/record/detail', status: 500, body: { code: 500, message: '服务异常' } });
    // Installed before the page loads so that the app's timers run on the controlled clock and
    // runFor can move them.
    await page.clock.install();
    await page.goto('/');
    await formLogin(page);
    await expectRedirectToMain(page);
    // The report keeps the points and reads the record again until it answers.
    expect((await storedUser(page)).trackConfig).toEqual({ canUpload: false, undecided: true });
    // Takes the failing reply away first, so that the next read of the record gets an answer.
    await control('reply', undefined, 'DELETE');
    // Moves the page's clock on by a minute, making the repeated read due without a real wait.
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await storedUser(page)).trackConfig?.undecided).toBeUndefined();
  });
});

test.describe('the hidden environment switch', () => {
  async function openSwitch(page: Page) {
    const title = page.getByText('澜岳移动考勤', { exact: true });
    // The taps follow one another without a pause, as the switch asks for quick ones.
    for (let tap = 0; tap < 5; tap += 1) await title.click();
    await expect(page.getByText('切换域名')).toBeVisible();
  }

  test('five quick taps on the title open it; the pre-release choice sends the next request there', async ({
    page,
  }) => {
    await seedUser(page, { showPrivacy: false });
    await page.goto('/');
    await openSwitch(page);
    await page.getByText('测试环境', { exact: true }).click();
    await expect(page.getByText('环境切换成功')).toBeVisible();
    // The stored address includes the /api part, so apiCalls strips the same prefix in both
    // environments.
    expect((await storedUser(page)).baseUrl).toBe(`${e2eOrigins.pre}/api`);

    await formLogin(page);
    await expectRedirectToMain(page);
    const calls = await apiCalls();
    // Without this lower bound an empty log would satisfy the next check, which only looks for
    // calls to another origin.
    expect(calls.length).toBeGreaterThanOrEqual(3);
    // Comparing the stray calls with an empty list makes a failure print the requests that went
    // elsewhere.
    expect(calls.filter((entry) => entry.origin !== e2eOrigins.pre)).toEqual([]);
    expect(
      calls
        .filter((entry) => entry.endpoint !== 'common/config')
        .slice(0, 3)
        .map((entry) => entry.endpoint),
    ).toEqual(['login/do-login', 'user/detail', 'attendance/record/detail']);
  });

  test('four taps do not open it', async ({ page }) => {
    await seedUser(page, { showPrivacy: false });
    await page.goto('/');
    const title = page.getByText('澜岳移动考勤', { exact: true });
    for (let tap = 0; tap < 4; tap += 1) await title.click();
    // Absence can be confirmed at once, so the pause gives a panel opened by mistake time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByText('切换域名')).toHaveCount(0);
  });

  test('moving to the other environment signs the stored user out', async ({ page }) => {
    await page.goto('/');
    await agreeConsent(page);
    await formLogin(page);
    await expectRedirectToMain(page);
    // A failed silent sign-in leaves the form up with the token still stored.
    await failProfileOnce();
    await page.reload();
    await expect(page.getByText('立即登录')).toBeVisible();

    await openSwitch(page);
    await page.getByText('测试环境', { exact: true }).click();
    await expect(page.getByText('环境切换成功')).toBeVisible();
    // Leaves only the traffic of the coming start in the log.
    await control('log', undefined, 'DELETE');
    await page.reload();
    await expect(page.getByText('立即登录')).toBeVisible();
    // Read once the form is up. A token still in use would have brought a user/detail request
    // here, as in the silent sign-in test.
    expect(await endpoints()).toEqual([]);
  });
});
