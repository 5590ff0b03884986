/*
 * Checks the pure grid functions without drawing anything: the cells of a month, the reading of a
 * selection as ranges, the disabled test, the merging of custom entries and the week row of a day.
 * The expected numbers come from real months picked for their edges, such as leap years, year ends
 * and months that fill their weeks exactly.
 */
import { describe, expect, it } from 'vitest';

import type { CalendarCell, CalendarMode, CalendarValue, DayPair } from './calendarTypes';
import {
  buildDayMap,
  buildMonthGrid,
  createDisabledTest,
  selectionRanges,
  weekRowOfDay,
  type GridInput,
} from './calendarGrid';
import { dayMidnight } from './dateUtils';

const never = () => false;
/**
 * Puts today in 1999, outside the months drawn here, so no cell is marked as today unless a test
 * asks for it. The input is spread last and can replace each default.
 */
const grid = (input: Partial<GridInput> & { month: string }) =>
  buildMonthGrid({ ranges: [], isDisabled: never, today: '1999-01-01', ...input });
const texts = (cells: CalendarCell[]) => cells.map((c) => c.text);
const ofKind = (rows: CalendarCell[][], kind: CalendarCell['kind']) => texts(rows.flat().filter((c) => c.kind === kind));
/**
 * The cast hides a missing day: the result is then undefined and the test fails at its first
 * property read. Only days of the shown month have a date to be found by.
 */
const cellOf = (rows: CalendarCell[][], date: string) => rows.flat().find((c) => c.date === date) as CalendarCell;

describe('month grid', () => {
  // Leading cells equal the Monday-based index of the 1st, and trailing cells fill up the last
  // week. March 2024 starts on a Friday: 4 + 31 = 35 cells, 5 full weeks and no trailing cell.
  // September 2024 starts on a Sunday: 6 + 30 = 36, so 6 more cells are needed to reach 42, which
  // is 6 weeks.
  it.each([
    { name: 'March 2024 after a leap February', month: '2024-03', prev: [26, 27, 28, 29], next: [], weeks: 5, days: 31 },
    { name: 'February 2021 starting on a Monday', month: '2021-02', prev: [], next: [], weeks: 4, days: 28 },
    { name: 'September 2024 starting on a Sunday', month: '2024-09', prev: [26, 27, 28, 29, 30, 31], next: [1, 2, 3, 4, 5, 6], weeks: 6, days: 30 },
    { name: 'January 2025 after the year end', month: '2025-01', prev: [30, 31], next: [1, 2], weeks: 5, days: 31 },
    { name: 'December 2024 before the year end', month: '2024-12', prev: [25, 26, 27, 28, 29, 30], next: [1, 2, 3, 4, 5], weeks: 6, days: 31 },
    { name: 'February 2100, not a leap year', month: '2100-02', prev: [], next: [], weeks: 4, days: 28 },
  ])('$name', ({ month, prev, next, weeks, days }) => {
    const rows = grid({ month });
    expect(texts(rows[0])).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(rows[0].every((c) => c.disable)).toBe(true);
    expect(ofKind(rows, 'prev')).toEqual(prev);
    expect(ofKind(rows, 'next')).toEqual(next);
    expect(ofKind(rows, 'day')).toHaveLength(days);
    // Row 0 holds the weekday names and is not a week.
    expect(rows.length - 1).toBe(weeks);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    expect(rows.flat().filter((c) => c.kind === 'prev' || c.kind === 'next').every((c) => c.disable)).toBe(true);
  });

  it('disables days after max and a whole month after max', () => {
    const rows = grid({ month: '2024-03', max: '2024-03-10' });
    // `max` itself can still be chosen; the first disabled day is the one after it.
    expect(cellOf(rows, '2024-03-10').disable).toBe(false);
    expect(cellOf(rows, '2024-03-11').disable).toBe(true);
    expect(grid({ month: '2024-04', max: '2024-03-10' }).flat().filter((c) => c.kind === 'day').every((c) => c.disable)).toBe(true);
  });

  it('disables days before min and a whole month before min', () => {
    const rows = grid({ month: '2024-03', min: '2024-03-05' });
    // `min` is included in the same way. February 2024 ends on the 29th, before 5 March, so the
    // whole month is disabled.
    expect(cellOf(rows, '2024-03-04').disable).toBe(true);
    expect(cellOf(rows, '2024-03-05').disable).toBe(false);
    expect(grid({ month: '2024-02', min: '2024-03-05' }).flat().filter((c) => c.kind === 'day').every((c) => c.disable)).toBe(true);
  });

  it('marks today only on the shown month, not on a neighbour number', () => {
    // The grid of September 2024 ends with 1 to 6 October, so the number 1 appears twice. Only the
    // cell with a date may match today.
    const rows = grid({ month: '2024-09', today: '2024-09-01' });
    expect(cellOf(rows, '2024-09-01').today).toBe(true);
    expect(rows.flat().filter((c) => c.today)).toHaveLength(1);
  });

  it.each([
    { name: 'a one-day range', ranges: [['2024-03-07', '2024-03-07']] as DayPair[], want: { '2024-03-07': 'select', '2024-03-08': '' } },
    {
      name: 'a range across weeks',
      ranges: [['2024-03-09', '2024-03-12']] as DayPair[],
      want: { '2024-03-08': '', '2024-03-09': 'start', '2024-03-10': 'center', '2024-03-11': 'center', '2024-03-12': 'end' },
    },
    {
      name: 'a range from the month before',
      ranges: [['2024-02-27', '2024-03-02']] as DayPair[],
      want: { '2024-03-01': 'center', '2024-03-02': 'end' },
    },
  ])('selection types: $name', ({ ranges, want }) => {
    const rows = grid({ month: '2024-03', ranges });
    for (const [date, type] of Object.entries(want)) {
      expect(cellOf(rows, date).selectType).toBe(type);
      // `select` must agree with the type: it is true exactly when the type is not empty.
      expect(cellOf(rows, date).select).toBe(type !== '');
    }
  });

  it('draws a pending scope start as a start', () => {
    // There are no ranges here, so the type comes from the pending start alone.
    const rows = grid({ month: '2024-03', scopeStart: '2024-03-05' });
    expect(cellOf(rows, '2024-03-05')).toMatchObject({ select: true, selectType: 'start' });
  });
});

