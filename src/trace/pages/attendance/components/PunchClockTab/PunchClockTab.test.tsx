/*
 * Drives the whole punch tab through its button and the text on screen, with the server API,
 * positions, navigation and clock replaced by mocks. Time moves in two separate ways: setNow
 * changes the server clock the tab sees, and advance runs the fake timers behind delays and
 * retries. A test that needs both must move both. The user store is the real one and is emptied
 * before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { TopView } from '@/kelvo/components/topView/TopView';
import type * as ApiModule from '@/trace/services/api';
import { setToastForTesting } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { holdOutclockPunch, ruleTime } from '@/trace/services/punch';
import type { DailySchedule, TrackPoint } from '@/trace/services/records';
import { globalState, userData } from '@/trace/services/user';

import { PunchClockTab } from './PunchClockTab';

const DAY = '2026-01-05';
const office = { lat: 28.231835, lng: 112.928798, attendanceRadius: 300, location: '总部' };
/**
 * The rule the times in the tests are chosen against: work starts at 09:00 with 10 flexible
 * minutes and ends at 18:00, with one office.
 */
const schedule: DailySchedule = {
  id: 9,
  attendanceDate: DAY,
  attendanceClockRuleDetailVo: { id: 1, startWorkTime: '09:00', endWorkTime: '18:00', timeAllowedEarlyCheckIn: 7200, timeAllowedDelayCheckOut: 14400, clockInFlexibleMinutes: 10, attendancePlaceList: [office] },
};
const point = (latitude: number, longitude: number): TrackPoint => ({ latitude, longitude, address: '', timestamp: 0, ltype: 1 });
const atOffice = point(office.lat, office.lng);
/**
 * Roughly 14 km from the office, far outside its 300 m radius.
 */
const far = point(28.3, 113.05);

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created by
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  dailyScheduleDetail: vi.fn(),
  punchClock: vi.fn(),
  readPosition: vi.fn(),
  clearTrackList: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
  nav: vi.fn(),
  clock: { now: 0, listeners: new Set<() => void>() },
}));

// Only the two calls the tests steer are replaced; the rest of the API module stays real.
vi.mock('@/trace/services/api', async (original) => ({
  ...(await original<typeof ApiModule>()),
  dailyScheduleDetail: mocks.dailyScheduleDetail,
  punchClock: mocks.punchClock,
}));
vi.mock('@/trace/services/location/Locationmanger', () => ({
  Locationmanger: { readNewestPosition: mocks.readPosition, clearTrackList: mocks.clearTrackList, exitApp: mocks.exitApp },
}));
vi.mock('@/trace/services/permission/useLocationPermission', () => ({ useLocationPermission: () => {} }));
// Permission never counts as denied here, so no test is stopped by the permission message.
vi.mock('@/trace/services/permission/locationPermissionDenied', () => ({
  checkLocationPermissionDenied: () => Promise.resolve(false),
  showLocationPermissionDeniedMessage: () => {},
}));
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));
vi.mock('@/kelvo/utils/route/routeService', () => ({ route: { nav: mocks.nav } }));
// The server clock, moved by the tests.
vi.mock('@/trace/services/time/useServerTime', () => ({
  // The snapshot is the plain number and the Date is made outside the store hook. A new Date as
  // the snapshot would differ on every read and make React render without end.
  useServerTime: () =>
    new Date(
      useSyncExternalStore(
        (listener) => {
          // Each mounted reader registers itself, so setNow can re-render it, and is removed again
          // on unmount.
          mocks.clock.listeners.add(listener);
          return () => mocks.clock.listeners.delete(listener);
        },
        () => mocks.clock.now,
      ),
    ),
}));

let toast: FakeToast;

/**
 * Changes the number before telling the listeners, because they read the snapshot when called. It
 * moves no fake timers.
 */
