/*
 * Drives the app in a browser through rows of the "我的" tab: the password change, the clock-in
 * switch and the setting assistant. A test signs in, opens a row by its title and then compares
 * what the page shows with the user record in localStorage or with the requests the server logged.
 * The assistant tests also plant a device profile in sessionStorage, which has to be registered
 * before the sign-in so that the app finds it when it loads.
 */
import type { Page } from '@playwright/test';

import { demoAccount, expect, MAIN_PAGE, requestLog, signIn, test, topPage } from './fixtures';

const LOGIN_PAGE = '/trace/pages/login/index';
type StoredUser = { token?: string; projectCode?: string; trackConfig?: Record<string, unknown>; exitApp?: boolean };

/** The stored user record; the store writes the JSON text of its own JSON text. */
async function storedUser(page: Page): Promise<StoredUser> {
  const raw = await page.evaluate(() => localStorage.getItem('user'));
  // Without a record the result is an empty object, so a check that a field is undefined also
  // holds when nothing is stored.
  if (!raw) return {};
  const once = JSON.parse(raw) as unknown;
  // The first parse of "{\"exitApp\":true}" in its outer quotes gives a string and the second
  // gives the object; a record encoded only once is taken as it is.
  return (typeof once === 'string' ? JSON.parse(once) : once) as StoredUser;
}

async function openMineRow(page: Page, title: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(`Mine-row-${title}`).click();
}

/** Logs in from the login form; the agreement box keeps its tick between tries, so only the first ticks it. */
async function logInWith(page: Page, password: string, tick: boolean) {
  await page.getByPlaceholder('请输入手机号').fill(demoAccount.phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  if (tick) await page.getByTestId('Login-consent').click();
  await page.getByText('立即登录').click();
}

test.describe('password change', () => {
  test('a wrong old password shows the server message; the right one changes it and only the new one signs in', async ({
    page,
  }) => {
    // Eight characters with upper case, lower case and digits, so it meets the form's rule of 8 to
    // 12 characters from at least two kinds.
    const next = 'Xyz98765';
    await signIn(page);
    await openMineRow(page, '修改密码');
    await expect.poll(() => topPage(page)).toBe('/trace/pages/mine/edit_pw/index');
    await page.getByPlaceholder('请输入原密码').fill('Wrong1234');
    await page.getByPlaceholder('请输入新密码').fill(next);
    await page.getByPlaceholder('请输入确认密码').fill(next);
    // Text matching accepts substrings by default; exact keeps longer texts that contain these two
    // characters from matching too.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('原密码错误')).toBeVisible();
    // A refused change must leave the session alone. The same field is expected to be gone after
    // the successful change below.
    expect((await storedUser(page)).projectCode).toBeTruthy();
    await expect(page.getByPlaceholder('请输入原密码')).toHaveValue('Wrong1234');

    // Only the old password is typed again: the two fields for the new one must have kept their
    // values, or the second request would not match the expected body.
    await page.getByPlaceholder('请输入原密码').fill(demoAccount.password);
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect(await topPage(page)).toBe(LOGIN_PAGE);
    const sent = (await requestLog()).filter((entry) => entry.path.endsWith('user/person-passwd-change'));
    // Comparing the whole list checks count and order as well: one request for each press of the
    // button, the refused one first. The passwords travel as Base64 text, so Wrong1234 is expected
    // as V3JvbmcxMjM0.
    expect(sent.map((entry) => entry.body)).toEqual([
      { password: Buffer.from('Wrong1234').toString('base64'), passwordNew: Buffer.from(next).toString('base64') },
      { password: Buffer.from(demoAccount.password).toString('base64'), passwordNew: Buffer.from(next).toString('base64') },
    ]);
    const user = await storedUser(page);
    expect(user.projectCode).toBeUndefined();
    // This form passes for false, for a missing flag and for a missing trackConfig; only an upload
    // window that is still open fails.
    expect(user.trackConfig?.canUpload).not.toBe(true);
    // No password appears in clear in the stored record.
    expect(JSON.stringify(user)).not.toContain(next);

    // The old password has to be tried first, because a successful sign-in leaves the login form.
    await logInWith(page, demoAccount.password, true);
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await logInWith(page, next, false);
    await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
  });

  test('the form checks come before any request', async ({ page }) => {
    await signIn(page);
    await openMineRow(page, '修改密码');
    await page.getByText('确定', { exact: true }).click();
    // The message has the same words as the field's placeholder, so more than one element may
    // match. Taking the last avoids the error Playwright raises when an assertion on a single
    // element finds several.
    await expect(page.getByText('请输入原密码', { exact: true }).last()).toBeVisible();
    await page.getByPlaceholder('请输入原密码').fill(demoAccount.password);
    // Long enough at eight characters but of one kind only, and typed the same in both fields, so
    // neither the length nor a mismatch can cause the message.
    await page.getByPlaceholder('请输入新密码').fill('abcdefgh');
    await page.getByPlaceholder('请输入确认密码').fill('abcdefgh');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('新密码8-12位，含大小写字母、数字、符号至少两种组合')).toBeVisible();
    // Covers both presses above, the one with empty fields and the one with the weak password.
    expect((await requestLog()).filter((entry) => entry.path.endsWith('user/person-passwd-change'))).toEqual([]);
  });
});

