/*
 * Pins down the date helpers' reading, formatting and arithmetic with fixed local dates. Expected
 * values are built with the local `Date` constructor or written as local text, so the rows do not
 * depend on the machine's time zone offset. Cases that fall back to the current time run against a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setClockForTesting } from '@/platform/clock';
import { createFakeClock } from '@/platform/testing/fakeClock';

import { dateAdd, dateToStr, getMaxDay, getMouth, strFormatToDate } from './dateUtils';

const at = new Date(2024, 2, 7, 9, 5, 3); // Thursday 7 March 2024, 09:05:03

describe('dateToStr', () => {
  // Padded and plain tokens must both work: `MM` gives 03 and `M` gives 3, which holds because the
  // formatter replaces the double letters first. The undefined row exercises the default format.
  it.each([
    { format: undefined, want: '2024-03-07 09:05:03' },
    { format: 'YYYY/M/D h:m:s', want: '2024/3/7 9:5:3' },
    { format: 'yy年MM月dd日 周W', want: '24年03月07日 周四' },
    { format: 'yyyy-MM', want: '2024-03' },
  ])('$format', ({ format, want }) => {
    expect(dateToStr(format, at)).toBe(want);
  });

  describe('numbers and texts', () => {
    // Set to a date far from `at`, so a value that fell back to now cannot be mistaken for one
    // that was parsed.
    const clock = createFakeClock(new Date(2020, 0, 1, 0, 0, 0).getTime());
    beforeEach(() => setClockForTesting(clock));
    afterEach(() => setClockForTesting(undefined));
    // The number of digits selects the unit. An 11-digit text is neither seconds nor milliseconds,
    // so it gives the fake clock's time, as does text with other characters.
    it.each([
      { name: '10 digits are seconds', value: String(Math.floor(at.getTime() / 1000)), want: '2024-03-07 09:05:03' },
      { name: '13 digits are milliseconds', value: at.getTime(), want: '2024-03-07 09:05:03' },
      { name: 'other lengths are now', value: '12345678901', want: '2020-01-01 00:00:00' },
      { name: 'non-digit text is now', value: 'soon', want: '2020-01-01 00:00:00' },
    ])('$name', ({ value, want }) => {
      expect(dateToStr(undefined, value)).toBe(want);
    });
  });
});

describe('strFormatToDate', () => {
  // A one-digit day at the end of the text still parses, because the slice is merely shorter. With
  // `yyyy-MM` the missing day counts as 0, and day 0 of March 2024 is 29 February.
  it.each([
    { format: 'yyyy-MM-dd', text: '2024-03-07', want: new Date(2024, 2, 7) },
    { format: 'yyyy-MM-dd', text: '2024-03-7', want: new Date(2024, 2, 7) },
    { format: 'yyyy-MM-dd HH:mm:ss', text: '2024-12-31 23:59:58', want: new Date(2024, 11, 31, 23, 59, 58) },
    { format: 'yyyy-MM', text: '2024-03', want: new Date(2024, 2, 0) },
  ])('$format from $text', ({ format, text, want }) => {
    expect(strFormatToDate(format, text).getTime()).toBe(want.getTime());
  });
});

describe('dateAdd', () => {
  // The unit `n` stands for minutes: 90 of them from 23:00 reach 00:30 the next day. A week from
  // 26 February 2024 ends on 4 March, as that February has 29 days.
  it.each([
    { unit: 'd', n: 1, from: new Date(2024, 11, 31), want: new Date(2025, 0, 1) },
    { unit: 'n', n: 90, from: new Date(2024, 0, 1, 23, 0), want: new Date(2024, 0, 2, 0, 30) },
    { unit: 'm', n: 1, from: new Date(2024, 11, 15), want: new Date(2025, 0, 15) },
    { unit: 'y', n: -1, from: new Date(2024, 5, 1), want: new Date(2023, 5, 1) },
    { unit: 'w', n: 1, from: new Date(2024, 1, 26), want: new Date(2024, 2, 4) },
  ])('$unit $n', ({ unit, n, from, want }) => {
    expect(dateAdd(unit, n, from)?.getTime()).toBe(want.getTime());
  });

  it('gives nothing for an unknown unit', () => {
    expect(dateAdd('q', 1, at)).toBeUndefined();
  });
});

describe('month lengths and neighbours', () => {
  // 1900 divides by 100 but not by 400, so it is a common year; 2000 divides by 400 and is a leap
  // year.
  it.each([
    { year: 2024, month: 2, want: 29 },
    { year: 2023, month: 2, want: 28 },
    { year: 1900, month: 2, want: 28 },
    { year: 2000, month: 2, want: 29 },
    { year: 2024, month: 4, want: 30 },
    { year: 2024, month: 12, want: 31 },
  ])('$year-$month has $want days', ({ year, month, want }) => {
    expect(getMaxDay(year, month)).toBe(want);
  });

  // Steps above 0 go one month forward, and the rest go one month back, which is why step 0 from
  // March gives February.
  it.each([
    { month: '2024-12', step: 1, want: '2025-01-01' },
    { month: '2025-01', step: -1, want: '2024-12-01' },
    { month: '2024-03', step: 0, want: '2024-02-01' },
  ])('$month step $step', ({ month, step, want }) => {
    expect(getMouth(month, step)).toBe(want);
  });
});
