import type { Page } from '@playwright/test';

import { control, demoAccount } from './fixtures';

/** A position as the app recorded it and as the server stored it. */
export interface Fix {
  latitude: number;
  longitude: number;
  timestamp: number;
}

export const people = {
  first: { phone: demoAccount.phone, password: demoAccount.password, idCard: '430104199001011234' },
  second: { phone: '13800138001', password: demoAccount.password, idCard: '430104199203152345' },
} as const;
export type Person = (typeof people)[keyof typeof people];

/** Today's `HH:mm` in the server's zone (UTC+8), as ms. */
export function todayAt(time: string, now = Date.now()): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(now));
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return Date.UTC(y!, m! - 1, d!, hh! - 8, mm!, 0);
}

type Hooks = { getRecordedFixes(): Array<{ seq: number; element: Fix }> };

/** Every fix this tab's position buffer recorded (the test build's journal, kept across reloads). */
export async function recordedFixes(page: Page): Promise<Fix[]> {
  const entries = await page.evaluate(() =>
    (window as unknown as { __kelvoTest: Hooks }).__kelvoTest.getRecordedFixes(),
  );
  return entries.map(({ element }) => ({
    latitude: element.latitude,
    longitude: element.longitude,
    timestamp: element.timestamp ?? (element as { time?: number }).time ?? 0,
  }));
}

/** Every point the server stored, by `idCard`. */
export async function storedFixes(): Promise<Record<string, Fix[]>> {
  return (await control('tracks')) as Record<string, Fix[]>;
}

/** Resolves once the tab's last report run has ended. */
export async function reportsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __kelvoTest: { reportSettled(): Promise<void> } }).__kelvoTest.reportSettled(),
  );
}

const placeOf = (fix: Fix) => `${fix.latitude.toFixed(6)},${fix.longitude.toFixed(6)}`;

function countByPlace(fixes: readonly Fix[]): Map<string, number> {
  const count = new Map<string, number>();
  for (const fix of fixes) count.set(placeOf(fix), (count.get(placeOf(fix)) ?? 0) + 1);
  return count;
}

export interface Tally {
  buffered: number;
  stored: number;
  lost: number;
  duplicated: number;
  misattributed: number;
  /** Places of the faults, for the report. */
  faults: string[];
}

/**
 * Compares, per person, the fixes the app buffered while that person was signed in with what the
 * server stored. A fix is known by its place, whatever time it was stamped with (the test moves
 * before every fix): a place stored more often than it was buffered is a fix stored twice, or one
 * stored under the wrong person when someone else (or nobody) buffered it.
 */
export function tally(bufferedBy: Record<string, Fix[]>, stored: Record<string, Fix[]>): Record<string, Tally> {
  const result: Record<string, Tally> = {};
  for (const idCard of new Set([...Object.keys(bufferedBy), ...Object.keys(stored)])) {
    const expected = countByPlace(bufferedBy[idCard] ?? []);
    const got = countByPlace(stored[idCard] ?? []);
    const t: Tally = {
      buffered: bufferedBy[idCard]?.length ?? 0,
      stored: 0,
      lost: 0,
      duplicated: 0,
      misattributed: 0,
      faults: [],
    };
    for (const [place, count] of expected) {
      const have = got.get(place) ?? 0;
      t.stored += Math.min(count, have);
      if (have < count) t.faults.push(`lost ${place}`);
      t.lost += Math.max(0, count - have);
    }
    for (const [place, have] of got) {
      const extra = have - (expected.get(place) ?? 0);
      if (extra <= 0) continue;
      if (expected.has(place)) t.duplicated += extra;
      else t.misattributed += extra;
      t.faults.push(`${expected.has(place) ? 'twice' : 'not recorded under this person'} ${place}`);
    }
    result[idCard] = t;
  }
  return result;
}
