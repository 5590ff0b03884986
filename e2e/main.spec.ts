/*
 * Drives the app's main page in a browser: its tabs and tiles, the upload of recorded positions,
 * the version panel, and the mine tab with its project switch and logout. Server behaviour is
 * scripted through `control` before the step that triggers the request; the test then acts on the
 * page and reads the outcome from the server's request log (`calls`, `reports`) or from the page
 * (`storedUser`, `hook`). The outage tests run in two phases: uploads fail under a scripted 500,
 * then the scripted reply is deleted and the next uploads are examined. The request log outlives
 * that deletion, so failed attempts stay in it and must be told apart from later ones.
 */
import { control, demoAccount, expect, MAIN_PAGE, signIn, test, topPage } from './fixtures';
import {
  calls,
  hook,
  LOGIN_PAGE,
  minutes,
  moveTo,
  reports,
  signInClockedIn,
  storedUser,
  todayInShanghai,
  punchInOnServer,
  type ReportBody,
} from './trackHelpers';

test.describe('main tab page', () => {
  test('after sign-in shows the tabs "应用" and "我的" and the tiles the menu selects', async ({ page }) => {
    // The entries carry nothing but a `selected` flag, so a tile can only be tied to its entry by
    // position: true, false, true shows the first and third tile. The reply is scripted before the
    // sign-in so that the first menu request already gets it.
    await control('reply', {
      path: 'user/menu',
      body: { code: 200, data: [{ selected: true }, { selected: false }, { selected: true }], message: '' },
    });
    await signIn(page);
    await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page.getByText('考勤打卡', { exact: true })).toBeVisible();
    await expect(page.getByText('移动轨迹', { exact: true })).toBeVisible();
    // A count of 0 also holds on a page that has not drawn its tiles yet, so this check has to
    // follow the two visible tiles above.
    for (const hidden of ['考勤记录', '员工分布', '工作路线'])
      await expect(page.getByText(hidden, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('main-home.png') });
  });

  test('a menu selecting nothing shows the empty state', async ({ page }) => {
    // The reply is a success with an empty list, so the message has to come from the missing
    // permissions and not from a failed request.
    await control('reply', { path: 'user/menu', body: { code: 200, data: [], message: '' } });
    await signIn(page);
    await expect(page.getByText('抱歉，您的权限不足!')).toBeVisible();
  });

  test('with the upload window open a browser position reaches track/report with an 8-character geohash', async ({
    page,
  }) => {
    await signInClockedIn(page);
    await moveTo(page, 0);
    await minutes(page);
    // A report may lack `points`; it then counts as empty instead of breaking the poll.
    await expect.poll(async () => (await reports()).flatMap((body) => body.points ?? []).length).toBeGreaterThan(0);
    const [point] = (await reports()).flatMap((body) => body.points ?? []);
    // The class is the geohash alphabet: digits and lower-case letters without a, i, l and o.
    expect(point?.geohash).toMatch(/^[0-9b-hjkmnp-z]{8}$/);
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre, from the start
    // latitude that `moveTo(page, 0)` sets.
    expect(point?.latitude).toBeCloseTo(28.231835, 5);
  });

  test('points recorded while the server fails all go out with the next successful upload', async ({ page }) => {
    await signInClockedIn(page);
    await control('reply', { path: 'track/report', status: 500 });
    for (const metres of [0, 200, 400]) {
      await moveTo(page, metres);
      await minutes(page);
    }
    // All three attempts must have failed before the outage is lifted. If it ended earlier, a
    // point could go out alone and the last report would no longer hold all three.
    await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(3);
    await control('reply', undefined, 'DELETE');
    await minutes(page);
    await expect
      .poll(async () => {
        // Only the last report counts. Joining all reports would also pass on the failed attempts,
        // which are logged with their points.
        const last = (await reports()).at(-1);
        return last?.points?.length ?? 0;
      })
      .toBeGreaterThanOrEqual(3);
    const sent = (await reports()).at(-1)?.points ?? [];
    // Distinct latitudes are counted, so a position recorded twice cannot stand in for a missing
    // one. With 111,000 m to a degree, 0, 200 and 400 m round to 28.2318, 28.2336 and 28.2354,
    // which four decimals keep apart.
    expect(new Set(sent.map((p) => p.latitude?.toFixed(4))).size).toBe(3);
    // The same path takes other reasons too, such as the logout entry, so the entries are filtered
    // by reason before counting.
    const noNetwork = (await calls('common/problem-locate-log')).filter(
      (entry) => (entry.body as { reason?: string }).reason === '手机无网络连接',
    );
    expect(noNetwork.length).toBeGreaterThan(0);
  });

  test('points held by an outage that a clock-out ends still reach the server, once', async ({ page }) => {
    await signInClockedIn(page);
    await control('reply', { path: 'track/report', status: 500 });
    for (const metres of [100, 200]) {
      await moveTo(page, metres);
      await minutes(page);
    }
    // Two failed attempts show that both points were tried and held back before the clock-out
    // closes the window.
    await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(2);
    // Evening, inside the clock-out window: the user clocks out on the punch clock.
    const [y, m, d] = todayInShanghai().split('-').map(Number);
    // 10:30 UTC is 18:30 in Shanghai. `Date.UTC` counts months from 0, hence `m! - 1`, and the day
    // is taken from Shanghai because the runner's own date can differ from it.
    await control('time', { now: Date.UTC(y!, m! - 1, d!, 10, 30, 0) });
    // The visibility filter keeps the locator on the page in front when the same text or test id
    // also exists in a hidden one.
    await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).click();
    const button = page.getByTestId('PunchButton').filter({ visible: true });
    await expect(button).toContainText('下班打卡');
    await expect(page.getByTestId('PunchRange-icon_success').filter({ visible: true })).toBeVisible();
    await button.click();
    // The outage must outlast the clock-out. Only after `canUpload` is false are the held points
    // really left over from a closed window.
    await expect.poll(async () => (await storedUser(page)).trackConfig?.canUpload).toBe(false);
    // The outage ends: only the reports from here on reach the server's store.
    const failed = (await reports()).length;
    // With no body and `DELETE`, `control` removes the scripted reply, and `track/report` is
    // answered normally again.
    await control('reply', undefined, 'DELETE');
    await minutes(page, 2);
    await expect.poll(async () => (await reports()).length).toBeGreaterThan(failed);
    // The log is cut at the number of failed reports. The attempts before it carry the same points
    // and would make each one count several times.
    const delivered = (await reports()).slice(failed).flatMap((body) => body.points ?? []);
    // The tolerance of 0.0002 degrees is about 22 m, far less than the 100 m between the two
    // points, so no point can match both.
    const near = (metres: number) => delivered.filter((p) => Math.abs((p.latitude ?? 0) - (28.231835 + metres / 111_000)) < 0.0002);
    // One each is the whole claim: 0 would be a lost point and 2 a point delivered twice.
    expect([near(100).length, near(200).length]).toEqual([1, 1]);
    await page.screenshot({ path: test.info().outputPath('clocked-out.png') });
  });

  test('points recorded before a reload go out with the first report after it', async ({ page }) => {
    // The first fix after the sign-in is recorded at once, before the first report.
    await moveTo(page, 150);
    await signInClockedIn(page);
    const recorded = (p: { latitude?: number }) => Math.abs((p.latitude ?? 0) - (28.231835 + 150 / 111_000)) < 0.0002;
    await expect.poll(async () => (await hook<Array<{ latitude?: number }>>(page, 'getPositionBuffer')).some(recorded)).toBe(true);
    // With nothing reported yet, the point exists only in the page's own keeping when the reload
    // comes.
    expect(await calls('track/report')).toEqual([]);
    // The browser moves 250 m on before the reload. A fix taken afterwards can then not match
    // `recorded`, so a match has to be the point kept from before.
    await moveTo(page, 400);
    await page.reload();
    await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
    await minutes(page);
    await expect.poll(async () => (await reports()).flatMap((body) => body.points ?? []).filter(recorded).length).toBe(1);
  });

  test("after an expiry the next user's reports carry none of the last user's points; those go out when that user is back", async ({
    page,
  }) => {
    const OTHER = '13800138001';
    // No punch is made in the page for this second user, yet reports of theirs are awaited below,
    // so their clock-in has to exist on the server beforehand.
    await punchInOnServer(OTHER);
    await signInClockedIn(page);
    await control('reply', { path: 'track/report', status: 500 });
    // The no-network report must not go out before the expiry below is set.
    await control('reply', { path: 'common/problem-locate-log', status: 500 });
    for (const metres of [100, 200]) {
      await moveTo(page, metres);
      await minutes(page);
    }
    // The pending no-network report is the request that finds the sign-in expired.
    await control('reply', { path: 'common/problem-locate-log', body: { code: 50000, message: '登录已失效' } });
    await minutes(page);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await control('reply', undefined, 'DELETE');
    // The authorization header tells the sign-ins apart in the log. This one is read while the
    // first user's reports are the only ones there.
    const first = (await calls('track/report'))[0]!.headers.authorization;
    const logIn = async (phone: string) => {
      await page.getByPlaceholder('请输入手机号').fill(phone);
      await page.getByPlaceholder('请输入密码').fill(demoAccount.password);
      // The box is clicked only when it does not read as ticked, since another click would take
      // the consent back. If `isChecked` throws, it counts as not ticked.
      if (!(await page.getByTestId('Login-consent').isChecked().catch(() => false))) await page.getByTestId('Login-consent').click();
      await page.getByText('立即登录').click();
      await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
    };
    // `skip` names the entries to leave out, so the tests read inverted: `token !== first` keeps
    // the first sign-in's reports and `token === first` keeps everybody else's.
    const sentWith = async (skip: (token?: string) => boolean) =>
      (await calls('track/report')).filter((entry) => !skip(entry.headers.authorization)).flatMap((entry) => (entry.body as ReportBody).points ?? []);
    // A point keeps its time on every attempt: the last user's points are known by their times.
    const lastUsers = new Set((await sentWith((token) => token !== first)).map((p) => p.timestamp));
    // Without several known times `isOld` would match nothing, and the check that the other user
    // sends no old point would prove nothing.
    expect(lastUsers.size).toBeGreaterThan(1);
    const isOld = (p: { timestamp?: number }) => lastUsers.has(p.timestamp);
    await moveTo(page, 250);
    await logIn(OTHER);
    await minutes(page, 2);
    // At least one point under the other token has to arrive first; an empty list would pass the
    // next line before anything was sent.
    await expect.poll(async () => (await sentWith((token) => token === first)).length).toBeGreaterThan(0);
    expect((await sentWith((token) => token === first)).filter(isOld)).toEqual([]);
    // The newest report is the second user's here, so its header gives their token.
    const other = (await calls('track/report')).at(-1)!.headers.authorization;

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await logIn(demoAccount.phone);
    await minutes(page, 2);
    // Both earlier tokens are left out, which leaves the reports of the third sign-in. This relies
    // on the first user getting a new token when signing in again.
    const back = (token?: string) => token === first || token === other;
    // Times are collected in a set, so a point sent again counts once, while a missing one keeps
    // the size below `lastUsers.size`.
    await expect
      .poll(async () => new Set((await sentWith(back)).filter(isOld).map((p) => p.timestamp)).size)
      .toBe(lastUsers.size);
  });

  test('the back key on the main page sends the app to the background', async ({ page }) => {
    await signIn(page);
    // The counter is compared with its value before the key press, so earlier moves to the
    // background do not matter.
    const before = await hook<number>(page, 'getMoveToBackgroundCount');
    await hook(page, 'pressBack');
    await expect.poll(() => hook<number>(page, 'getMoveToBackgroundCount')).toBe(before + 1);
    expect(await topPage(page)).toBe(MAIN_PAGE);
  });

  test('a newer version shows the panel, which stays on the back key', async ({ page }) => {
    // The running app is v1.1.0, as the mine tab shows, so the minor number 10 against 1 makes
    // this release newer.
    await control('version', {
      latestVersion: 'v1.10.0',
      downloadUrl: 'https://example.test/app.apk',
      updateLog: '修复已知问题',
    });
    await signIn(page);
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect(page.getByText('修复已知问题')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('main-version.png') });
    await hook(page, 'pressBack');
    await expect(page.getByText('发现新版本')).toBeVisible();
  });

  test('the browser asks for the version of its own platform word, so an Android release shows no panel', async ({ page }) => {
    await control('version', { platform: 'android', latestVersion: 'v1.10.0', downloadUrl: 'https://example.test/app.apk' });
    await signIn(page);
    await expect.poll(async () => (await calls('system/version/latest')).length).toBeGreaterThan(0);
    expect(new Set((await calls('system/version/latest')).map((entry) => entry.query.platform))).toEqual(new Set(['h5']));
    // The absence check passes at once, so the page first gets half a second after the request to
    // draw a panel if it were going to.
    await page.waitForTimeout(500);
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });

  test('a browser that passes for an Android phone asks as Android and shows its release', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the profile is stored
    // before the app can read it. It has to be registered before `signIn`.
    await page.addInitScript(() =>
      sessionStorage.setItem('kelvoTest.deviceProfile', JSON.stringify({ platform: 'android', systemName: 'Android', systemVersion: '14', apiLevel: 34 })),
    );
    await control('version', { platform: 'android', latestVersion: 'v1.10.0', downloadUrl: 'https://example.test/app.apk' });
    await signIn(page);
    await expect(page.getByText('发现新版本')).toBeVisible();
    expect((await calls('system/version/latest')).map((entry) => entry.query.platform)).toContain('android');
  });

  test('an older version shows no panel', async ({ page }) => {
    // The last number, 9, is higher than that of v1.1.0, but the minor number 0 is below 1 and
    // decides, so this counts as older.
    await control('version', { latestVersion: 'v1.0.9', downloadUrl: 'https://example.test/app.apk' });
    await signIn(page);
    await expect.poll(async () => (await calls('system/version/latest')).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });
});

