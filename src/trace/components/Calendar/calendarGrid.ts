/*
 * Turns a month, a selection and the calendar's limits into rows of cells ready to draw, keeping
 * no state. The selection is first read as day pairs, the limits as a test on midnights and the
 * custom entries as a map by day; `buildMonthGrid` then brings them together cell by cell. Days
 * are compared as zero-padded text, which sorts like the dates themselves, while disabled ranges
 * are compared as local midnights.
 */
import type {
  CalendarCell,
  CalendarMode,
  CalendarValue,
  CellArgs,
  CustomDateEntry,
  CustomSelect,
  DayMapEntry,
  DayPair,
  SelectType,
} from './calendarTypes';
import { dateToStr, dayMidnight, dayText, getMaxDay, isDayText, parseMonth } from './dateUtils';

/**
 * The names must equal those `dateToStr` gives for 'W', since `mondayIndex` looks them up here; an
 * unknown name would give -1.
 */
export const weekdayNamesMondayFirst = ['一', '二', '三', '四', '五', '六', '日'] as const;
const DAY_MS = 86_400_000;

/** A range of local midnights, ends included. */
export type MidnightRange = [number, number];

/** Monday-based weekday index (0 to 6) of a date. */
export function mondayIndex(date: Date): number {
  return weekdayNamesMondayFirst.indexOf(dateToStr('W', date) as (typeof weekdayNamesMondayFirst)[number]);
}

/**
 * Checks the shape only: a pair with its end before its start passes, so callers that need an
 * order must make it themselves.
 */
function isPair(value: unknown): value is DayPair {
  return Array.isArray(value) && value.length === 2 && isDayText(value[0]) && isDayText(value[1]);
}

/** The selection as a list of [start, end] day pairs, read by mode and multiple selection. */
export function selectionRanges(value: CalendarValue | undefined, mode: CalendarMode, checkbox: boolean): DayPair[] {
  // An empty or malformed text means no selection, not an error.
  if (typeof value === 'string') return isDayText(value) ? [[value, value]] : [];
  if (!Array.isArray(value)) return [];
  // In week and scope mode without multiple selection the array itself is the one range.
  // ['2024-03-04', '2024-03-10'] gives one pair here, where the loop below would give two single
  // days.
  if (!checkbox && mode !== 'day') return isPair(value) ? [value] : [];
  const ranges: DayPair[] = [];
  for (const item of value as unknown[]) {
    if (isDayText(item)) ranges.push([item, item]);
    else if (isPair(item)) ranges.push(item);
  }
  return ranges;
}

/** Day texts and pairs as midnight ranges (pairs ordered); other items are dropped. */
export function toMidnightRanges(list: unknown): MidnightRange[] {
  if (!Array.isArray(list)) return [];
  const ranges: MidnightRange[] = [];
  for (const item of list as unknown[]) {
    if (isDayText(item)) {
      const t = dayMidnight(item);
      // A single day becomes a range whose two ends are the same midnight, so one test serves days
      // and pairs.
      ranges.push([t, t]);
    } else if (isPair(item)) {
      const a = dayMidnight(item[0]);
      const b = dayMidnight(item[1]);
      ranges.push([Math.min(a, b), Math.max(a, b)]);
    }
  }
  return ranges;
}

/** The disabled test of a day's midnight from `disabledDate` and `enabledDate`. */
export function createDisabledTest(disabledDate?: unknown, enabledDate?: unknown): (t: number) => boolean {
  const disabled = toMidnightRanges(disabledDate);
  // Only undefined means no limit. An empty list, or one with nothing usable in it, leaves no day
  // enabled.
  const enabled = enabledDate === undefined ? undefined : toMidnightRanges(enabledDate);
  // Both ends are included, but `t` must be a midnight: a later hour of the last day would already
  // fall outside.
  const inside = (ranges: MidnightRange[], t: number) => ranges.some(([a, b]) => t >= a && t <= b);
  return (t) => inside(disabled, t) || (enabled !== undefined && !inside(enabled, t));
}

/** Each day of a pair, walked in 24-hour steps from the first day's midnight. */
function pairDays([start, end]: DayPair): string[] {
  const days: string[] = [];
  const last = dayMidnight(end);
  // A pair whose end comes before its start gives an empty list.
  for (let t = dayMidnight(start); t <= last; t += DAY_MS) days.push(dayText(new Date(t)));
  return days;
}

/** Day text to merged config and range type, from `customDate` in order (later entries win). */
export function buildDayMap(customDate: CustomDateEntry[] | undefined): Map<string, DayMapEntry> {
  const map = new Map<string, DayMapEntry>();
  for (const entry of customDate ?? []) {
    const { date, ...fields } = entry;
    for (const item of Array.isArray(date) ? date : []) {
      if (isDayText(item)) {
        const before = map.get(item);
        // Fields are merged one by one, so an entry replaces only what it names. A type set by an
        // earlier pair is kept; a day without one becomes `select`.
        map.set(item, { config: { ...before?.config, ...fields }, customType: before?.customType || 'select' });
      } else if (isPair(item)) {
        const days = pairDays(item);
        days.forEach((day, index) => {
          const type: SelectType =
            days.length === 1 ? 'select' : index === 0 ? 'start' : index === days.length - 1 ? 'end' : 'center';
          // A pair sets the type anew, whatever an earlier entry gave the day.
          map.set(day, { config: { ...map.get(day)?.config, ...fields }, customType: type });
        });
      }
    }
  }
  return map;
}

/**
 * A function is called with the cell; anything else is the value itself.
 */
function resolve<T>(value: T | ((cell: CellArgs) => T), cell: CellArgs): T {
  return typeof value === 'function' ? (value as (cell: CellArgs) => T)(cell) : value;
}

