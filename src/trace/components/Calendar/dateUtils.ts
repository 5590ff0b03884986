import { clock } from '@/platform/clock';

/** Weekday names, Sunday first, as `dateToStr` writes them for "w". */
export const weekdayNamesSundayFirst = ['日', '一', '二', '三', '四', '五', '六'] as const;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A date from a date, or from a number or digit text: 10 digits are unix seconds, 13 digits
 * milliseconds, fewer than 10 digits seconds; anything else is now.
 */
export function toDate(date?: Date | number | string): Date {
  if (date instanceof Date) return date;
  if (date === undefined || date === null) return new Date(clock.now());
  const text = String(date);
  if (!/^\d+$/.test(text)) return new Date(clock.now());
  if (text.length === 13) return new Date(Number(text));
  if (text.length <= 10) return new Date(Number(text) * 1000);
  return new Date(clock.now());
}

/** Formats a date; the tokens are replaced in a fixed order (see the tests for the table). */
export function dateToStr(format = 'yyyy-MM-dd HH:mm:ss', date?: Date | number | string): string {
  const d = toDate(date);
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  return format
    .replace(/yyyy|YYYY/, String(year))
    .replace(/yy|YY/, two(year % 100))
    .replace(/MM/, two(month))
    .replace(/M/g, String(month))
    .replace(/[wW]/g, weekdayNamesSundayFirst[d.getDay()])
    .replace(/dd|DD/, two(d.getDate()))
    .replace(/[dD]/g, String(d.getDate()))
    .replace(/hh|HH/, two(d.getHours()))
    .replace(/[hH]/g, String(d.getHours()))
    .replace(/mm/, two(d.getMinutes()))
    .replace(/m/g, String(d.getMinutes()))
    .replace(/ss|SS/, two(d.getSeconds()))
    .replace(/[sS]/g, String(d.getSeconds()));
}

/** Reads a text laid out as `format` ("yyyy", "MM", "dd", "HH"/"hh", "mm", "ss"); a missing part is 0. */
export function strFormatToDate(format: string, text: string): Date {
  const read = (token: string | string[], length: number): number => {
    const tokens = Array.isArray(token) ? token : [token];
    for (const item of tokens) {
      const at = format.indexOf(item);
      if (at !== -1) {
        const value = parseInt(text.substr(at, length), 10);
        return Number.isNaN(value) ? 0 : value;
      }
    }
    return 0;
  };
  return new Date(read('yyyy', 4), read('MM', 2) - 1, read('dd', 2), read(['HH', 'hh'], 2), read('mm', 2), read('ss', 2));
}

const fixedUnits: Record<string, number> = { s: 1000, n: 60_000, h: 3_600_000, d: 86_400_000, w: 604_800_000 };

/** Adds `n` units: "s", "n" (minutes), "h", "d", "w" as fixed times; "m", "y" as calendar months or years. */
export function dateAdd(unit: string, n: number, date?: Date): Date | undefined {
  const base = date ?? new Date(clock.now());
  if (fixedUnits[unit] !== undefined) return new Date(base.getTime() + n * fixedUnits[unit]);
  if (unit === 'm' || unit === 'y') {
    const next = new Date(base.getTime());
    if (unit === 'm') next.setMonth(next.getMonth() + n);
    else next.setFullYear(next.getFullYear() + n);
    return next;
  }
  return undefined;
}

/** Days in a month (month counted from 1). */
export function getMaxDay(year: number, month: number): number {
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month !== 2) return 31;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** The first day ("YYYY-MM-DD") of the month after (`step` above 0) or before a "YYYY-MM" text. */
export function getMouth(month: string, step: number): string {
  const [year, number] = parseMonth(month);
  const first = new Date(year, number - 1 + (step > 0 ? 1 : -1), 1);
  return dateToStr('yyyy-MM-dd', first);
}

/** [year, month number] of a "YYYY-MM" (or longer) text. */
export function parseMonth(text: string): [number, number] {
  return [parseInt(text.slice(0, 4), 10), parseInt(text.slice(5, 7), 10)];
}

/** Local midnight (ms) of a "YYYY-MM-DD" text. */
export function dayMidnight(day: string): number {
  return strFormatToDate('yyyy-MM-dd', day).getTime();
}

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  return dateToStr('yyyy-MM-dd', date);
}

/** The phone's current day, "YYYY-MM-DD". */
export function todayText(): string {
  return dayText(new Date(clock.now()));
}

/** Whether a value is a "YYYY-MM-DD" text. */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}
