import type { AttendanceDirection, TrackPoint } from '@/trace/services/records';

import type { PunchState } from './evaluatePunch';

export type RangeIcon = 'icon_success' | 'icon_address' | 'icon_warn' | 'loading';

/** Whether the day's schedule has answered: before it has, "no rule" would be a guess. */
export type ScheduleStatus = 'loading' | 'loaded' | 'failed';

/** What the punch button and the range line show in one state. */
export interface PunchStateView {
  color: string;
  /** "外勤" above the main text (state 1). */
  prefix?: string;
  mainText: string;
  rangeIcon: RangeIcon;
  rangeText: string;
}

const BLUE = '#5B8FFF';
const GREY = '#B7BFCA';
const UNKNOWN = '未知位置';

const punchText = (direction: AttendanceDirection) => (direction === 'exit' ? '下班打卡' : '上班打卡');

/** The button and range line of `state`; the address falls back to the office name, then "未知位置". */
export function punchStateView(
  state: PunchState,
  direction: AttendanceDirection,
  position: Pick<TrackPoint, 'address'> | undefined,
  officeName: string | undefined,
): PunchStateView {
  const address = position?.address || '';
  switch (state) {
    case 0:
      return {
        color: BLUE,
        mainText: punchText(direction),
        rangeIcon: 'icon_success',
        rangeText: `已进入打卡范围：${address || officeName || UNKNOWN}`,
      };
    case 1:
      return { color: '#64E4D0', prefix: '外勤', mainText: punchText(direction), rangeIcon: 'icon_address', rangeText: address || UNKNOWN };
    case 2:
      return { color: GREY, mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '该用户无考勤规则，无需打卡' };
    case 3:
      return { color: GREY, mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '该用户不在打卡时间内，无法打卡' };
    case 4:
      return { color: GREY, mainText: punchText(direction), rangeIcon: 'icon_warn', rangeText: '没有获取到定位信息，无法打卡' };
  }
}

/**
 * What the clock shows in state 2 while that is not the server's answer yet: before the schedule
 * has answered, that it is loading or that the load failed; after a schedule with a rule, until its
 * first evaluation ends, that it is loading still. Undefined when state 2 means there is no rule.
 */
export function scheduleStatusView(status: ScheduleStatus, scheduleHasRule = false): PunchStateView | undefined {
  if (status === 'loaded' && scheduleHasRule) status = 'loading';
  if (status === 'loading') return { color: GREY, mainText: '无法打卡', rangeIcon: 'loading', rangeText: '考勤规则加载中' };
  if (status === 'failed') return { color: GREY, mainText: '无法打卡', rangeIcon: 'icon_warn', rangeText: '考勤规则获取失败' };
  return undefined;
}