export interface GridInput {
  /** The shown month, "YYYY-MM". */
  month: string;
  /**
   * Each pair must run from the earlier day to the later one, as days are matched by text between
   * the two.
   */
  ranges: DayPair[];
  isDisabled: (t: number) => boolean;
  /**
   * Compared as text with full days, so both limits need the "YYYY-MM-DD" form.
   */
  max?: string;
  min?: string;
  /** A pending scope start, "" when none. */
  scopeStart?: string;
  today: string;
  customDate?: CustomDateEntry[];
  /**
   * Read only when `customDate` is given as well; the same holds for `customSelect`.
   */
  dayMap?: Map<string, DayMapEntry>;
  customSelect?: CustomSelect;
}

function selectTypeIn(ranges: DayPair[], day: string): SelectType {
  // The first range that holds the day decides its type, so the order of the list matters where
  // ranges overlap.
  const range = ranges.find(([a, b]) => day >= a && day <= b);
  if (!range) return '';
  if (range[0] === range[1]) return 'select';
  return day === range[0] ? 'start' : day === range[1] ? 'end' : 'center';
}

/** Resolves the extra fields of a config into the cell's drawing fields. */
function applyExtras(out: CalendarCell, extra: CustomSelect, args: CellArgs): void {
  // A text that resolves to null or undefined leaves the former text, so the day number stays
  // visible. The other fields take whatever they resolve to.
  if (extra.text !== undefined) out.text = resolve(extra.text, args) ?? out.text;
  if (extra.top !== undefined) out.renderTop = resolve(extra.top, args);
  if (extra.bottom !== undefined) out.renderBottom = resolve(extra.bottom, args);
  if (extra.style !== undefined) out.customStyle = resolve(extra.style, args);
  if (extra.textStyle !== undefined) out.textStyle = resolve(extra.textStyle, args);
}

function withExtras(cell: CalendarCell, input: GridInput): CalendarCell {
  if (!input.customDate || !cell.date) return cell;
  const entry = input.dayMap?.get(cell.date);
  const out: CalendarCell = { ...cell };
  // Built anew at each call, so the functions of `customSelect` see the text and type that the
  // day's own entry has just set.
  const args = (): CellArgs => ({ ...out, date: cell.date as string, customType: out.customType });
  if (entry) {
    out.customType = entry.customType;
    applyExtras(out, entry.config, args());
    if (entry.config.selectBgColor !== undefined) out.selectBgColor = entry.config.selectBgColor;
  }
  // Applied last so that it wins over the day's own entry, and only on selected days, a pending
  // start included.
  if (out.selectType && input.customSelect) applyExtras(out, input.customSelect, args());
  return out;
}

/** The shown month's grid: row 0 the weekday names, then 4 to 6 week rows of 7 cells. */
export function buildMonthGrid(input: GridInput): CalendarCell[][] {
  const [year, number] = parseMonth(input.month);
  const first = new Date(year, number - 1, 1);
  const w = mondayIndex(first);
  const days = getMaxDay(year, number);
  // Day 0 of a month is the last day of the month before, across the year end too: for January
  // 2025 it is 31 December 2024.
  const before = new Date(year, number - 1, 0).getDate();
  const monthText = dateToStr('yyyy-MM', first);
  // The month as a whole is out of range when its first day is after `max` or its last day before
  // `min`.
  const outOfRange =
    (input.max !== undefined && dayText(first) > input.max) ||
    (input.min !== undefined && `${monthText}-${String(days).padStart(2, '0')}` < input.min);
  const plain = { select: false, selectType: '' as SelectType };
  const cells: CalendarCell[] = weekdayNamesMondayFirst.map((name) => ({ kind: 'weekday', text: name, disable: true, ...plain }));
  // For March 2024 `w` is 4 and `before` is 29, so this adds 26 to 29. A month that starts on a
  // Monday has `w` 0 and adds nothing.
  for (let i = before - w + 1; i <= before; i++) cells.push({ kind: 'prev', text: i, disable: true, ...plain });
  for (let d = 1; d <= days; d++) {
    const date = `${monthText}-${String(d).padStart(2, '0')}`;
    const disable =
      outOfRange ||
      input.isDisabled(dayMidnight(date)) ||
      (input.max !== undefined && date > input.max) ||
      (input.min !== undefined && date < input.min);
    let selectType = selectTypeIn(input.ranges, date);
    // A pending start overrides the type from the ranges, so the first tap of a new range shows
    // even inside the old selection.
    if (input.scopeStart && input.scopeStart === date) selectType = 'start';
    const cell: CalendarCell = { kind: 'day', text: d, disable, select: selectType !== '', selectType, date };
    if (date === input.today) cell.today = true;
    cells.push(withExtras(cell, input));
  }
  // September 2024 has (6 + 30) % 7 = 1, so 6 cells follow. When the last week is already full the
  // result is 7, and the check below keeps a whole extra row from being added.
  const trailing = 7 - ((w + days) % 7);
  if (trailing < 7) for (let i = 1; i <= trailing; i++) cells.push({ kind: 'next', text: i, disable: true, ...plain });
  const rows: CalendarCell[][] = [];
  // The seven weekday names come first in the list, so the slices fall on week borders and row 0
  // is the header.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The week row (1 = first) that holds a day in its own month's grid. */
export function weekRowOfDay(day: string): number {
  const [year, number] = parseMonth(day);
  const first = new Date(year, number - 1, 1);
  // For 7 March 2024, whose month starts on a Friday, this is (4 + 7) / 7 rounded up, so 2. It
  // counts from 1 and thus also indexes the rows of `buildMonthGrid`, where row 0 is the header.
  return Math.ceil((mondayIndex(first) + parseInt(day.slice(8, 10), 10)) / 7);
}