describe('selection as ranges', () => {
  // The same array shape is read differently by mode. Two day texts are one range in week mode
  // without multiple selection, but two one-day ranges in day mode with it.
  it.each<{ name: string; value: CalendarValue; mode: CalendarMode; checkbox: boolean; want: DayPair[] }>([
    { name: 'single day', value: '2024-03-07', mode: 'day', checkbox: false, want: [['2024-03-07', '2024-03-07']] },
    { name: 'empty single', value: '', mode: 'day', checkbox: false, want: [] },
    { name: 'several days', value: ['2024-03-07', '2024-03-09'], mode: 'day', checkbox: true, want: [['2024-03-07', '2024-03-07'], ['2024-03-09', '2024-03-09']] },
    { name: 'single week pair', value: ['2024-03-04', '2024-03-10'], mode: 'week', checkbox: false, want: [['2024-03-04', '2024-03-10']] },
    { name: 'several scopes', value: [['2024-03-01', '2024-03-03'], ['2024-03-05', '2024-03-06']], mode: 'scope', checkbox: true, want: [['2024-03-01', '2024-03-03'], ['2024-03-05', '2024-03-06']] },
    { name: 'empty list', value: [], mode: 'scope', checkbox: false, want: [] },
  ])('$name', ({ value, mode, checkbox, want }) => {
    expect(selectionRanges(value, mode, checkbox)).toEqual(want);
  });
});

