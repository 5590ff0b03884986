/*
 * Puts three ways of ending a session through one shared scenario, then tests a logout with a slow
 * server answer on its own. Each table entry supplies the steps that end the session, whether the
 * recorded positions go with it, and the account that signs in next; the loop makes one test of
 * each. The page stack and the position buffer are read through the __kelvoTest object on the
 * window, so pages hidden under the visible one are checked too.
 */
import type { Page } from '@playwright/test';

import { control, demoAccount, expect, MAIN_PAGE, pressBack, signIn, test } from './fixtures';

const LOGIN_PAGE = '/trace/pages/login/index';
const MINUTE = 60_000;
const NEW_PASSWORD = 'Xyz98765';
/** Another employee of the demo enterprise, who starts with the demo password. */
const otherUser = { phone: '13800138001', password: demoAccount.password };

type Hooks = { getPages(): Array<{ route: string }>; getPositionBuffer(): Promise<unknown[]> };

/**
 * Returns the route of every stacked page, so comparing it with a one-item array also shows that
 * nothing lies underneath.
 */
const pages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelvoTest: Hooks }).__kelvoTest.getPages().map((entry) => entry.route));
/**
 * Only the length is sent back from the browser; the positions themselves stay in the page.
 */
const buffered = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as { __kelvoTest: Hooks }).__kelvoTest.getPositionBuffer()).length);

/** Signs in from a login form that is already on screen; the consent has been agreed to before. */
async function formSignIn(page: Page, account: { phone: string; password: string }) {
  await page.getByPlaceholder('请输入手机号').fill(account.phone);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await page.getByTestId('Login-consent').click();
  await page.getByText('立即登录').click();
}

/**
 * One way for a session to end. signOut starts from the main page and has to bring up the login
 * form; next must be an account whose password is valid after that, which is why the password
 * change names the new one.
 */
type End = {
  name: string;
  signOut(page: Page): Promise<void>;
  /** The sign-out drops what was recorded; an expiry keeps it for the same user's return. */
  emptiesBuffer: boolean;
  next: { phone: string; password: string };
};

const ends: End[] = [
  {
    name: 'the logout of the mine tab',
    signOut: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('退出登录').click();
      await page.getByText('确定', { exact: true }).click();
    },
    emptiesBuffer: true,
    next: demoAccount,
  },
  {
    name: 'a password change',
    signOut: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('Mine-row-修改密码').click();
      await page.getByPlaceholder('请输入原密码').fill(demoAccount.password);
      await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
      await page.getByPlaceholder('请输入确认密码').fill(NEW_PASSWORD);
      await page.getByText('确定', { exact: true }).click();
    },
    emptiesBuffer: true,
    next: { phone: demoAccount.phone, password: NEW_PASSWORD },
  },
  {
    name: 'a token the server has let expire',
    // Moving the server's time changes nothing on screen by itself. Opening the attendance page
    // sends the request whose refusal ends the session.
    signOut: async (page) => {
      // Past the tokens' 7 days; the next request of the attendance page gets code 50000.
      await control('time', { now: Date.now() + 8 * 24 * 3600 * 1000 });
      await page.getByText('考勤打卡', { exact: true }).click();
    },
    emptiesBuffer: false,
    next: otherUser,
  },
];

for (const end of ends) {
  test(`after ${end.name} the login page is the only page, location has stopped, and the next sign-in stacks one main page`, async ({
    page,
  }) => {
    // Installed before the sign-in so that the timers the app starts are under this clock, and
    // runFor can fire them later.
    await page.clock.install();
    await signIn(page);
    // The main page's check has started location: its first fix is recorded.
    await expect.poll(() => buffered(page), { timeout: 20_000 }).toBeGreaterThan(0);

    await end.signOut(page);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // Polled because the old pages may take a moment to close. After the back key the stack is
    // read once, since it must not change at all.
    await expect.poll(() => pages(page)).toEqual([LOGIN_PAGE]);

    // The back key finds no signed-out page underneath.
    await pressBack(page);
    expect(await pages(page)).toEqual([LOGIN_PAGE]);
    await expect(page.getByText('退出登录')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('after-back-key.png') });

    // Nothing more is recorded.
    const left = await buffered(page);
    // An expiry promises no particular count, so there the value serves only as the baseline for
    // the comparison after the two minutes.
    if (end.emptiesBuffer) expect(left).toBe(0);
    // The new position gives a running location watch something to report, and 2 × 60,000 ms of
    // page time gives its timers the chance to record it. An unchanged count then means that
    // recording has stopped.
    await page.context().setGeolocation({ latitude: 28.2368, longitude: 112.928798, accuracy: 10 });
    await page.clock.runFor(2 * MINUTE);
    expect(await buffered(page)).toBe(left);

    await formSignIn(page, end.next);
    await expect.poll(() => pages(page)).toEqual([MAIN_PAGE]);
  });
}

test('a logout whose problem report is answered slowly never says the login expired', async ({ page }) => {
  await signIn(page);
  // Set after the sign-in and for one reply only, so the delay is there for the report that the
  // logout sends.
  await control('reply', { path: 'common/problem-locate-log', delayMs: 1500, times: 1 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(demoAccount.phone);
  // Longer than the 1,500 ms delay, so the late answer has arrived before the checks. Without the
  // wait, the check for a missing message would pass before the message had a chance to appear.
  await page.waitForTimeout(2500);
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(demoAccount.phone);
  expect(await pages(page)).toEqual([LOGIN_PAGE]);
});