function setNow(time: string) {
  act(() => {
    mocks.clock.now = ruleTime(DAY, time);
    for (const listener of mocks.clock.listeners) listener();
  });
}
/**
 * Moving by 0 ms runs what is already due and lets settled promises go on, inside act so that
 * React applies the updates.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const press = () => fireEvent.click(screen.getByTestId('PunchButton'));
const buttonText = () => screen.getByTestId('PunchButton').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = createFakeToast();
  setToastForTesting(toast);
  // Half an hour before work starts, at the office: by default each test begins where a normal
  // clock-in is possible.
  mocks.clock.now = ruleTime(DAY, '08:30:00');
  mocks.dailyScheduleDetail.mockReset().mockResolvedValue(schedule);
  mocks.punchClock.mockReset().mockResolvedValue(null);
  // mockReset also drops replies and one-time values queued by an earlier test, so the default has
  // to be set again after it.
  mocks.readPosition.mockReset().mockResolvedValue(atOffice);
  mocks.clearTrackList.mockClear();
  mocks.exitApp.mockClear();
  mocks.nav.mockReset();
  userData.set({});
});
// The toast is held outside the component, so the fake must be taken out again here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setToastForTesting(undefined);
});

/**
 * Flushes twice because the schedule's arrival starts further asynchronous work, the first
 * evaluation of the position, which needs its own turn to finish.
 */
async function mount() {
  render(
    <TopView testID="page">
      <PunchClockTab />
    </TopView>,
  );
  await flush();
  await flush();
}

