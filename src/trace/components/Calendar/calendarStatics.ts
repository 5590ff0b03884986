import type { DayPair } from './calendarTypes';
import { mondayIndex, weekRowOfDay } from './calendarGrid';
import { dayMidnight, dayText, getMaxDay, parseMonth, strFormatToDate } from './dateUtils';

/**
 * [year, month number, week row] of a day in its month's grid; a day of the month's last row is
 * counted as row 1 of the next month.
 */
export function getMonthWeekForDay(day: string): [number, number, number] {
  const [year, number] = parseMonth(day);
  const rows = Math.ceil((mondayIndex(new Date(year, number - 1, 1)) + getMaxDay(year, number)) / 7);
  const row = weekRowOfDay(day);
  if (row < rows) return [year, number, row];
  const next = new Date(year, number, 1);
  return [next.getFullYear(), next.getMonth() + 1, 1];
}

/** [Monday, Sunday] of a day's week. */
export function getWeekScopeForDay(day: string): DayPair {
  const date = strFormatToDate('yyyy-MM-dd', day);
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - mondayIndex(date));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return [dayText(monday), dayText(sunday)];
}

/** [first day, last day] of a day's month. */
export function getMouthScopeForDay(day: string): DayPair {
  const [year, number] = parseMonth(day);
  return [dayText(new Date(year, number - 1, 1)), dayText(new Date(year, number - 1, getMaxDay(year, number)))];
}

/** Whether two [start, end] pairs share a day (ends included). */
export function checkDatesOverlap(a: DayPair, b: DayPair): boolean {
  const sec = (day: string) => Math.floor(dayMidnight(day) / 1000);
  return sec(a[0]) <= sec(b[1]) && sec(a[1]) >= sec(b[0]);
}