test.describe('mine tab', () => {
  test('shows the rows of the signed-in user', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    for (const title of [
      '用户角色',
      '手机号',
      '当前企业',
      '当前项目',
      '设置助手',
      '打卡设置',
      '修改密码',
      '隐私政策',
      '当前版本',
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(demoAccount.phone, { exact: true })).toBeVisible();
    await expect(page.getByText('v1.1.0', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('main-mine.png') });
  });

  test('the project switch makes the chosen project current and later requests carry it', async ({ page }) => {
    await signIn(page);
    const user = await storedUser(page);
    const projects =
      (user.info as { projectInfoList?: Array<{ projectCode: string; projectName: string }> }).projectInfoList ?? [];
    // A second project is the precondition: with just one, `find` below gives undefined and there
    // is nothing to switch to.
    expect(projects.length).toBeGreaterThan(1);
    const target = projects.find((p) => p.projectCode !== user.projectCode)!;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('当前项目', { exact: true }).click();
    await expect(page.getByText('切换项目')).toBeVisible();
    // The project's name may stand in more than one place while the panel is open, so the last
    // match is taken.
    await page.getByText(target.projectName, { exact: true }).last().click();
    await expect.poll(async () => (await storedUser(page)).projectCode).toBe(target.projectCode);
    await expect(page.getByTestId('Mine-row-当前项目').getByText(target.projectName)).toBeVisible();
    // The log is emptied after the switch, so the logout found below was sent with the new project
    // current.
    await control('log', undefined, 'DELETE');
    await page.getByRole('tab', { name: '应用' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await calls('login/logout')).length).toBe(1);
    expect((await calls('login/logout'))[0]!.headers.projectcode).toBe(target.projectCode);
  });

  test('logout reports, signs out on the server, clears the stored sign-in and shows the login form', async ({
    page,
  }) => {
    await signInClockedIn(page);
    await moveTo(page, 0);
    // The buffer must hold something before the logout; otherwise finding it empty afterwards
    // would show nothing.
    await expect.poll(async () => (await hook<unknown[]>(page, 'getPositionBuffer')).length).toBeGreaterThan(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('退出登录').click();
    await expect(page.getByText('是否退出登录？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect(await topPage(page)).toBe(LOGIN_PAGE);
    const reasons = (await calls('common/problem-locate-log')).map(
      (entry) => (entry.body as { reason?: string }).reason,
    );
    expect(reasons).toContain('APP已退出登录');
    expect(await calls('login/logout')).toHaveLength(1);
    const user = await storedUser(page);
    expect(user.token).toBeUndefined();
    expect(user.projectCode).toBeUndefined();
    // Both false and a missing `trackConfig` are accepted, since either keeps the window closed.
    expect(user.trackConfig?.canUpload).not.toBe(true);
    // Nothing of this user is left to go out under the next sign-in.
    expect(await hook<unknown[]>(page, 'getPositionBuffer')).toEqual([]);
    // Time passes after the logout so that an upload timer still running would show up as a
    // report.
    await minutes(page);
    expect(await calls('track/report')).toEqual([]);
  });

  test('logout while the server fails still clears the sign-in and shows the login form', async ({ page }) => {
    await signIn(page);
    await control('reply', { path: 'login/logout', status: 500 });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect((await storedUser(page)).token).toBeUndefined();
    // The reload shows that the sign-in is gone from storage too, not just from the running page.
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // The login form is given a second in which a leftover sign-in could still lead away from it.
    await page.waitForTimeout(1000);
    expect(await topPage(page)).toBe(LOGIN_PAGE);
  });
});
