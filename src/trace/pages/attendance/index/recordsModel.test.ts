/*
 * Checks the pure rules behind the attendance pages: day and punch colours, how the held month and
 * day move, how a person is read from replies and events, and which title is shown. Most groups
 * are tables of cases fed to one assertion. Today is passed in as fixed text, so results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';

import type { AttendanceDay, PunchRecord } from '@/trace/services/records';

import {
  afterDayTap,
  afterMonthChange,
  avatarUri,
  dayInMonth,
  dayLook,
  dayRecords,
  personFromDetail,
  personFromEvent,
  punchStatus,
  type ViewMode,
} from './recordsModel';
import { attendanceTitle, isRecordsMode } from './attendancePageModel';

describe('day colours', () => {
  // Statistics mode looks colours up at dateStatus + 5: status 1 becomes 6 and 2 becomes 7, while
  // 0 or a missing status becomes 5, which has no colour. With hasAttendanceData false the status
  // is forced to 3 in both modes before dateStatus is read, so the colour is white, the chip has
  // none and the dot is off.
  it.each<{ name: string; mode: ViewMode; day: AttendanceDay; want: ReturnType<typeof dayLook> }>([
    { name: 'records 0', mode: 'record', day: { dateStatus: 0 }, want: { dot: true, dotColor: '#F76992', chipColor: '#F76992' } },
    { name: 'records 1', mode: 'record', day: { dateStatus: 1 }, want: { dot: true, dotColor: '#FDBE44', chipColor: '#FDBE44' } },
    { name: 'records 2', mode: 'record', day: { dateStatus: 2 }, want: { dot: true, dotColor: '#3776FF', chipColor: '#3776FF' } },
    { name: 'records 3', mode: 'record', day: { dateStatus: 3 }, want: { dot: true, dotColor: 'white', chipColor: undefined } },
    { name: 'records without a status', mode: 'record', day: {}, want: { dot: true, dotColor: undefined, chipColor: undefined } },
    { name: 'records with an unknown status', mode: 'record', day: { dateStatus: 9 }, want: { dot: true, dotColor: undefined, chipColor: undefined } },
    { name: 'statistics without a status', mode: 'statistics', day: {}, want: { dot: true, dotColor: undefined, chipColor: undefined } },
    { name: 'statistics 0', mode: 'statistics', day: { dateStatus: 0 }, want: { dot: true, dotColor: undefined, chipColor: undefined } },
    { name: 'statistics 1', mode: 'statistics', day: { dateStatus: 1 }, want: { dot: true, dotColor: '#3776FF', chipColor: '#3776FF' } },
    { name: 'statistics 2', mode: 'statistics', day: { dateStatus: 2 }, want: { dot: true, dotColor: '#F76992', chipColor: '#F76992' } },
    { name: 'records without data', mode: 'record', day: { dateStatus: 0, hasAttendanceData: false }, want: { dot: false, dotColor: 'white', chipColor: undefined } },
    { name: 'statistics without data', mode: 'statistics', day: { dateStatus: 2, hasAttendanceData: false }, want: { dot: false, dotColor: 'white', chipColor: undefined } },
  ])('$name', ({ mode, day, want }) => {
    // toEqual treats a property set to undefined like an absent one, so these cases do not tell a
    // missing dotColor from an undefined one.
    expect(dayLook(day, mode)).toEqual(want);
  });

  it('keeps only rows with a day text', () => {
    // The null row matters because typeof null is 'object'; the filter needs its truthiness check
    // before it reads attendanceDate.
    expect(dayRecords([{ attendanceDate: '2024-03-01' }, null, { dateStatus: 1 }, 'x'])).toEqual([{ attendanceDate: '2024-03-01' }]);
    // A reply without a list yields an empty array, so callers can search or map the result
    // directly.
    expect(dayRecords(undefined)).toEqual([]);
  });
});

describe('punch status', () => {
  // clockStatus 2 is the one code whose word depends on the card: 迟到 for join, 早退 for exit. An
  // attendanceStatus of 1 puts 地点异常 in front and overrides the colour, so an unpunched record
  // changes from #F76992 to #FDBE44. With clockStatus 1 no second word is added, which also leaves
  // out the comma.
  it.each<{ name: string; record: PunchRecord; kind: 'join' | 'exit'; want: ReturnType<typeof punchStatus> }>([
    { name: 'not punched', record: { clockStatus: 0 }, kind: 'join', want: { text: '未打卡', color: '#F76992' } },
    { name: 'normal', record: { clockStatus: 1 }, kind: 'join', want: { text: '正常打卡', color: '#3776FF' } },
    { name: 'late clock-in', record: { clockStatus: 2 }, kind: 'join', want: { text: '迟到', color: '#FDBE44' } },
    { name: 'early clock-out', record: { clockStatus: 2 }, kind: 'exit', want: { text: '早退', color: '#FDBE44' } },
    { name: 'time abnormal', record: { clockStatus: 3 }, kind: 'exit', want: { text: '时间异常', color: '#FDBE44' } },
    { name: 'place abnormal, not punched', record: { clockStatus: 0, attendanceStatus: 1 }, kind: 'join', want: { text: '地点异常,未打卡', color: '#FDBE44' } },
    { name: 'place abnormal, normal time', record: { clockStatus: 1, attendanceStatus: 1 }, kind: 'join', want: { text: '地点异常', color: '#FDBE44' } },
    { name: 'place abnormal, late', record: { clockStatus: 2, attendanceStatus: 1 }, kind: 'join', want: { text: '地点异常,迟到', color: '#FDBE44' } },
    { name: 'place abnormal, early', record: { clockStatus: 2, attendanceStatus: 1 }, kind: 'exit', want: { text: '地点异常,早退', color: '#FDBE44' } },
    { name: 'place abnormal, time abnormal', record: { clockStatus: 3, attendanceStatus: 1 }, kind: 'exit', want: { text: '地点异常,时间异常', color: '#FDBE44' } },
    { name: 'no status', record: {}, kind: 'join', want: { text: '', color: undefined } },
  ])('$name', ({ record, kind, want }) => {
    expect(punchStatus(record, kind)).toEqual(want);
  });
});

describe('held month and day', () => {
  // When the notified month equals the held one, today is selected if it lies there; otherwise the
  // held date stays, as with 2024-01-20 while today is 2024-03-14. When the month differs, the
  // first day is selected even if that month contains today, so going from 2024-02 to 2024-03
  // gives 2024-03-01 and not 2024-03-14.
  it.each([
    { name: 'first notice of the current month selects today', held: { month: '2024-03', date: '2024-03-14' }, month: '2024-03', want: { month: '2024-03', date: '2024-03-14' } },
    { name: 'first notice of a day-slot month keeps the slot', held: { month: '2024-01', date: '2024-01-20' }, month: '2024-01', want: { month: '2024-01', date: '2024-01-20' } },
    { name: 'another month selects its first day', held: { month: '2024-03', date: '2024-03-14' }, month: '2024-02', want: { month: '2024-02', date: '2024-02-01' } },
    { name: 'back to the current month selects its first day', held: { month: '2024-02', date: '2024-02-01' }, month: '2024-03', want: { month: '2024-03', date: '2024-03-01' } },
    { name: 'the same month of another year is another month', held: { month: '2024-03', date: '2024-03-14' }, month: '2023-03', want: { month: '2023-03', date: '2023-03-01' } },
  ])('$name', ({ held, month, want }) => {
    expect(afterMonthChange(held, month, '2024-03-14')).toEqual(want);
  });

  // A tap must pass both checks: 2024-03-15 is in the held month but after today, and 2024-02-28
  // is before today but in another month. Both leave 2024-03-10 selected. Plain text comparison
  // works because the dates are zero-padded with the year first.
  it.each([
    { name: 'a day of the held month', day: '2024-03-05', want: '2024-03-05' },
    { name: 'today', day: '2024-03-14', want: '2024-03-14' },
    { name: 'a day after today', day: '2024-03-15', want: '2024-03-10' },
    { name: 'a day of another month', day: '2024-02-28', want: '2024-03-10' },
  ])('day tap on $name', ({ day, want }) => {
    expect(afterDayTap({ month: '2024-03', date: '2024-03-10' }, day, '2024-03-14').date).toBe(want);
  });

  // A person switch keeps the month but not the selected day: today is chosen when the month
  // contains it, otherwise the first day.
  it.each([
    { month: '2024-03', want: '2024-03-14' },
    { month: '2024-01', want: '2024-01-01' },
  ])('a person switch in $month selects $want', ({ month, want }) => {
    expect(dayInMonth(month, '2024-03-14')).toBe(want);
  });
});

describe('person', () => {
  it('takes the team of the first project and keeps the asked idCard', () => {
    // The reply's own idCard loses to the one asked for. The records hook keys its requests on
    // idCard, so taking a different one from the reply would start them again. toMatchObject is
    // used because the result also carries the other reply fields, such as projectInfoList.
    expect(personFromDetail({ name: '李四', idCard: 'other', projectInfoList: [{ workTeamName: '一组' }, { workTeamName: '二组' }] }, 'id-1')).toMatchObject({
      name: '李四',
      idCard: 'id-1',
      workTeamName: '一组',
    });
    // A null reply is treated as an empty object, leaving just the asked idCard.
    expect(personFromDetail(null, 'id-1')).toEqual({ idCard: 'id-1', workTeamName: undefined });
  });

  // A payload without a user object gives undefined, which tells the event listener to leave the
  // current person alone.
  it.each([
    { name: 'a user', payload: { user: { idCard: 'x', name: '王五' } }, want: { idCard: 'x', name: '王五' } },
    { name: 'no user', payload: {}, want: undefined },
    { name: 'nothing', payload: undefined, want: undefined },
  ])('event with $name', ({ payload, want }) => {
    expect(personFromEvent(payload)).toEqual(want);
  });

  // Empty text counts as no photo; otherwise the source would be a data URI with nothing after its
  // prefix.
  it.each([
    { photo: 'QUJD', want: 'data:image/png;base64,QUJD' },
    { photo: '', want: 'default.png' },
    { photo: undefined, want: 'default.png' },
  ])('avatar of $photo', ({ photo, want }) => {
    expect(avatarUri(photo, 'default.png')).toBe(want);
  });
});

describe('attendance page title', () => {
  // Only the exact type "statistics" selects records mode, so "signin" and a missing type both
  // fall through to the tab titles. In records mode the tab number is not used.
  it.each([
    { params: { type: 'statistics' }, tab: 0, want: '考勤记录' },
    { params: { type: 'signin' }, tab: 0, want: '考勤打卡' },
    { params: {}, tab: 1, want: '考勤统计' },
  ])('$params on tab $tab reads $want', ({ params, tab, want }) => {
    expect(attendanceTitle(isRecordsMode(params), tab)).toBe(want);
  });
});
