import type {
  DistributionPerson,
  OnlineSearchResult,
  TrackDayStatistic,
  TrackPoint,
  TrackStatus,
} from '../../src/trace/services/records';
import { dayKeyOf, dayStart, isWeekend, type DayKey } from '../days';
import { serverNow, type Employee, type ServerState } from '../state';
import { dailyTrack, pointsOf } from './dailyTrack';

/** A person counts as online when a point arrived within this many milliseconds. */
export const onlineWindowMs = 10 * 60000;
/** How many days back the last known place is looked for. */
const lastPlaceDays = 31;

export function dayStatus(state: ServerState, employee: Employee, day: DayKey): TrackStatus {
  return (dailyTrack(state, employee, day).titleInfo?.status ?? 1) as TrackStatus;
}

/** One row per day of the month up to today, newest first. */
export function monthTrackStatistic(state: ServerState, employee: Employee, days: DayKey[]): TrackDayStatistic[] {
  const today = dayKeyOf(serverNow(state));
  const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  return days
    .filter((day) => day <= today)
    .reverse()
    .map((day) => {
      const { titleInfo } = dailyTrack(state, employee, day);
      const start = dayStart(day)!;
      const row: TrackDayStatistic = {
        daySlot: day.replaceAll('-', ''),
        dayRaw: `${start.format('MM月DD日')} ${weekdays[start.day()]}`,
        kilometers: titleInfo?.kilometers ?? 0,
        status: (titleInfo?.status ?? 1) as TrackStatus,
      };
      if (isWeekend(day)) row.weekendMark = '周末';
      return row;
    });
}

function lastPoint(state: ServerState, employee: Employee): TrackPoint | undefined {
  const today = dayStart(dayKeyOf(serverNow(state)))!;
  for (let back = 0; back < lastPlaceDays; back += 1) {
    const points = pointsOf(state, employee, today.subtract(back, 'day').format('YYYY-MM-DD'));
    if (points.length > 0) return points[points.length - 1];
  }
  return undefined;
}

/**
 * Online and offline people among the given ones, limited to the `allowed` idCards. An empty or
 * absent id list means everyone allowed: the offline list sends an empty list when the map has no
 * filter.
 */
export function onlineSearch(state: ServerState, uniqueIds: unknown, allowed: ReadonlySet<string>): OnlineSearchResult {
  const ids = Array.isArray(uniqueIds) ? uniqueIds.filter((id): id is string => typeof id === 'string') : [];
  const people = (ids.length > 0 ? ids.map((id) => state.employees.get(id)) : [...state.employees.values()]).filter(
    (e): e is Employee => e !== undefined && allowed.has(e.idCard),
  );
  const now = serverNow(state);
  const online: DistributionPerson[] = [];
  const withPlace: DistributionPerson[] = [];
  const withoutPlace: DistributionPerson[] = [];
  for (const employee of people) {
    const person: DistributionPerson = {
      idCard: employee.idCard,
      name: employee.name,
      organizationName: employee.departmentName,
      phoneNumber: employee.phone,
      ledgerPhoneNumber: employee.leaderPhone ?? '',
    };
    const point = lastPoint(state, employee);
    if (!point) {
      withoutPlace.push({ ...person, cause: '暂无定位数据' });
      continue;
    }
    const placed = {
      ...person,
      location: { lat: point.latitude, lng: point.longitude },
      lastPosition: point.address || '未知位置',
    };
    if (now - point.timestamp <= onlineWindowMs) online.push(placed);
    else withPlace.push({ ...placed, cause: '超过10分钟未上报位置' });
  }
  return {
    onlinePeoples: online,
    offlineHasLocationPeoples: withPlace,
    offlineNoLocationPeoples: withoutPlace,
    totalOnlinePeopleCount: online.length,
    totalOfflinePeopleCount: withPlace.length + withoutPlace.length,
    totalOfflineHasLocationPeopleCount: withPlace.length,
    totalOfflineNoLocationPeopleCount: withoutPlace.length,
  };
}
