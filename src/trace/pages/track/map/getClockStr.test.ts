/*
 * Runs a table of punch points through getClockStr and compares the whole result, colour and text
 * together. Status 2 appears with both point types because the type decides between 迟到 and 早退. The
 * rows with outWorkClockStatus 1 expect the place text first and one fixed colour, whatever the
 * status; the last row shows that 0 reads like an absent value.
 */
import { describe, expect, it } from 'vitest';

import type { DailyTrackPoint } from '@/trace/services/records';

import { getClockStr } from './getClockStr';

type Case = [name: string, point: DailyTrackPoint, expected: { color?: string; text: string }];

const cases: Case[] = [
  ['no punch', { pointType: 'enter', clockStatus: 0 }, { color: '#F76992', text: '未打卡' }],
  ['normal punch', { pointType: 'exit', clockStatus: 1 }, { color: '#4ED7C2', text: '正常打卡' }],
  ['late clock-in', { pointType: 'enter', clockStatus: 2 }, { color: '#FDBE44', text: '迟到' }],
  ['early clock-out', { pointType: 'exit', clockStatus: 2 }, { color: '#FDBE44', text: '早退' }],
  ['time abnormal', { pointType: 'enter', clockStatus: 3 }, { color: '#FDBE44', text: '时间异常' }],
  ['unknown status', { pointType: 'enter', clockStatus: 7 as never }, { color: undefined, text: '' }],
  ['normal time outside the office', { pointType: 'enter', clockStatus: 1, outWorkClockStatus: 1 }, { color: '#FDBE44', text: '地点异常' }],
  ['no punch outside the office', { pointType: 'exit', clockStatus: 0, outWorkClockStatus: 1 }, { color: '#FDBE44', text: '地点异常,未打卡' }],
  ['early outside the office', { pointType: 'exit', clockStatus: 2, outWorkClockStatus: 1 }, { color: '#FDBE44', text: '地点异常,早退' }],
  ['unknown status outside the office', { pointType: 'exit', outWorkClockStatus: 1 }, { color: '#FDBE44', text: '地点异常' }],
  ['outWorkClockStatus 0 is the office', { pointType: 'enter', clockStatus: 2, outWorkClockStatus: 0 }, { color: '#FDBE44', text: '迟到' }],
];

describe('getClockStr', () => {
  it.each(cases)('%s', (_name, point, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the unknown-status row holds
    // whether color is undefined or left out.
    expect(getClockStr(point)).toEqual(expected);
  });
});
