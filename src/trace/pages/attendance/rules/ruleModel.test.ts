/*
 * Feeds ruleView a table of server replies, from well formed to null and mistyped, and compares
 * the whole result for each row.
 */
import { describe, expect, it } from 'vitest';

import type { AttendanceRuleDetail } from '@/trace/services/records';

import { ruleView } from './ruleModel';

describe('rule page content', () => {
  // detail is typed unknown so that rows can hold shapes the record type forbids, such as a number
  // for ruleTimeText or null among the places.
  it.each<{ name: string; detail: unknown; want: ReturnType<typeof ruleView> }>([
    {
      name: 'two time lines, a break and a flexible rule',
      detail: { ruleTimeText: '上班 09:00\n下班 18:00', startBreakTime: '12:00', endBreakTime: '13:30', ruleFlexibleText: '晚到30分钟' },
      want: { timeLines: ['上班 09:00', '下班 18:00'], breakLine: '中午休息时间：12:00-13:30', flexibleText: '晚到30分钟', places: [] },
    },
    {
      name: 'a break start without its end shows no break',
      detail: { startBreakTime: '12:00' },
      want: { timeLines: undefined, breakLine: undefined, flexibleText: undefined, places: [] },
    },
    { name: 'an empty reply', detail: null, want: { timeLines: undefined, breakLine: undefined, flexibleText: undefined, places: [] } },
    {
      name: 'mistyped fields and junk places',
      detail: { ruleTimeText: 9, attendancePlaceList: [null, { location: '总部' }, 'x'] },
      want: { timeLines: undefined, breakLine: undefined, flexibleText: undefined, places: [{ location: '总部' }] },
    },
  ])('$name', ({ detail, want }) => {
    // toEqual treats an undefined property like a missing one, so these rows don't tell the two
    // apart.
    expect(ruleView(detail as AttendanceRuleDetail)).toEqual(want);
  });
});
