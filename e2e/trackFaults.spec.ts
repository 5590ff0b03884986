/*
 * Checks that recorded positions reach the server once despite a sign-out, a wrong clock reading,
 * full browser storage or an outbox in an older format. The tests punch in on the server and sign
 * in, shift the emulated position, run the page clock forward and read the stored points back
 * through the API. Points are recognised by their latitude, so a count of 0 means a lost point and
 * 2 a duplicate.
 */
import type { Page } from '@playwright/test';

import { control, demoAccount, expect, logInOnForm, MAIN_PAGE, test, topPage } from './fixtures';
import {
  hook,
  isNorthBy,
  MINUTE,
  minutes,
  moveTo,
  reports,
  signInClockedIn,
  storedTrack,
  storedUser,
  todayInShanghai,
} from './trackHelpers';

/** Signs in again through the login form the sign-out left. */
const logIn = (page: Page, password: string = demoAccount.password) =>
  logInOnForm(page, { phone: demoAccount.phone, password });

/** How often each of the positions 100, 200 and 300 m north of the office was stored. */
const moved = (points: Array<{ latitude?: number }>) =>
  [100, 200, 300].map((metres) => points.filter(isNorthBy(metres)).length);

const times = (points: Array<{ timestamp?: number }>) => points.map((p) => p.timestamp);

test.describe('track points under faults', () => {
  const NEW_PASSWORD = 'Xyz98765';
  const signOuts = [
    {
      name: 'a logout',
      password: demoAccount.password,
      // Both variants start on the "我的" tab and must end at the login form, where the shared test
      // continues.
      signOut: async (page: Page) => {
        await page.getByText('退出登录').click();
        await page.getByText('确定', { exact: true }).click();
      },
    },
    {
      name: 'a password change',
      password: NEW_PASSWORD,
      signOut: async (page: Page) => {
        await page.getByTestId('Mine-row-修改密码').click();
        await page.getByPlaceholder('请输入原密码').fill(demoAccount.password);
        await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
        await page.getByPlaceholder('请输入确认密码').fill(NEW_PASSWORD);
        await page.getByText('确定', { exact: true }).click();
      },
    },
  ];

  for (const { name, password, signOut } of signOuts) {
    test(`the fix buffered but not yet sent at ${name} reaches the server when the user is back`, async ({ page }) => {
      // The first fix after the sign-in is recorded at once, before the first report.
      await moveTo(page, 150);
      await signInClockedIn(page);
      await expect
        .poll(async () => (await hook<Array<{ latitude?: number }>>(page, 'getPositionBuffer')).some(isNorthBy(150)))
        .toBe(true);
      // No report has gone out, so the point at 150 m is still waiting in the buffer when the
      // sign-out begins.
      expect(await reports()).toEqual([]);
      await page.getByRole('tab', { name: '我的' }).click();
      await signOut(page);
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
      // The buffer must read empty once the user is out, yet the point may not be lost: it has to
      // turn up on the server after the next sign-in.
      await expect.poll(() => hook<unknown[]>(page, 'getPositionBuffer')).toEqual([]);
      // Elsewhere when back: a new fix is not taken for the one from before the sign-out.
      await moveTo(page, 400);
      await logIn(page, password);
      await minutes(page, 2);
      await expect
        .poll(async () => (await storedTrack(demoAccount.phone, password)).filter(isNorthBy(150)).length)
        .toBe(1);
    });
  }

  test('a server clock read 10 minutes ahead holds no point back: each is stored once, at its own time', async ({
    page,
  }) => {
    await signInClockedIn(page);
    const [y, m, d] = todayInShanghai().split('-').map(Number);
    // 01:30 UTC is 09:30 in Shanghai, 25 minutes after the clock-in. Date.UTC counts months from
    // 0, hence the subtraction.
    const serverTime = Date.UTC(y!, m! - 1, d!, 1, 30, 0);
    const startedAt = Date.now();
    // The right server time moves on with real time, so putting the clock back later does not
    // repeat the seconds that have passed.
    const server = () => serverTime + (Date.now() - startedAt);
    // One wrong reading of the server clock, as the home tab takes it when it shows after a reload.
    const before = (await storedUser(page)).diffTime;
    await control('time', { now: serverTime + 10 * MINUTE });
    await page.reload();
    await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
    // The clock may be corrected only after the app has stored the wrong offset; earlier, the
    // reload could read the right time and the fault would not occur.
    await expect.poll(async () => (await storedUser(page)).diffTime).not.toBe(before);
    await control('time', { now: server() });
    for (const metres of [100, 200, 300]) {
      await moveTo(page, metres);
      await minutes(page);
    }
    await minutes(page, 3);
    await expect.poll(async () => moved(await storedTrack())).toEqual([1, 1, 1]);
    const stored = await storedTrack();
    expect(new Set(times(stored)).size).toBe(stored.length);
    // With the server near 09:30 the limit is near 09:32, so a point shifted by the 10 minutes
    // would exceed it.
    for (const time of times(stored)) expect(time!).toBeLessThanOrEqual(server() + 2 * MINUTE);
  });

  test('a full localStorage stops no report', async ({ page }) => {
    await signInClockedIn(page);
    await page.evaluate(() => {
      // Fill localStorage up to its quota, in ever smaller pieces.
      for (let size = 1 << 20, i = 0; size >= 1;) {
        try {
          localStorage.setItem(`e2e.fill.${i++}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    for (const metres of [100, 200, 300]) {
      await moveTo(page, metres);
      await minutes(page);
    }
    await minutes(page);
    await expect.poll(async () => moved(await storedTrack())).toEqual([1, 1, 1]);
  });

  test('the outbox an older version kept in localStorage moves beside the buffer and goes out', async ({ page }) => {
    const [y, m, d] = todayInShanghai().split('-').map(Number);
    // 09:00 of the server's day, before the clock-in at 09:05.
    const oldPoint = {
      latitude: 28.24,
      longitude: 112.93,
      address: '',
      timestamp: Date.UTC(y!, m! - 1, d!, 1, 0, 0),
      ltype: 1,
      geohash: 'wt02z7kq',
    };
    await page.addInitScript((point) => {
      // The script runs again at each load; the flag keeps a reload from planting the old outbox a
      // second time.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      const owner = JSON.stringify(['', '430104199001011234']);
      // nextId is one above the id of the only entry, and owner is JSON text inside the JSON.
      localStorage.setItem('track-outbox', JSON.stringify({ nextId: 8, entries: [{ id: 7, owner, point }] }));
    }, oldPoint);
    await signInClockedIn(page);
    await minutes(page);
    // The browser stays at the office in this test, so only the planted point can have this
    // latitude.
    await expect.poll(async () => (await storedTrack()).filter((p) => p.latitude === oldPoint.latitude).length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('track-outbox'))).toBeNull();
  });
});
