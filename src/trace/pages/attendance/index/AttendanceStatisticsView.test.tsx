/*
 * Tests the attendance view in records and statistics mode, with particular care for replies that
 * come late, fail or never come. Four API functions are mocked to record each call and leave its
 * promise open, so a test decides when and in what order the replies arrive through answer and
 * fail. A fake clock holds the date at 14 March 2024, which is why the first request is for
 * 2024-03. The event bus, the runtime and the global state are renewed before each test, since the
 * view depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setClockForTesting } from '@/platform/clock';
import { setEventBusForTesting } from '@/platform/events';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeEventBus, type FakeEventBus } from '@/platform/testing/fakeEventBus';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';
import type * as UserModule from '@/trace/services/user';
import { globalState } from '@/trace/services/user';

import { AttendanceStatisticsView } from './AttendanceStatisticsView';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Hoisted so that the mock factory below can reach it; params is read on each useRoute call, so a
 * test sets it before drawing.
 */
const routeState = vi.hoisted(() => ({ params: {} as Record<string, unknown>, nav: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/kelvo/utils/route/routeService', () => ({
  useRoute: () => ({ path: 'trace/pages/attendance/index/index', params: routeState.params }),
  route: { nav: routeState.nav },
}));

// Only the signed-in user is fixed; the rest of the module stays real, including the globalState
// that the rule link test changes.
vi.mock('@/trace/services/user', async (original) => ({
  ...(await original<typeof UserModule>()),
  getUserInfo: () => ({ name: '张三', idCard: 'me', workTeamName: '一组' }),
}));

/**
 * One recorded request: the fields it was sent with and the two functions that settle its promise.
 */
