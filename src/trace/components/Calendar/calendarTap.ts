/*
 * Works out what one tap does to the selection and returns it as a new result, leaving the given
 * state untouched. The old selection is first brought into a list of pairs, then the mode decides
 * the branch: a day or week is settled in one tap, a scope takes two, with `scopeStart` carrying
 * the first to the second. A refused tap returns the old state with a toast.
 */
import type { CalendarMode, CalendarValue, DayPair } from './calendarTypes';
import { selectionRanges } from './calendarGrid';
import { checkDatesOverlap, getWeekScopeForDay } from './calendarStatics';
import { dayMidnight, dayText } from './dateUtils';

export const RANGE_NOT_ALLOWED = '范围不可选';
export const RANGE_OVERLAPS = '范围有重叠';

export interface TapState {
  selection: CalendarValue;
  /** Pending scope start, "" when none. */
  scopeStart: string;
}

export interface TapContext {
  mode: CalendarMode;
  checkbox: boolean;
  /** The disabled test alone (not `max` or `min`). */
  isDisabled: (t: number) => boolean;
}

export interface TapResult extends TapState {
  /** Set when `onChange` is to be called with the new selection. */
  changed: boolean;
  toast?: string;
}

function anyDisabled([start, end]: DayPair, isDisabled: (t: number) => boolean): boolean {
  const last = dayMidnight(end);
  // Adding 36 hours to midnight lands around the middle of the next day even if the clock change
  // makes this day 23 or 25 hours long, and the round trip through the day text brings it back to
  // midnight. With a step of 24 hours, a 25-hour day would lead back to itself and the loop would
  // not end.
  for (let t = dayMidnight(start); t <= last; t = dayMidnight(dayText(new Date(t + 36 * 3_600_000)))) {
    if (isDisabled(t)) return true;
  }
  return false;
}

/**
 * Pairs are compared by their texts, since a newly computed week is a different array from an
 * equal one in the selection.
 */
const samePair = (a: DayPair, b: DayPair) => a[0] === b[0] && a[1] === b[1];

/** The calendar's own step for a tap on an enabled day. */
export function calendarTap(state: TapState, ctx: TapContext, day: string): TapResult {
  // `extra` is spread last, so it can replace a field of the old state, as the new `scopeStart`
  // does below.
  const keep = (extra: Partial<TapResult> = {}): TapResult => ({ ...state, changed: false, ...extra });
  const ranges = selectionRanges(state.selection, ctx.mode, ctx.checkbox);
  if (ctx.mode === 'day') {
    if (!ctx.checkbox) return { selection: day, scopeStart: state.scopeStart, changed: true };
    const list = ranges.map(([d]) => d);
    const next = list.includes(day) ? list.filter((d) => d !== day) : [...list, day];
    return { selection: next, scopeStart: state.scopeStart, changed: true };
  }
  if (ctx.mode === 'week') {
    const week = getWeekScopeForDay(day);
    // Checked before the multiple-choice branch, so a selected week that contains a disabled day
    // cannot be tapped away either.
    if (anyDisabled(week, ctx.isDisabled)) return keep({ toast: RANGE_NOT_ALLOWED });
    if (!ctx.checkbox) return { selection: week, scopeStart: state.scopeStart, changed: true };
    const next = ranges.some((r) => samePair(r, week)) ? ranges.filter((r) => !samePair(r, week)) : [...ranges, week];
    return { selection: next, scopeStart: state.scopeStart, changed: true };
  }
  if (state.scopeStart) {
    // Zero-padded day texts sort in date order, so a plain text comparison is enough. A start of
    // 2024-03-07 and a tap on 2024-03-03 give the 3rd to the 7th; tapping the start again gives a
    // one-day range.
    const range: DayPair = state.scopeStart <= day ? [state.scopeStart, day] : [day, state.scopeStart];
    if (anyDisabled(range, ctx.isDisabled)) return keep({ toast: RANGE_NOT_ALLOWED });
    if (!ctx.checkbox) return { selection: range, scopeStart: '', changed: true };
    if (ranges.some((r) => checkDatesOverlap(r, range))) return keep({ toast: RANGE_OVERLAPS });
    return { selection: [...ranges, range], scopeStart: '', changed: true };
  }
  if (ctx.checkbox) {
    const at = ranges.findIndex(([a, b]) => day >= a && day <= b);
    if (at !== -1) return { selection: ranges.filter((_, i) => i !== at), scopeStart: '', changed: false };
    return keep({ scopeStart: day });
  }
  return { selection: [], scopeStart: day, changed: true };
}
