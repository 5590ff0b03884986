import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

interface Fix {
  latitude: number;
  longitude: number;
  time: number;
}
type Hooks = { getPositionBuffer(): Fix[]; getPages(): { route: string }[] };

const HOME = { latitude: 28.231835, longitude: 112.928798 };
/** About 550 m north: past the 10 m distance filter. */
const FAR = { latitude: 28.2368, longitude: 112.928798 };
/** About 3 m from FAR: inside the distance filter. */
const NEAR_FAR = { latitude: 28.23683, longitude: 112.928798 };

const buffer = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelvoTest: Hooks }).__kelvoTest.getPositionBuffer());
const hasFix = async (page: Page, at: { latitude: number }) =>
  (await buffer(page)).some((fix) => fix.latitude === at.latitude);

test('browser fixes reach the position buffer through the interval and the distance filter', async ({
  page,
  context,
}) => {
  await context.setGeolocation(HOME);
  await page.clock.install();
  await signIn(page);

  // The main page's permission check starts the service; its first fix is recorded at once.
  await expect.poll(() => hasFix(page, HOME), { timeout: 20_000 }).toBe(true);

  // Far enough, but within the 60 s interval of the last recorded fix.
  await context.setGeolocation(FAR);
  await page.clock.runFor(5_000);
  expect(await hasFix(page, FAR)).toBe(false);

  // The user stays at FAR, so the browser reports nothing more; once the interval has passed the
  // place is recorded all the same, as the phone's next sample would.
  await page.clock.runFor(60_000);
  await expect.poll(() => hasFix(page, FAR)).toBe(true);

  // After another interval, a move under 10 m is not.
  await page.clock.runFor(61_000);
  await context.setGeolocation(NEAR_FAR);
  await page.clock.runFor(2_000);
  expect(await hasFix(page, NEAR_FAR)).toBe(false);
});
