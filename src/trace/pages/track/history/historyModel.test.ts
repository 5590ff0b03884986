/*
 * Checks the pure functions behind the history page: turning an untyped reply into display rows,
 * deciding whether a later month may be opened, and building the title. Malformed input is part of
 * the contract, so bad replies and fields must give fallbacks and not throw.
 */
import { describe, expect, it } from 'vitest';

import { dayjs } from '@/kelvo/utils/common/dayjs';

import { canGoNext, historyRows, historyTitle } from './historyModel';

describe('historyRows', () => {
  it('maps each day in the order received', () => {
    const rows = historyRows([
      { daySlot: '20260104', dayRaw: '01月04日 周日', weekendMark: '周末', kilometers: 3.25, status: 0 },
      { daySlot: 20260103, dayRaw: '01月03日 周六', status: 2 },
      { daySlot: '20260102', dayRaw: '01月02日 周五', kilometers: 0, status: 1 },
    ]);
    // The numeric daySlot stays a number. Missing kilometers and a real 0 both read as "0公里".
    expect(rows).toEqual([
      { daySlot: '20260104', dayRaw: '01月04日 周日', weekendMark: '周末', distance: '3.25公里', statusText: '轨迹正常', statusColor: '#4ED7C2' },
      { daySlot: 20260103, dayRaw: '01月03日 周六', distance: '0公里', statusText: '轨迹不全', statusColor: '#FF8E1F' },
      { daySlot: '20260102', dayRaw: '01月02日 周五', distance: '0公里', statusText: '轨迹为空', statusColor: '#FDBE44' },
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty record (a reply without data)', {}],
    ['null', null],
    ['a text', 'rows'],
  ])('reads %s as an empty month', (_name, reply) => {
    expect(historyRows(reply)).toEqual([]);
  });

  it('survives mistyped rows and fields', () => {
    // null and 5 are dropped because they are not objects. In the row that stays, 7 becomes text,
    // the string '2' is not taken as a number and counts as 0, status 9 has no word or colour, and
    // the empty mark is left out.
    expect(historyRows([null, 5, { dayRaw: 7, kilometers: '2', status: 9, weekendMark: '' }])).toEqual([
      { daySlot: undefined, dayRaw: '7', distance: '0公里', statusText: '轨迹', statusColor: '' },
    ]);
  });
});

describe('month controls', () => {
  const now = dayjs('2026-01-20');
  // The day is ignored: 31 December 2025 compares as "202512" < "202601", so a step forward is
  // allowed.
  it.each<[string, string, boolean]>([
    ['the current month', '2026-01-01', false],
    ['the month before', '2025-12-31', true],
    ['a later month', '2026-02-01', false],
  ])('steps forward from %s: %s', (_name, month, expected) => {
    expect(canGoNext(dayjs(month), now)).toBe(expected);
  });

  it('titles the page with the month', () => {
    expect(historyTitle(dayjs('2025-03-09'))).toBe('历史轨迹2025年03月');
  });
});
