/*
 * Registers one test per seed, lets workingDay play the day and checks its figures for each phone.
 * If the day breaks off, the error lists the steps taken so far.
 */
import { expect, test } from './fixtures';
import { dayLines, workingDay } from './workingDay';

/** Seeds and the day's length: a short day here; `npm run bench -- soak` runs whole days. */
const seeds = (process.env.SOAK_SEEDS ?? '1,2').split(',').map(Number).filter(Number.isInteger);
const minutes = Number(process.env.SOAK_MINUTES) || 45;

for (const seed of seeds) {
  test(`a working day with seeded faults (seed ${seed}, ${minutes} minutes) stores every buffered point once, under its own user`, async ({
    page,
  }) => {
    // The limit grows with the day: 45 minutes give 120 s + 180 s = 300 s.
    test.setTimeout(120_000 + minutes * 4000);
    const steps: string[] = [];
    const day = await workingDay(page, seed, minutes, steps).catch((error: unknown) => {
      throw new Error(`${String(error)}\nafter:\n${steps.join('\n')}`);
    });
    for (const line of dayLines(day)) console.log(line);
    const faults = Object.fromEntries(
      Object.entries(day.people).map(([phone, t]) => [
        phone,
        { lost: t.lost, duplicated: t.duplicated, misattributed: t.misattributed },
      ]),
    );
    expect(faults, `${day.steps.join('\n')}\n${JSON.stringify(day.people, null, 1)}`).toEqual(
      Object.fromEntries(Object.keys(day.people).map((phone) => [phone, { lost: 0, duplicated: 0, misattributed: 0 }])),
    );
    // Zero faults would also hold if nothing had been buffered.
    expect(Object.values(day.people).every((t) => t.buffered > 0)).toBe(true);
  });
}
