import type { DailyTrackPoint } from '@/trace/services/records';

/** A punch's status as the popup shows it; `color` absent when the status has none. */
export interface ClockStr {
  color?: string;
  text: string;
}

const LATE_COLOR = '#FDBE44';

function kindOf(point: DailyTrackPoint): { word?: string; color?: string } {
  switch (point.clockStatus) {
    case 0:
      return { word: '未打卡', color: '#F76992' };
    case 1:
      return { word: '正常打卡', color: '#4ED7C2' };
    case 2:
      if (point.pointType === 'enter') return { word: '迟到', color: LATE_COLOR };
      if (point.pointType === 'exit') return { word: '早退', color: LATE_COLOR };
      return {};
    case 3:
      return { word: '时间异常', color: LATE_COLOR };
    default:
      return {};
  }
}

/** The status text and colour of a punch point, from its `clockStatus` and whether it was made outside the office. */
export function getClockStr(point: DailyTrackPoint): ClockStr {
  const { word, color } = kindOf(point);
  if (point.outWorkClockStatus !== 1) return { color, text: word ?? '' };
  // Outside the office the place is the news; a normal time adds nothing to it.
  const kind = point.clockStatus === 1 ? undefined : word;
  return { color: LATE_COLOR, text: kind ? `地点异常,${kind}` : '地点异常' };
}
