/*
 * Checks the tap step and the date helpers behind it with tables of plain values, without
 * rendering a calendar. A tap row sends its state, mode and disabled days through `calendarTap`
 * and compares the whole result, so an unwanted change to the selection, the pending start or the
 * `changed` flag fails the row. The helper tables concentrate on month ends, year ends and leap
 * years, where the day arithmetic is easiest to break.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarMode, CalendarValue } from './calendarTypes';
import { createDisabledTest } from './calendarGrid';
import { checkDatesOverlap, getMonthWeekForDay, getMouthScopeForDay, getWeekScopeForDay } from './calendarStatics';
import { calendarTap, RANGE_NOT_ALLOWED, RANGE_OVERLAPS, type TapState } from './calendarTap';

/**
 * Stands in for rows that list no disabled days, so a refusal in those rows can come from an
 * overlap but not from a disabled day.
 */
const noneDisabled = createDisabledTest();

describe('tap rules', () => {
  it.each<{
    name: string;
    mode: CalendarMode;
    /**
     * With this set, `selection` is a list of days or pairs; without it, it is one day or one
     * pair.
     */
    checkbox: boolean;
    state: TapState;
    day: string;
    /**
     * Days turned into the disabled test for this row. Tapping 2024-03-05 with 2024-03-10 disabled
     * is refused although the tapped day itself is free, because the week runs from the 4th to the
     * 10th.
     */
    disabled?: string[];
    /**
     * The full result. Refused taps repeat the old selection here, which proves that nothing was
     * lost, and a scope row also shows whether the pending start survived.
     */
    want: { selection: CalendarValue; scopeStart: string; changed: boolean; toast?: string };
  }>([
    { name: 'day single', mode: 'day', checkbox: false, state: { selection: '2024-03-01', scopeStart: '' }, day: '2024-03-07', want: { selection: '2024-03-07', scopeStart: '', changed: true } },
    { name: 'day multiple adds', mode: 'day', checkbox: true, state: { selection: ['2024-03-01'], scopeStart: '' }, day: '2024-03-07', want: { selection: ['2024-03-01', '2024-03-07'], scopeStart: '', changed: true } },
    { name: 'day multiple removes', mode: 'day', checkbox: true, state: { selection: ['2024-03-01', '2024-03-07'], scopeStart: '' }, day: '2024-03-01', want: { selection: ['2024-03-07'], scopeStart: '', changed: true } },
    { name: 'week single across a month end', mode: 'week', checkbox: false, state: { selection: '', scopeStart: '' }, day: '2024-03-01', want: { selection: ['2024-02-26', '2024-03-03'], scopeStart: '', changed: true } },
    { name: 'week with a disabled day', mode: 'week', checkbox: false, state: { selection: ['2024-03-11', '2024-03-17'], scopeStart: '' }, day: '2024-03-05', disabled: ['2024-03-10'], want: { selection: ['2024-03-11', '2024-03-17'], scopeStart: '', changed: false, toast: RANGE_NOT_ALLOWED } },
    { name: 'week multiple removes an equal week', mode: 'week', checkbox: true, state: { selection: [['2024-03-04', '2024-03-10']], scopeStart: '' }, day: '2024-03-06', want: { selection: [], scopeStart: '', changed: true } },
    { name: 'week multiple appends', mode: 'week', checkbox: true, state: { selection: [['2024-03-04', '2024-03-10']], scopeStart: '' }, day: '2024-03-12', want: { selection: [['2024-03-04', '2024-03-10'], ['2024-03-11', '2024-03-17']], scopeStart: '', changed: true } },
    { name: 'scope single first tap clears and starts', mode: 'scope', checkbox: false, state: { selection: ['2024-03-01', '2024-03-02'], scopeStart: '' }, day: '2024-03-07', want: { selection: [], scopeStart: '2024-03-07', changed: true } },
    { name: 'scope single second tap swaps a reversed range', mode: 'scope', checkbox: false, state: { selection: [], scopeStart: '2024-03-07' }, day: '2024-03-03', want: { selection: ['2024-03-03', '2024-03-07'], scopeStart: '', changed: true } },
    { name: 'scope with a disabled day keeps the start', mode: 'scope', checkbox: false, state: { selection: [], scopeStart: '2024-03-03' }, day: '2024-03-07', disabled: ['2024-03-05'], want: { selection: [], scopeStart: '2024-03-03', changed: false, toast: RANGE_NOT_ALLOWED } },
    { name: 'scope multiple overlap keeps the start', mode: 'scope', checkbox: true, state: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '2024-03-06' }, day: '2024-03-04', want: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '2024-03-06', changed: false, toast: RANGE_OVERLAPS } },
    { name: 'scope multiple appends', mode: 'scope', checkbox: true, state: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '2024-03-06' }, day: '2024-03-08', want: { selection: [['2024-03-01', '2024-03-04'], ['2024-03-06', '2024-03-08']], scopeStart: '', changed: true } },
    { name: 'scope multiple tap inside removes the range quietly', mode: 'scope', checkbox: true, state: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '' }, day: '2024-03-02', want: { selection: [], scopeStart: '', changed: false } },
    { name: 'scope multiple tap outside starts', mode: 'scope', checkbox: true, state: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '' }, day: '2024-03-09', want: { selection: [['2024-03-01', '2024-03-04']], scopeStart: '2024-03-09', changed: false } },
  ])('$name', ({ mode, checkbox, state, day, disabled, want }) => {
    // Built from the row's own list, so disabled days do not carry over from one row to the next.
    const isDisabled = disabled ? createDisabledTest(disabled) : noneDisabled;
    const result = calendarTap(state, { mode, checkbox, isDisabled }, day);
    // `toEqual` ignores keys whose value is undefined, so a result without a `toast` key matches a
    // row that names none.
    expect(result).toEqual(want);
    expect(result.toast).toBe(want.toast);
  });
});

