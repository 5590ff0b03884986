/*
 * Checks the exact row built for each segment type, with the fallbacks for a missing address,
 * distance or end, and the start time shown beside a row. Each table entry holds a case name, the
 * input segment and the expected result, which one parameterised test compares.
 */
import { describe, expect, it } from 'vitest';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import type { TrackSegment } from '@/trace/services/records';

import { rowTime, timelineRow, type TimelineRow } from './timelineModel';

/**
 * Parsed as local time on one fixed day and returned as epoch milliseconds.
 */
const at = (time: string) => dayjs(`2026-01-05 ${time}`).valueOf();
const span = (from: string, to: string) => ({ startTime: at(from), endTime: at(to) });

/**
 * The stop runs from 09:05:00 to 10:20:00, 4500 seconds, hence 1小时15分钟. Distances of 800 and 1000
 * stay in 米 while 3200 turns into 3.20公里, so the change of unit lies above 1000.
 */
const cases: Array<[string, TrackSegment, TimelineRow]> = [
  ['a clock-in with its address', { type: 'clockIn', ...span('08:58:00', '08:58:00'), address: '总部' }, { type: 'clockIn', address: '总部', label: '上班打卡' }],
  ['a clock-out without address', { type: 'clockOut', ...span('18:00:00', '18:00:00') }, { type: 'clockOut', address: '未知位置', label: '下班打卡' }],
  ['a stop without address', { type: 'stop', ...span('09:05:00', '10:20:00') }, { type: 'stop', title: '停留1小时15分钟', address: '未知位置' }],
  ['a move of 3.2 km over 25 minutes', { type: 'move', ...span('10:20:00', '10:45:00'), distanceTotal: 3200 }, { type: 'move', text: '25分钟/ 移动 3.20公里' }],
  ['a move of 800 m', { type: 'move', ...span('10:20:00', '10:30:00'), distanceTotal: 800 }, { type: 'move', text: '10分钟/ 移动 800米' }],
  ['a move of exactly 1000 m', { type: 'move', ...span('10:20:00', '10:30:00'), distanceTotal: 1000 }, { type: 'move', text: '10分钟/ 移动 1000米' }],
  ['a move without distance', { type: 'move', ...span('10:20:00', '10:20:30') }, { type: 'move', text: '30秒/ 移动 0米' }],
  ['a gap of 2 hours 5 minutes', { type: 'lost', ...span('11:00:00', '13:05:00') }, { type: 'lost', text: '失联2小时5分钟' }],
  ['a gap without an end', { type: 'lost', startTime: at('11:00:00') }, { type: 'lost', text: '失联0秒' }],
  ['an unknown type', { type: 'jump' as never, ...span('11:00:00', '11:05:00') }, { type: 'none' }],
];

describe('timelineRow', () => {
  it.each(cases)('shows %s', (_name, segment, expected) => {
    expect(timelineRow(segment)).toEqual(expected);
  });
});

describe('rowTime', () => {
  // A segment without startTime must give an empty text, not an invalid date.
  it.each<[string, TrackSegment, string]>([
    ['the start time with seconds', { startTime: at('09:05:07') }, '09:05:07'],
    ['nothing for a missing start', {}, ''],
  ])('shows %s', (_name, segment, expected) => {
    expect(rowTime(segment)).toBe(expected);
  });
});
