/*
 * Checks the texts, colours and icons that the punch button and range line get. The first table
 * covers the five punch states, with the address fallback in states 0 and 1. The second part
 * covers the views that replace state 2 while the schedule is loading, has failed or still awaits
 * its first evaluation.
 */
import { describe, expect, it } from 'vitest';

import type { PunchState } from './evaluatePunch';
import { punchStateView, scheduleStatusView } from './punchStateView';

const here = { address: '麓谷大道' };
/**
 * The empty address is falsy, so the view moves on to the office name in state 0, or straight to
 * the unknown place in state 1.
 */
const nowhere = { address: '' };

describe('punchStateView', () => {
  // `expected` may list part of a view, since it is matched with `toMatchObject`. States 2 and 3
  // replace the button text, whereas state 4 keeps the one for the direction.
  it.each<{ name: string; state: PunchState; direction: 'enter' | 'exit'; position?: { address: string }; office?: string; expected: object }>([
    {
      name: 'in range shows the address',
      state: 0,
      direction: 'enter',
      position: here,
      office: '总部',
      expected: { color: '#5B8FFF', mainText: '上班打卡', rangeIcon: 'icon_success', rangeText: '已进入打卡范围：麓谷大道' },
    },
    {
      name: 'in range without an address shows the office',
      state: 0,
      direction: 'exit',
      position: nowhere,
      office: '总部',
      expected: { color: '#5B8FFF', mainText: '下班打卡', rangeText: '已进入打卡范围：总部' },
    },
    {
      name: 'in range with neither shows the unknown place',
      state: 0,
      direction: 'enter',
      position: nowhere,
      office: '',
      expected: { rangeText: '已进入打卡范围：未知位置' },
    },
    {
      name: 'out of office adds its prefix',
      state: 1,
      direction: 'exit',
      position: here,
      expected: { color: '#64E4D0', prefix: '外勤', mainText: '下班打卡', rangeIcon: 'icon_address', rangeText: '麓谷大道' },
    },
    { name: 'out of office without an address', state: 1, direction: 'enter', position: nowhere, expected: { rangeText: '未知位置' } },
    {
      name: 'no rule',
      state: 2,
      direction: 'enter',
      expected: { color: '#B7BFCA', mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '该用户无考勤规则，无需打卡' },
    },
    {
      name: 'outside the time',
      state: 3,
      direction: 'exit',
      expected: { color: '#B7BFCA', mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '该用户不在打卡时间内，无法打卡' },
    },
    {
      name: 'no position keeps the direction text',
      state: 4,
      direction: 'exit',
      expected: { color: '#B7BFCA', mainText: '下班打卡', rangeIcon: 'icon_warn', rangeText: '没有获取到定位信息，无法打卡' },
    },
  ])('$name', ({ state, direction, position, office, expected }) => {
    const view = punchStateView(state, direction, position, office);
    expect(view).toMatchObject(expected);
    // A partial match would let an extra `prefix` through, so its absence outside state 1 is
    // checked separately.
    if (state !== 1) expect(view.prefix).toBeUndefined();
  });
});

describe('scheduleStatusView', () => {
  it.each([
    { status: 'loading' as const, expected: { color: '#B7BFCA', mainText: '无法打卡', rangeIcon: 'loading', rangeText: '考勤规则加载中' } },
    { status: 'failed' as const, expected: { color: '#B7BFCA', mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '考勤规则获取失败' } },
    { status: 'loaded' as const, expected: undefined },
  ])('$status', ({ status, expected }) => {
    // With the second argument left at false, "loaded" gives undefined, which leaves the "no rule"
    // view of state 2 in force.
    expect(scheduleStatusView(status)).toEqual(expected);
  });

  it('reads a rule not yet evaluated as loading still', () => {
    // The true flag says that the schedule has a rule, which turns "loaded" back into "loading".
    expect(scheduleStatusView('loaded', true)).toMatchObject({ rangeIcon: 'loading', rangeText: '考勤规则加载中' });
  });
});