interface Call {
  fields: Record<string, unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
const calls = vi.hoisted(() => ({ recordList: [] as Call[], recordDetail: [] as Call[], workHourStatistics: [] as Call[], userDetail: [] as Call[] }));
vi.mock('@/trace/services/api', async (original) => {
  const actual = await original<typeof ApiModule>();
  // Makes an API function that files each call in the given list and answers nothing by itself.
  const pending = (list: Call[]) => (fields: Record<string, unknown>) =>
    new Promise((resolve, reject) => list.push({ fields, resolve, reject }));
  return {
    ...actual,
    recordList: pending(calls.recordList),
    recordDetail: pending(calls.recordDetail),
    workHourStatistics: pending(calls.workHourStatistics),
    userDetail: pending(calls.userDetail),
  };
});

let bus: FakeEventBus;
beforeEach(() => {
  // Emptied in place, because the mocked functions hold on to these very arrays; a new array would
  // not receive their calls.
  for (const list of Object.values(calls)) list.length = 0;
  routeState.params = {};
  routeState.nav.mockClear();
  // Months count from 0 in the Date constructor, so 2 is March.
  setClockForTesting(createFakeClock(new Date(2024, 2, 14, 10, 0).getTime()));
  setRuntimeForTesting(createFakeRuntime());
  bus = createFakeEventBus();
  setEventBusForTesting(bus);
  globalState.setValue({});
});
// Removes the fakes so that they do not reach past the test that used them.
afterEach(() => {
  setClockForTesting(undefined);
  setRuntimeForTesting(undefined);
  setEventBusForTesting(undefined);
});

/**
 * The async act waits until the promise callbacks and the state updates they cause are done, so
 * assertions can follow directly. With no call it does nothing.
 */
const answer = async (call: Call | undefined, value: unknown) => act(async () => call?.resolve(value));
const fail = async (call: Call | undefined) => act(async () => call?.reject({ code: 500, message: 'x' }));
/**
 * The newest request. Tests with a month or person switch store the earlier call first, because
 * this moves on once another request is made.
 */
const last = (list: Call[]) => list[list.length - 1];
const draw = (type?: string) =>
  render(
    <TopView>
      <AttendanceStatisticsView type={type} />
    </TopView>,
  );
/**
 * Picks through the calendar's own month picker, so the request that follows comes from the view's
 * month handler.
 */
const pickMonth = (month: string) => {
  fireEvent.click(screen.getByTestId('calendar-month'));
  fireEvent.click(screen.getByTestId(`month-picker-${month}`));
};

/**
 * Deliberately not in date order, with today in the middle, so taking the first entry would select
 * the wrong day. The 12th is listed but has no attendance data.
 */
const march = {
  list: [
    { attendanceDate: '2024-03-13', dateStatus: 2, hasAttendanceData: true },
    { attendanceDate: '2024-03-14', dateStatus: 0, hasAttendanceData: true },
    { attendanceDate: '2024-03-12', dateStatus: 1, hasAttendanceData: false },
  ],
};
/**
 * Both punches have clockStatus 2, expected to read as late for the join and as early for the
 * exit. Only the join has attendanceStatus 1, which adds the location label in front. The exit has
 * a remark but no photos.
 */
const detail = {
  attendanceRule: { attendanceGroupName: '总部考勤组', clockTimePeriod: '09:00-18:00', attendanceStatistics: '按天' },
  joinInfo: { punchClockTime: '09:12', clockStatus: 2, attendanceStatus: 1, locationInfo: { location: '总部大厦' }, photos: ['https://files.test/a.jpg'], remark: '堵车' },
  exitInfo: { punchClockTime: '17:40', clockStatus: 2, remark: '有事' },
};

describe('records mode', () => {
  it('asks for the signed-in user today and shows the day cards with their statuses', async () => {
    draw('record');
    expect(last(calls.recordList).fields).toEqual({ attendanceMonth: '2024-03', idCard: 'me' });
    // Before the list reply there is no data, so the empty text already shows.
    expect(screen.getByText('暂无考勤记录')).toBeTruthy();
    await answer(last(calls.recordList), march);
    // Today is selected from the list, and the list reply alone triggers the detail request.
    expect(last(calls.recordDetail).fields).toEqual({ attendanceDate: '2024-03-14', idCard: 'me' });
    await answer(last(calls.recordDetail), detail);
    expect(screen.getByText('总部考勤组')).toBeTruthy();
    expect(screen.getByTestId('punch-join-status').textContent).toBe('地点异常,迟到');
    expect(screen.getByTestId('punch-exit-status').textContent).toBe('早退');
    expect(screen.getByText('堵车')).toBeTruthy();
    // A remark without photos is not shown.
    expect(screen.queryByText('有事')).toBeNull();
    expect(screen.getByTestId('day-dot-2024-03-13')).toBeTruthy();
    // A dot needs attendance data; being in the list is not enough.
    expect(screen.queryByTestId('day-dot-2024-03-12')).toBeNull();
  });

  it('opens the viewer over all photos of a punch at the tapped one', async () => {
    draw('record');
    await answer(last(calls.recordList), march);
    await answer(last(calls.recordDetail), {
      joinInfo: { punchClockTime: '09:00', clockStatus: 1, photos: ['https://files.test/a.jpg', 'https://files.test/b.jpg'], remark: '' },
    });
    // With photos present an empty remark is replaced by a placeholder, unlike a remark without
    // photos, which is left out.
    expect(screen.getByText('暂无备注')).toBeTruthy();
    // Index 1 is the second photo, so the viewer must open at 2 of 2.
    fireEvent.click(screen.getAllByTestId('punch-join-photo')[1] as HTMLElement);
    expect(screen.getByTestId('ImageViewer-count').textContent).toBe('2/2');
  });

  it('shows no record for a day without attendance data and asks for no detail', async () => {
    draw('record');
    await answer(last(calls.recordList), march);
    // Selecting today has already caused one detail request, so the test compares counts instead
    // of expecting none.
    const before = calls.recordDetail.length;
    fireEvent.click(screen.getByTestId('calendar-toggle'));
    fireEvent.click(screen.getByTestId('calendar-day-2024-03-12'));
    expect(calls.recordDetail.length).toBe(before);
    expect(screen.getByText('暂无考勤记录')).toBeTruthy();
    expect(screen.queryByTestId('record-rule')).toBeNull();
  });

  it('empties the punch cards when the detail request fails', async () => {
    draw('record');
    await answer(last(calls.recordList), march);
    await fail(last(calls.recordDetail));
    // The whole text is just the card's title, which proves that neither a time nor a status is
    // left.
    expect(screen.getByTestId('punch-join').textContent).toBe('上班');
    expect(screen.getByTestId('punch-exit').textContent).toBe('下班');
    expect(screen.queryByTestId('record-rule')).toBeNull();
  });

  it('drops a late reply for a month no longer shown', async () => {
    draw('record');
    // Kept before the month switch so that this March request can be answered after the February
    // one.
    const first = last(calls.recordList);
    pickMonth('2024-02');
    const second = last(calls.recordList);
    expect(second.fields).toEqual({ attendanceMonth: '2024-02', idCard: 'me' });
    await answer(second, { list: [{ attendanceDate: '2024-02-01', dateStatus: 1, hasAttendanceData: true }] });
    await answer(first, march);
    expect(screen.getByText('2024-02')).toBeTruthy();
    // Had the late March reply been applied, the last detail request would be for 2024-03-14.
    expect(last(calls.recordDetail).fields).toEqual({ attendanceDate: '2024-02-01', idCard: 'me' });
    await answer(last(calls.recordDetail), detail);
    expect(screen.queryByText('暂无考勤记录')).toBeNull();
    expect(screen.getByText('总部考勤组')).toBeTruthy();
  });

  it('shows no earlier month under a new month whose request failed', async () => {
    draw('record');
    await answer(last(calls.recordList), march);
    await answer(last(calls.recordDetail), detail);
    fireEvent.click(screen.getByTestId('calendar-toggle'));
    pickMonth('2024-02');
    // The March list and detail are both on screen by now, so a failure that merely kept the old
    // state would show them under February.
    await fail(last(calls.recordList));
    expect(screen.getByText('2024-02')).toBeTruthy();
    expect(screen.getByText('暂无考勤记录')).toBeTruthy();
    expect(screen.queryByText('总部考勤组')).toBeNull();
  });

  it('switches to the person of the picker event and drops the earlier person reply', async () => {
    draw('record');
    const mine = last(calls.recordList);
    act(() => bus.emit('AttendanceRecordChangeUser', { user: { idCard: 'p2', name: '李四', workTeamName: '二组' } }));
    expect(screen.getByTestId('person-name').textContent).toBe('李四');
    expect(last(calls.recordList).fields).toEqual({ attendanceMonth: '2024-03', idCard: 'p2' });
    expect(last(calls.userDetail).fields).toEqual({ idCard: 'p2' });
    await answer(mine, march);
    // The earlier person's list contains today with data, so accepting it would have caused a
    // detail request.
    expect(calls.recordDetail).toHaveLength(0);
    await answer(last(calls.recordList), { list: [] });
    expect(screen.getByText('暂无考勤记录')).toBeTruthy();
  });

  it('opens on the day slot of the route in an earlier month', async () => {
    // The slot lies two months before the fake today, so both the month and the selected day must
    // come from the route.
    routeState.params = { idCard: 'p3', name: '王五', daySlot: '2024-01-20' };
    draw('record');
    expect(screen.getByText('2024-01')).toBeTruthy();
    expect(last(calls.recordList).fields).toEqual({ attendanceMonth: '2024-01', idCard: 'p3' });
    await answer(last(calls.recordList), { list: [{ attendanceDate: '2024-01-20', dateStatus: 1, hasAttendanceData: true }] });
    expect(last(calls.recordDetail).fields).toEqual({ attendanceDate: '2024-01-20', idCard: 'p3' });
  });
});

describe('statistics mode', () => {
  it('shows the day and month totals, 0 for absent ones', async () => {
    draw();
    // The statistics request names the month but no person.
    expect(last(calls.workHourStatistics).fields).toEqual({ attendanceMonth: '2024-03' });
    await answer(last(calls.workHourStatistics), {
      dayList: [{ attendanceDate: '2024-03-14', dateStatus: 1, workHour: 8.5 }],
      attendanceWorkHourStatisticsVo: { monthWorkDays: 9, monthWorkHour: 72 },
    });
    expect(screen.getByText('上班工作时长：8.5小时')).toBeTruthy();
    expect(screen.getByText('上班工作时长：9天，72小时')).toBeTruthy();
    // The reply has no absenteeismDays. getByText demands exactly one element with this full text,
    // so a single total shows the bare zero.
    expect(screen.getByText('0天')).toBeTruthy();
    expect(calls.recordDetail).toHaveLength(0);
  });

  // The same expectations hold whether the new month's request fails or stays open: the totals
  // must be cleared by the switch itself, not by a reply.
  it.each([
    { name: 'a failed request', settle: (call: Call | undefined) => fail(call) },
    { name: 'no reply yet', settle: async () => {} },
  ])('shows no totals of the month before after $name', async ({ settle }) => {
    draw();
    await answer(last(calls.workHourStatistics), {
      dayList: [{ attendanceDate: '2024-03-14', workHour: 8 }],
      attendanceWorkHourStatisticsVo: { monthWorkDays: 9, monthWorkHour: 72, absenteeismDays: 2 },
    });
    pickMonth('2024-02');
    expect(last(calls.workHourStatistics).fields).toEqual({ attendanceMonth: '2024-02' });
    await settle(last(calls.workHourStatistics));
    expect(screen.getByText('上班工作时长：0天，0小时')).toBeTruthy();
    expect(screen.getByText('0天')).toBeTruthy();
  });

  it('drops a statistics reply that arrives after a month switch', async () => {
    draw();
    const first = last(calls.workHourStatistics);
    pickMonth('2024-02');
    // Answers the March request while February is shown; the totals must stay at zero.
    await answer(first, { attendanceWorkHourStatisticsVo: { monthWorkDays: 9, monthWorkHour: 72 } });
    expect(screen.getByText('上班工作时长：0天，0小时')).toBeTruthy();
  });

  it('links to the rule page only while the global state holds a rule', () => {
    draw();
    // The global state was set to an empty object before the test, so there is no rule to link to.
    expect(screen.queryByTestId('rule-link')).toBeNull();
    // Changed inside act because the view subscribes to the global state and draws again.
    act(() => globalState.setValue({ attendanceClockRuleDetailVo: { id: 7 } }));
    fireEvent.click(screen.getByTestId('rule-link'));
    expect(routeState.nav).toHaveBeenCalledWith('trace/attendance/rules/index', { ruleId: 7 });
  });

  it('ignores the picker event', () => {
    draw();
    // The same event switches the person in records mode; here the signed-in user must stay.
    act(() => bus.emit('AttendanceRecordChangeUser', { user: { idCard: 'p2', name: '李四' } }));
    expect(screen.getByTestId('person-name').textContent).toBe('张三');
  });
});
