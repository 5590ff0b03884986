import type { AttendanceDay, PunchRecord, UserProfile } from '@/trace/services/records';

export type ViewMode = 'record' | 'statistics';
export type PunchKind = 'join' | 'exit';

/** Calendar colours of the day statuses (records: the server's 0 to 3; statistics: status + 5). */
export const dayColors: Partial<Record<number, string>> = {
  0: '#F76992',
  1: '#FDBE44',
  2: '#3776FF',
  3: 'white',
  6: '#3776FF',
  7: '#F76992',
};
const chipStatuses = new Set([0, 1, 2, 6, 7]);

/** The colour status of a day: 3 without attendance data; none for an unknown records status. */
export function dayStatus(day: AttendanceDay, mode: ViewMode): number | undefined {
  if (day.hasAttendanceData === false) return 3;
  const status = typeof day.dateStatus === 'number' ? day.dateStatus : undefined;
  if (mode === 'record') return status;
  return (status ?? 0) + 5;
}

export interface DayLook {
  /** Dot fill while the day is not selected; undefined: the dot has no fill. */
  dotColor?: string;
  /** Whether the day shows a dot at all. */
  dot: boolean;
  /** Chip colour while selected; undefined: the calendar's own. */
  chipColor?: string;
}

/** How a day record is drawn on the calendar. */
export function dayLook(day: AttendanceDay, mode: ViewMode): DayLook {
  const s = dayStatus(day, mode);
  const color = s === undefined ? undefined : dayColors[s];
  return {
    dot: day.hasAttendanceData !== false,
    dotColor: color,
    chipColor: s !== undefined && chipStatuses.has(s) ? color : undefined,
  };
}

/** The day records of a reply, dropping rows without a day text. */
export function dayRecords(list: unknown): AttendanceDay[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (d): d is AttendanceDay => !!d && typeof d === 'object' && typeof (d as AttendanceDay).attendanceDate === 'string',
  );
}

export interface PunchStatus {
  text: string;
  color?: string;
}

const statusColors: Partial<Record<number, string>> = { 0: '#F76992', 1: '#3776FF', 2: '#FDBE44', 3: '#FDBE44' };

/** Status text and colour of a punch record on the clock-in ("join") or clock-out ("exit") card. */
export function punchStatus(record: PunchRecord, kind: PunchKind): PunchStatus {
  const placeAbnormal = record.attendanceStatus === 1;
  const code = record.clockStatus;
  let word = '';
  if (code === 0) word = '未打卡';
  else if (code === 2) word = kind === 'join' ? '迟到' : '早退';
  else if (code === 3) word = '时间异常';
  else if (code === 1 && !placeAbnormal) word = '正常打卡';
  const text = placeAbnormal ? `地点异常${word ? `,${word}` : ''}` : word;
  const color = placeAbnormal ? '#FDBE44' : code === undefined ? undefined : statusColors[code];
  return { text, color };
}

/** The shown month and selected day. */
export interface Held {
  /** "YYYY-MM". */
  month: string;
  /** "YYYY-MM-DD". */
  date: string;
}

/** Today when it lies in the held month, else the month's first day, so the day stays in the month. */
export function dayInMonth(month: string, today: string): string {
  return today.startsWith(`${month}-`) ? today : `${month}-01`;
}

/**
 * The calendar's month notification: the same month (the first notification) selects today,
 * another month its first day. Whole "YYYY-MM" texts are compared, so a same month of another
 * year counts as another month.
 */
export function afterMonthChange(held: Held, month: string, today: string): Held {
  if (month === held.month) return { month, date: today.startsWith(`${month}-`) ? today : held.date };
  return { month, date: `${month}-01` };
}

/** A day tap moves the selection when the day lies in the held month and is not after today. */
export function afterDayTap(held: Held, day: string, today: string): Held {
  return day.startsWith(`${held.month}-`) && day <= today ? { ...held, date: day } : held;
}

/** The avatar source: the person's Base64 photo, else the default picture. */
export function avatarUri(photo: unknown, fallback: string): string {
  return typeof photo === 'string' && photo !== '' ? `data:image/png;base64,${photo}` : fallback;
}

export interface Person {
  idCard?: string;
  name?: string;
  photo?: string;
  workTeamName?: string;
}

/** The person from a user-detail reply; the asked idCard stays, the team is the first project's. */
export function personFromDetail(reply: UserProfile | null | undefined, idCard: string | undefined): Person {
  const detail = reply && typeof reply === 'object' ? reply : {};
  const first = Array.isArray(detail.projectInfoList) ? detail.projectInfoList[0] : undefined;
  return { ...detail, idCard: idCard ?? detail.idCard, workTeamName: first && typeof first === 'object' ? first.workTeamName : undefined };
}

/** The person an "AttendanceRecordChangeUser" payload names, or undefined when it names none. */
export function personFromEvent(payload: unknown): Person | undefined {
  const user = payload && typeof payload === 'object' ? (payload as { user?: unknown }).user : undefined;
  return user && typeof user === 'object' ? (user as Person) : undefined;
}

/** A number total, 0 when absent or mistyped. */
export function total(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
