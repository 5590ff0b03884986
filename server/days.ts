import dayjs, { type Dayjs } from 'dayjs';

/** Day keys are local "YYYY-MM-DD" texts; the server reads every day in its own time zone. */
export type DayKey = string;

export function dayKeyOf(ms: number): DayKey {
  return dayjs(ms).format('YYYY-MM-DD');
}

/** Local midnight of a day key, or undefined for a text that is not a real day. */
export function dayStart(day: DayKey): Dayjs | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const parsed = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return parsed.format('YYYY-MM-DD') === day ? parsed : undefined;
}

/** "YYYYMMDD" to a day key, or undefined. */
export function fromDaySlot(slot: unknown): DayKey | undefined {
  const text = typeof slot === 'number' ? String(slot) : slot;
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined;
  const day = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
  return dayStart(day) ? day : undefined;
}

/**
 * The day keys of a month, in order, or undefined for a text that is not a month in the given form:
 * attendance endpoints write months as "YYYY-MM", track endpoints as "YYYYMM".
 */
export function daysOfMonth(month: unknown, form: 'YYYY-MM' | 'YYYYMM'): DayKey[] | undefined {
  if (typeof month !== 'string') return undefined;
  const match = (form === 'YYYY-MM' ? /^(\d{4})-(\d{2})$/ : /^(\d{4})(\d{2})$/).exec(month);
  if (!match) return undefined;
  const first = dayStart(`${match[1]}-${match[2]}-01`);
  if (!first) return undefined;
  return Array.from({ length: first.daysInMonth() }, (_, i) => first.add(i, 'day').format('YYYY-MM-DD'));
}

/** Milliseconds of a local time of day ("HH:mm" or "HH:mm:ss") on a day. */
export function timeOnDay(day: DayKey, time: string): number {
  const start = dayStart(day);
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!start || !match) return Number.NaN;
  return start
    .hour(Number(match[1]))
    .minute(Number(match[2]))
    .second(Number(match[3] ?? 0))
    .valueOf();
}

export function isWeekend(day: DayKey): boolean {
  const weekday = dayStart(day)?.day();
  return weekday === 0 || weekday === 6;
}

/** "HH:mm" of a time, as the punch records show it. */
export function clockText(ms: number): string {
  return dayjs(ms).format('HH:mm');
}