describe('PunchClockTab', () => {
  it('is grey and says it is loading, without a rule link, until the schedule arrives', async () => {
    // A promise that never settles holds the tab in its loading state.
    mocks.dailyScheduleDetail.mockReturnValue(new Promise(() => {}));
    await mount();
    expect(buttonText()).toContain('无法打卡');
    expect(screen.getByText('考勤规则加载中')).toBeTruthy();
    expect(screen.getByTestId('PunchRange-loading')).toBeTruthy();
    expect(screen.queryByText('该用户无考勤规则，无需打卡')).toBeNull();
    expect(screen.queryByTestId('PersonCard-rule')).toBeNull();
  });

  // Both cases leave the tab without a schedule, but the texts must differ: null is an answer from
  // the server, a rejection is not.
  it.each([
    { name: 'an empty reply is the server saying there is no rule', reply: () => Promise.resolve(null), text: '该用户无考勤规则，无需打卡' },
    { name: 'a failed first fetch says so, not that there is no rule', reply: () => Promise.reject({ message: '网络连接失败,请检查网络!' }), text: '考勤规则获取失败' },
  ])('$name', async ({ reply, text }) => {
    mocks.dailyScheduleDetail.mockImplementation(reply);
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('考勤规则加载中')).toBeNull();
  });

  it('keeps the schedule it has when a later fetch fails', async () => {
    await mount();
    expect(screen.getByText('已进入打卡范围：总部')).toBeTruthy();
    mocks.dailyScheduleDetail.mockRejectedValue({ message: '请求超时，稍后再试！' });
    // A successful punch fetches the schedule again after 1000 ms, which is how this test reaches
    // the second, failing fetch.
    press();
    await flush();
    await advance(1000);
    expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('已进入打卡范围：总部')).toBeTruthy();
    expect(screen.queryByText('考勤规则获取失败')).toBeNull();
  });

  it('starts no evaluation while one is pending, and evaluates again the second after it ends', async () => {
    await mount();
    let finishSlow: (point: TrackPoint) => void = () => {};
    // The reset discards the read made while mounting, so the counts below start at zero. The
    // first read then hangs until finishSlow is called, and later ones answer with the office.
    mocks.readPosition.mockReset().mockReturnValueOnce(new Promise<TrackPoint>((resolve) => (finishSlow = resolve))).mockResolvedValue(atOffice);
    for (const time of ['08:30:01', '08:30:02', '08:30:03']) {
      setNow(time);
      await flush();
    }
    // Three clock ticks gave one read, because the first was still pending.
    expect(mocks.readPosition).toHaveBeenCalledTimes(1);
    finishSlow(far);
    await flush();
    // The slow answer is still used when it comes; the next tick then reads afresh and replaces
    // it.
    expect(buttonText()).toContain('外勤');
    setNow('08:30:04');
    await flush();
    expect(mocks.readPosition).toHaveBeenCalledTimes(2);
    expect(screen.getByText('已进入打卡范围：总部')).toBeTruthy();
  });

  it('in a host shell whose location query never answers, shows no position after 3 s and asks once', async () => {
    const getLocationEnabled = vi.fn(() => new Promise<never>(() => {}));
    (globalThis as { nativeApi?: unknown }).nativeApi = { getLocationEnabled };
    try {
      await mount();
      // The schedule has a rule: until its first evaluation ends, the clock says it is loading.
      expect(screen.getByText('考勤规则加载中')).toBeTruthy();
      // Each step moves the server clock and the timers by one second, since ticks trigger
      // evaluations and the 3 s limit runs on a timer.
      for (let second = 1; second <= 3; second += 1) {
        setNow(`08:30:0${second}`);
        await advance(1000);
      }
      expect(screen.getByText('没有获取到定位信息，无法打卡')).toBeTruthy();
      // Later ticks must not pile up more native queries behind the one without an answer.
      expect(getLocationEnabled).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an assertion fails, or later tests would run as if inside a host shell.
      delete (globalThis as { nativeApi?: unknown }).nativeApi;
    }
  });

  it('shows no position, not the office, when a position read fails', async () => {
    await mount();
    expect(screen.getByText('已进入打卡范围：总部')).toBeTruthy();
    // The office was shown just before, so this proves that a failed read clears the old position
    // and does not let a punch go out on it.
    mocks.readPosition.mockRejectedValue(new Error('native gone'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setNow('08:30:01');
    await flush();
    expect(screen.getByText('没有获取到定位信息，无法打卡')).toBeTruthy();
    press();
    await flush();
    expect(mocks.punchClock).not.toHaveBeenCalled();
  });

  it('sends one punch while the first is in flight, and opens the upload window on success', async () => {
    let reply: () => void = () => {};
    mocks.punchClock.mockReturnValue(new Promise<null>((resolve) => (reply = () => resolve(null))));
    await mount();
    press();
    // Both presses come before any reply, so the block must take effect at once and not after the
    // next render.
    press();
    expect(mocks.punchClock).toHaveBeenCalledTimes(1);
    expect(mocks.punchClock.mock.calls[0]![0]).toMatchObject({ dailyScheduleId: 9, punchClockType: 0, attendanceDirection: 'enter' });
    reply();
    await flush();
    // The reply has arrived but the schedule has not been fetched again yet, and a press in that
    // gap must not send a second punch either.
    press();
    expect(mocks.punchClock).toHaveBeenCalledTimes(1);
    expect(toast.shown.at(-1)).toEqual({ title: '打卡成功', icon: 'success' });
    expect(mocks.clearTrackList).toHaveBeenCalledTimes(1);
    expect(userData.data.trackConfig).toMatchObject({ canUpload: true });
    expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(2);
  });

  it('withdraws the published rule when a later schedule has none', async () => {
    // Reads the shared state from outside the tab, as another page would.
    const published = renderHook(() => globalState.useValue());
    await mount();
    expect(published.result.current).toEqual({ attendanceClockRuleDetailVo: schedule.attendanceClockRuleDetailVo });
    mocks.dailyScheduleDetail.mockResolvedValue({ id: 10, attendanceDate: DAY });
    press();
    await flush();
    await advance(1000);
    await flush();
    expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(2);
    // The old rule must be taken away, not left standing, when the new schedule carries none.
    expect(published.result.current).toEqual({});
  });

  it.each([
    { name: 'opens the window only once the buffer clear has gone through', failures: 0, opened: true },
    { name: 'tries a failed clear again and opens after it goes through', failures: 1, opened: true },
    { name: 'leaves the window closed while the clear keeps failing', failures: 3, opened: false },
  ])('a clock-in $name', async ({ failures, opened }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let settle: () => void = () => {};
    for (let i = 0; i < failures; i += 1) mocks.clearTrackList.mockRejectedValueOnce(new Error('buffer busy'));
    // With no failures the clear is held open until settle, which shows that the window waits for
    // it. In the other cases settle stays a no-op.
    if (failures === 0) mocks.clearTrackList.mockReturnValueOnce(new Promise<void>((resolve) => (settle = resolve)));
    await mount();
    press();
    await flush();
    expect(userData.data.trackConfig?.canUpload).toBeUndefined();
    settle();
    await advance(5000);
    // At most three tries: one failure gives 2 calls, three failures give 3 and the window stays
    // closed.
    expect(mocks.clearTrackList).toHaveBeenCalledTimes(Math.min(failures + 1, 3));
    expect(userData.data.trackConfig?.canUpload === true).toBe(opened);
  });

  it('opens the late panel instead of punching after the flexible minutes', async () => {
    // One second past 09:00 plus the 10 flexible minutes.
    mocks.clock.now = ruleTime(DAY, '09:10:01');
    await mount();
    press();
    await flush();
    fireLayout(screen.getByTestId('page'));
    await flush();
    expect(mocks.punchClock).not.toHaveBeenCalled();
    expect(screen.getByText('迟到打卡备注')).toBeTruthy();
  });

  it('exits the app 2000 ms after a clock-out when the setting is on', async () => {
    // The start time is already filled in, so at 18:30 the tab offers the clock-out.
    mocks.dailyScheduleDetail.mockResolvedValue({ ...schedule, startWorkTime: '08:50' });
    mocks.clock.now = ruleTime(DAY, '18:30:00');
    userData.set({ exitApp: true, trackConfig: { canUpload: true, endTimestamp: 4_000_000_000 } });
    await mount();
    expect(buttonText()).toContain('下班打卡');
    press();
    await flush();
    // The clock-out closes the upload window and drops its endTimestamp, not just the canUpload
    // flag.
    expect(userData.data.trackConfig).toEqual({ canUpload: false, keepUpload: false, ispunchClock: false });
    // The pair 1999 and 1 pins the delay to exactly 2000 ms.
    await advance(1999);
    expect(mocks.exitApp).not.toHaveBeenCalled();
    await advance(1);
    expect(mocks.exitApp).toHaveBeenCalledTimes(1);
  });

  describe('the out-of-office page', () => {
    // Stands in for the page closing: backData resolves on return, and a punch made there shows
    // only through ispunchClock in the user store.
    function pageCloses(afterPunch: boolean) {
      mocks.nav.mockResolvedValue({
        backData: () => {
          if (afterPunch) userData.set((data) => ({ ...data, trackConfig: { ...data.trackConfig, ispunchClock: true } }));
          return Promise.resolve({});
        },
      });
    }

    it('opens with the schedule and direction, and after its punch opens the upload window', async () => {
      mocks.readPosition.mockResolvedValue(far);
      pageCloses(true);
      await mount();
      expect(buttonText()).toContain('外勤');
      press();
      await flush();
      expect(mocks.nav).toHaveBeenCalledWith('trace/attendance/outclock/index', { dailyScheduleId: 9, attendanceDirection: 'enter' });
      expect(mocks.clearTrackList).toHaveBeenCalledTimes(1);
      expect(userData.data.trackConfig).toMatchObject({ canUpload: true, ispunchClock: true });
      await advance(1000);
      expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(2);
    });

    it('closed while its punch is sent waits for the answer, then opens the upload window', async () => {
      mocks.readPosition.mockResolvedValue(far);
      let reply: () => void = () => {};
      mocks.nav.mockResolvedValue({
        backData: () => {
          const sent = new Promise<void>((resolve) => (reply = resolve)).then(() =>
            userData.set((data) => ({ ...data, trackConfig: { ...data.trackConfig, ispunchClock: true } })),
          );
          // The page hands over its unfinished request before it closes. backData resolves at
          // once, so without waiting for this promise the tab would read ispunchClock too early
          // and take it for no punch.
          holdOutclockPunch(sent);
          return Promise.resolve({});
        },
      });
      await mount();
      press();
      await flush();
      expect(mocks.clearTrackList).not.toHaveBeenCalled();
      reply();
      await flush();
      expect(mocks.clearTrackList).toHaveBeenCalledTimes(1);
      expect(userData.data.trackConfig).toMatchObject({ canUpload: true, ispunchClock: true });
    });

    it('closed without a punch changes neither the window nor the buffer', async () => {
      mocks.readPosition.mockResolvedValue(far);
      userData.set({ trackConfig: { canUpload: false } });
      pageCloses(false);
      await mount();
      press();
      await flush();
      await advance(2000);
      expect(mocks.clearTrackList).not.toHaveBeenCalled();
      // ispunchClock was not set at the start and is false afterwards, so a flag left from an
      // earlier punch cannot be mistaken for a new one.
      expect(userData.data.trackConfig).toEqual({ canUpload: false, ispunchClock: false });
      // Without a punch there is no new fetch, even after twice the usual 1000 ms.
      expect(mocks.dailyScheduleDetail).toHaveBeenCalledTimes(1);
    });
  });
});
