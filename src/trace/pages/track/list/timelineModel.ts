/*
 * Turns a track segment into the texts its timeline row shows. timelineRow formats the length of
 * the segment once, then picks the row's shape by type; rowTime supplies the start time
 * separately. The two functions share no state.
 */
import type { TrackSegment } from '@/trace/services/records';
import { changeHour, formatDistance } from '@/trace/services/track';

import { spanOf, timeText } from '../map/trackMapModel';

/** What one timeline row shows beside its start time. */
export type TimelineRow =
  | { type: 'clockIn' | 'clockOut'; address: string; label: string }
  | { type: 'stop'; title: string; address: string }
  | { type: 'move'; text: string }
  | { type: 'lost'; text: string }
  | { type: 'none' };

/**
 * An empty address is replaced as well, not just a missing one.
 */
const placeOf = (segment: TrackSegment) => segment.address || '未知位置';

/** The row of a segment; a type outside the five shows nothing. */
export function timelineRow(segment: TrackSegment): TimelineRow {
  const span = changeHour(spanOf(segment));
  switch (segment.type) {
    case 'clockIn':
      return { type: 'clockIn', address: placeOf(segment), label: '上班打卡' };
    case 'clockOut':
      return { type: 'clockOut', address: placeOf(segment), label: '下班打卡' };
    case 'stop':
      return { type: 'stop', title: `停留${span}`, address: placeOf(segment) };
    case 'move': {
      // A missing distance gives NaN, which becomes 0 below, so the row reads 移动 0米; 3200 gives 移动
      // 3.20公里.
      const metres = Number(segment.distanceTotal);
      return { type: 'move', text: `${span}/ 移动 ${formatDistance(Number.isFinite(metres) ? metres : 0)}` };
    }
    case 'lost':
      return { type: 'lost', text: `失联${span}` };
    default:
      return { type: 'none' };
  }
}

/** The row's start time, "HH:mm:ss". */
export function rowTime(segment: TrackSegment): string {
  return timeText(segment.startTime, 'HH:mm:ss');
}
