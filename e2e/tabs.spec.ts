import { expect, MAIN_PAGE, signIn, test, topPage } from './fixtures';
import { MINUTE, punchInOnServer } from './trackHelpers';
import { people, recordedFixes, reportsSettled, storedFixes, tally, todayAt, type Fix } from './trackLedger';

test('two tabs of one browser store each recorded position once, also after the reporting tab closes', async ({
  page,
  context,
}) => {
  const start = todayAt('09:05');
  await punchInOnServer(people.first.phone);
  await context.clock.install({ time: start });
  await signIn(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect.poll(() => topPage(second)).toBe(MAIN_PAGE);
  const tabs = [page, second];
  const places = new Map<string, Fix>();
  const note = async () => {
    for (const tab of tabs)
      for (const fix of await recordedFixes(tab)) places.set(`${fix.latitude},${fix.longitude}`, fix);
  };
  for (let minute = 1; minute <= 8; minute++) {
    // Half way the first tab closes: the other one takes over, reading buffer and stores afresh. It
    // starts at a new place, so that every place is one fix of the device.
    const reloaded = minute === 5 ? second.waitForEvent('load') : undefined;
    if (reloaded) {
      await note();
      await tabs.shift()!.close();
    }
    await context.setGeolocation({ latitude: 28.231835 + minute * 0.001, longitude: 112.928798, accuracy: 10 });
    if (reloaded) {
      await reloaded;
      await expect.poll(() => topPage(second)).toBe(MAIN_PAGE);
    }
    await context.clock.runFor(MINUTE);
    await reportsSettled(tabs[0]!);
  }
  await context.clock.runFor(MINUTE);
  await reportsSettled(tabs[0]!);
  await note();
  // What the device recorded: a place either tab's buffer took, once.
  expect(places.size).toBeGreaterThanOrEqual(8);
  const figures = tally({ [people.first.idCard]: [...places.values()] }, await storedFixes());
  expect(figures[people.first.idCard]).toMatchObject({ lost: 0, duplicated: 0, misattributed: 0 });
});