test.describe('clock-in settings', () => {
  test('the switch starts off, turns on with one tap and stays on after a restart and a logout', async ({ page }) => {
    await signIn(page);
    await openMineRow(page, '打卡设置');
    const toggle = page.getByTestId('ClickinSetting-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The record is read once, without polling, so it must already be written when the switch
    // shows its new state.
    expect((await storedUser(page)).exitApp).toBe(true);

    // A reload drops what the page held in memory but keeps localStorage, which makes it stand for
    // a restart. The main page must come back without a new sign-in.
    await page.reload();
    await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
    await openMineRow(page, '打卡设置');
    await expect(page.getByTestId('ClickinSetting-switch')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('settings-clickin.png') });

    await page.goBack();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // A logout may not wipe the whole record: this setting has to outlive the session.
    expect((await storedUser(page)).exitApp).toBe(true);
  });
});

test.describe('setting assistant', () => {
  test('a vivo phone lists its rows with the detected statuses', async ({ page }) => {
    // The script runs at each page load ahead of the app's own scripts. Here background location
    // is granted and the camera denied, which is why the first row below expects "已设置" and the
    // third "未设置".
    await page.addInitScript(() => {
      sessionStorage.setItem('kelvoTest.deviceProfile', JSON.stringify({ platform: 'android', brand: 'vivo', model: 'V2130' }));
      sessionStorage.setItem(
        'kelvoTest.permissions',
        JSON.stringify({ 'android.permission.ACCESS_BACKGROUND_LOCATION': 'granted', 'android.permission.CAMERA': 'denied' }),
      );
    });
    await signIn(page);
    await openMineRow(page, '设置助手');
    await expect.poll(() => topPage(page)).toBe('/trace/pages/mine/setting/index');
    // Each entry holds heading, detail and status, and its position is the number in the item's
    // test id. An empty heading means that none is looked up for that row.
    const rows = [
      ['定位设置', '位置权限：始终允许', '已设置'],
      ['网络设置', '网络权限：确保网络开启', '已设置'],
      ['相机设置', '相机权限：始终允许', '未设置'],
      ['电池设置', '电量消耗：允许后台高耗电', '已设置'],
      ['', '省电模式：选均衡模式', '该项设置无法自动检测，请按设置说明设置好'],
      ['', '息屏5分钟断开网络：关闭', '该项设置无法自动检测，请按设置说明设置好'],
      ['', '睡眠待机优化：关闭', '该项设置无法自动检测，请按设置说明设置好'],
      ['后台运行设置', '后台设置：自启动、关联启动', '该项设置无法自动检测，请按设置说明设置好'],
    ];
    for (const [index, [title, detail, status]] of rows.entries()) {
      if (title) await expect(page.getByText(title, { exact: true })).toBeVisible();
      const item = page.getByTestId(`Setting-item-${index}`);
      await expect(item).toContainText(detail!);
      await expect(item).toContainText(status!);
    }
    // The eight rows are numbered 0 to 7, so a missing item 8 shows that the list ends there.
    await expect(page.getByTestId('Setting-item-8')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('settings-assistant.png') });
  });

  for (const [name, profile] of [
    ['an iPhone', { platform: 'ios', brand: 'Apple', systemName: 'iOS', systemVersion: '17.2', model: 'iPhone15,2' }],
    ['an iPad on iPadOS', { platform: 'ios', brand: 'Apple', systemName: 'iPadOS', systemVersion: '17.2', model: 'iPad13,4' }],
  ] as const) {
    test(`${name} lists only the three base rows`, async ({ page }) => {
      // The function is sent to the page as text and cannot see the test's variables, so the
      // profile is handed over as an argument.
      await page.addInitScript((json) => sessionStorage.setItem('kelvoTest.deviceProfile', json), JSON.stringify(profile));
      await signIn(page);
      await openMineRow(page, '设置助手');
      // Waiting for the last base row comes first; on a list not yet drawn, the two checks for
      // absence would pass at once.
      await expect(page.getByTestId('Setting-item-2')).toContainText('相机权限：始终允许');
      await expect(page.getByTestId('Setting-item-3')).toHaveCount(0);
      await expect(page.getByText('电池设置')).toHaveCount(0);
    });
  }

  // The model name begins with "Mi", so a loose match on those letters would take this phone for a
  // Xiaomi one.
  test('a motorola Milestone gets the rows of any other brand, not the Xiaomi ones', async ({ page }) => {
    await page.addInitScript(() =>
      sessionStorage.setItem(
        'kelvoTest.deviceProfile',
        JSON.stringify({ platform: 'android', brand: 'motorola', model: 'Milestone', systemName: 'Android', systemVersion: '14', apiLevel: 34 }),
      ),
    );
    await signIn(page);
    await openMineRow(page, '设置助手');
    await expect(page.getByTestId('Setting-item-3')).toContainText('电量消耗：选无限制');
    await expect(page.getByTestId('Setting-item-4')).toContainText('省电模式：选均衡模式');
    await expect(page.getByText('智能省电：关闭')).toHaveCount(0);
    await expect(page.getByTestId('Setting-item-5')).toContainText('后台设置：自启动、关联启动');
  });
  test('in the browser every item carries "设置", and one the browser cannot open says so', async ({ page }) => {
    await page.addInitScript(() => {
      sessionStorage.setItem('kelvoTest.deviceProfile', JSON.stringify({ platform: 'android', brand: 'vivo', model: 'V2130' }));
      sessionStorage.setItem('kelvoTest.permissions', JSON.stringify({ 'android.permission.CAMERA': 'granted' }));
    });
    await signIn(page);
    await openMineRow(page, '设置助手');
    // Waits until the granted camera permission shows in the row, so that the tap below meets an
    // item already set.
    await expect(page.getByTestId('Setting-item-2')).toContainText('已设置');
    for (let index = 0; index < 8; index++) await expect(page.getByTestId(`Setting-button-${index}`)).toHaveText('设置');
    await page.screenshot({ path: test.info().outputPath('settings-assistant-browser.png') });
    // The camera is given already, and a page cannot open the browser's site settings.
    await page.getByTestId('Setting-item-2').click();
    await expect(page.getByText('浏览器无法打开设置，请在浏览器的网站设置中设置')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('settings-assistant-toast.png') });
    // Item 3 is the battery row, which has no counterpart in a browser, so its message differs
    // from the one for the camera permission.
    await page.getByTestId('Setting-item-3').click();
    await expect(page.getByText('浏览器中没有此项设置，请在手机的系统设置中设置')).toBeVisible();
  });
});