describe('calendar statics', () => {
  // The last row of a month counts for the next month, even when it is full. February 2021 starts
  // on a Monday and has 28 days, which makes exactly 4 rows, so the 28th in row 4 becomes March,
  // row 1. September 2024 starts on a Sunday: 6 leading cells plus 30 days need 6 rows, and Monday
  // the 30th sits alone in the sixth. 2024-12-30 shows the year moving on as well.
  it.each([
    { day: '2024-03-07', want: [2024, 3, 2] },
    { day: '2024-09-30', want: [2024, 10, 1] },
    { day: '2021-02-28', want: [2021, 3, 1] },
    { day: '2024-12-30', want: [2025, 1, 1] },
    { day: '2024-12-01', want: [2024, 12, 1] },
  ])('month week of $day', ({ day, want }) => {
    expect(getMonthWeekForDay(day)).toEqual(want);
  });

  // Weeks start on Monday, so Sunday 2024-03-10 belongs to the week that began six days earlier,
  // on the 4th. The last two rows cross a year end and a month start.
  it.each([
    { day: '2024-03-07', want: ['2024-03-04', '2024-03-10'] },
    { day: '2024-03-10', want: ['2024-03-04', '2024-03-10'] },
    { day: '2024-12-31', want: ['2024-12-30', '2025-01-05'] },
    { day: '2024-03-01', want: ['2024-02-26', '2024-03-03'] },
  ])('week scope of $day', ({ day, want }) => {
    expect(getWeekScopeForDay(day)).toEqual(want);
  });

  // February is tried in a leap year and in a common year, since the last day comes from the month
  // length; December checks that the scope stays within its own year.
  it.each([
    { day: '2024-02-10', want: ['2024-02-01', '2024-02-29'] },
    { day: '2023-02-10', want: ['2023-02-01', '2023-02-28'] },
    { day: '2024-12-31', want: ['2024-12-01', '2024-12-31'] },
  ])('month scope of $day', ({ day, want }) => {
    expect(getMouthScopeForDay(day)).toEqual(want);
  });

  // Both ends belong to a range, so two ranges that share just 2024-03-04 overlap, while one
  // ending on the 3rd and another starting on the 4th do not.
  it.each([
    { name: 'touching ends', a: ['2024-03-01', '2024-03-04'], b: ['2024-03-04', '2024-03-06'], want: true },
    { name: 'apart', a: ['2024-03-01', '2024-03-03'], b: ['2024-03-04', '2024-03-06'], want: false },
    { name: 'contained', a: ['2024-03-01', '2024-03-09'], b: ['2024-03-04', '2024-03-06'], want: true },
  ] as const)('overlap: $name', ({ a, b, want }) => {
    // `as const` makes the pairs readonly, and `DayPair` is a mutable tuple, so fresh copies are
    // passed.
    expect(checkDatesOverlap([...a], [...b])).toBe(want);
  });
});