describe('disabled test', () => {
  // The disabled test takes a local midnight in milliseconds, not a day text.
  const t = (day: string) => dayMidnight(day);
  // Both ends of a pair count as inside, and a reversed pair is put in order first. In the last
  // case nothing usable is left: a number, a word and a pair with one day are all dropped, so 1
  // March stays enabled.
  it.each([
    { name: 'a listed day', disabled: ['2024-03-05'], enabled: undefined, day: '2024-03-05', want: true },
    { name: 'a day beside it', disabled: ['2024-03-05'], enabled: undefined, day: '2024-03-06', want: false },
    { name: 'inside a reversed pair', disabled: [['2024-03-10', '2024-03-08']], enabled: undefined, day: '2024-03-09', want: true },
    { name: 'the end of a pair', disabled: [['2024-03-08', '2024-03-10']], enabled: undefined, day: '2024-03-10', want: true },
    { name: 'outside the enabled days', disabled: undefined, enabled: [['2024-03-01', '2024-03-03']], day: '2024-03-04', want: true },
    { name: 'inside the enabled days', disabled: undefined, enabled: [['2024-03-01', '2024-03-03']], day: '2024-03-02', want: false },
    { name: 'an empty enabled list', disabled: undefined, enabled: [], day: '2024-03-02', want: true },
    { name: 'junk items are dropped', disabled: [42, 'tomorrow', ['2024-03-01']], enabled: undefined, day: '2024-03-01', want: false },
  ])('$name', ({ disabled, enabled, day, want }) => {
    expect(createDisabledTest(disabled, enabled)(t(day))).toBe(want);
  });
});

describe('day map from customDate', () => {
  it('merges later entries over earlier ones and types pair days', () => {
    const map = buildDayMap([
      { date: ['2024-03-05'], selectBgColor: 'red', text: 'a' },
      { date: [['2024-03-04', '2024-03-06']], text: 'b' },
      { date: ['2024-03-04'], selectBgColor: 'blue' },
      { date: [['2024-03-09', '2024-03-09']] },
    ]);
    // 5 March starts as red with text a; the pair then replaces the text and the type but has no
    // colour of its own, so red stays.
    expect(map.get('2024-03-05')).toEqual({ config: { selectBgColor: 'red', text: 'b' }, customType: 'center' });
    // Here the pair comes first and the single day after it. The single day adds its colour but
    // does not undo the type `start`.
    expect(map.get('2024-03-04')).toEqual({ config: { text: 'b', selectBgColor: 'blue' }, customType: 'start' });
    expect(map.get('2024-03-06')?.customType).toBe('end');
    // A pair of equal days is typed like a single day, not as a start or an end.
    expect(map.get('2024-03-09')?.customType).toBe('select');
  });

  it('walks a pair across a month end', () => {
    const map = buildDayMap([{ date: [['2024-02-28', '2024-03-01']] }]);
    // 2024 is a leap year, so 29 February must be among the days.
    expect([...map.keys()]).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
  });

  // 7 March is not selected and keeps the text made by the function, d07. 8 March first gets d08
  // the same way, then `customSelect` replaces it with its own text.
  it('resolves functions with the cell and lets customSelect win on selected days', () => {
    const customDate = [{ date: ['2024-03-07', '2024-03-08'], text: (c: { date: string }) => `d${c.date.slice(8)}`, selectBgColor: '#F76992' }];
    const rows = buildMonthGrid({
      month: '2024-03',
      ranges: [['2024-03-08', '2024-03-08']],
      isDisabled: never,
      today: '2024-03-01',
      customDate,
      dayMap: buildDayMap(customDate),
      customSelect: { text: 'sel' },
    });
    expect(cellOf(rows, '2024-03-07')).toMatchObject({ text: 'd07', selectBgColor: '#F76992', customType: 'select' });
    expect(cellOf(rows, '2024-03-08')).toMatchObject({ text: 'sel' });
  });
});

describe('week row of a day in its own month', () => {
  // The row is the index of the 1st plus the day number, divided by 7 and rounded up. 28 February
  // 2021 gives (0 + 28) / 7 = 4 exactly, and 1 January 2025, a Wednesday, gives (2 + 1) / 7,
  // rounded up to 1.
  it.each([
    { day: '2024-09-30', row: 6 },
    { day: '2021-02-28', row: 4 },
    { day: '2024-03-07', row: 2 },
    { day: '2024-03-01', row: 1 },
    { day: '2025-01-01', row: 1 },
  ])('$day is in row $row', ({ day, row }) => {
    expect(weekRowOfDay(day)).toBe(row);
  });
});
