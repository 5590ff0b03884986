/*
 * Drives the rendered outclock page from the position read through the punch request to the
 * return, with network, location, route, map and upload replaced by fakes. Each test goes through
 * fillAndPress, which fills the form and presses submit, while the mocked punchClock decides when
 * and how the reply lands. Timers are fake, so the one-second wait before going back is stepped by
 * hand. Outcomes are read from the request body, the toast, the back mock and the ispunchClock
 * mark in the shared userData, which beforeEach sets to false again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import { createUploadTask } from '@/kelvo/utils/request/uploadTask';
import { setFormConfig } from '@/kit/form';
import { setToastForTesting } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import type * as ApiModule from '@/trace/services/api';
import { outclockPunchSettled } from '@/trace/services/punch';
import type { TrackPoint } from '@/trace/services/records';
import { userData } from '@/trace/services/user';

import { OutclockPage } from './OutclockPage';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to come
 * from vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({
  punchClock: vi.fn(),
  readNewestPosition: vi.fn(),
  back: vi.fn(() => Promise.resolve(undefined)),
}));

vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), punchClock: mocks.punchClock }));
vi.mock('@/trace/services/location/Locationmanger', () => ({ Locationmanger: { readNewestPosition: mocks.readNewestPosition, position: { latitude: 0, longitude: 0, address: '未知位置' } } }));
vi.mock('@/kelvo/utils/route/routeService', () => ({
  route: { back: mocks.back },
  useRoute: () => ({ path: 'trace/pages/attendance/outclock/index', params: { dailyScheduleId: 9, attendanceDirection: 'exit' } }),
}));
// Stays fixed while the fake timers advance. Its last 700 ms show the cut to whole seconds in the
// request: 1_767_574_805_700 goes out as 1_767_574_805_000.
vi.mock('@/trace/services/time/useServerTime', () => ({ useServerTime: () => new Date(1_767_574_805_700) }));
vi.mock('@/trace/components/widgets/Map', () => ({ Map: () => null }));
vi.mock('@/trace/components/PunchPullview/filePaths', () => ({ filePaths: (values: string[]) => Promise.resolve(values) }));
vi.mock('@/trace/services/permission/requestPermissionMessage', () => ({
  requestPermissionMessage: Object.assign(() => Promise.resolve(), { types: { image: {} } }),
}));
// With an undefined page key the page skips its check for another page on top, so going back
// depends on the mounted flag alone.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));
vi.mock('@/kelvo/components/header/Header', () => ({ Header: () => null }));

let toast: FakeToast;
/**
 * Advancing by 0 ms lets settled promises and their state updates run without using up any of the
 * back delay.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const position: TrackPoint = { latitude: 28.3, longitude: 113.05, address: '客户园区', timestamp: 0, ltype: 1 };

beforeEach(() => {
  vi.useFakeTimers();
  toast = createFakeToast();
  setToastForTesting(toast);
  mocks.punchClock.mockReset();
  // mockClear drops the recorded calls but keeps the resolved promise, which the page needs
  // because it chains catch on the result of route.back.
  mocks.back.mockClear();
  mocks.readNewestPosition.mockReset().mockResolvedValue(position);
  setFormConfig({ upload: () => createUploadTask(async () => ['p/1.jpg']) });
  userData.set({ trackConfig: { canUpload: true, ispunchClock: false } });
});
afterEach(() => {
  vi.useRealTimers();
  setToastForTesting(undefined);
});

/**
 * The first flush delivers the position and the second the uploaded photo, so both are in the form
 * before submit. The presses follow each other with no flush between, so a second one arrives
 * while the first punch is still being sent.
 */
async function fillAndPress(times: number) {
  render(<OutclockPage />);
  await flush();
  fireEvent.click(screen.getByTestId('UIUplod-add'));
  await flush();
  fireEvent.change(screen.getByPlaceholderText('请填写备注'), { target: { value: '拜访客户' } });
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId('PunchForm-submit'));
  await flush();
}

describe('OutclockPage', () => {
  it('sends one out-of-office punch, marks it at once and goes back a second later', async () => {
    // The promise executor runs synchronously, so reply already points at the real resolver before
    // the page is rendered.
    let reply: () => void = () => {};
    mocks.punchClock.mockReturnValue(new Promise<null>((resolve) => (reply = () => resolve(null))));
    await fillAndPress(2);
    expect(screen.getByText('客户园区')).toBeTruthy();
    expect(screen.getByTestId('PunchForm-submit').textContent).toBe(`${dayjs(1_767_574_805_700).format('HH:mm:ss')}外勤打卡`);
    expect(mocks.punchClock).toHaveBeenCalledTimes(1);
    expect(mocks.punchClock.mock.calls[0]![0]).toEqual({
      dailyScheduleId: 9,
      punchClockType: 1,
      attendanceDirection: 'exit',
      punchClockTime: 1_767_574_805_000,
      locationInfo: { lat: 28.3, lng: 113.05, location: '客户园区' },
      photos: ['p/1.jpg'],
      remark: '拜访客户',
    });
    reply();
    await flush();
    expect(toast.shown.at(-1)).toEqual({ title: '打卡成功', icon: 'success' });
    // Success leaves the page's sending flag set, so this later press adds no second request.
    fireEvent.click(screen.getByTestId('PunchForm-submit'));
    expect(mocks.punchClock).toHaveBeenCalledTimes(1);
    expect(userData.data.trackConfig?.ispunchClock).toBe(true);
    // 999 ms is one short of the delay; the next single millisecond completes 1000 and fires the
    // timer.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(mocks.back).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(mocks.back).toHaveBeenCalledWith(1, {});
  });

  // Leaving after the reply must clear a timer that is already running; leaving before it must
  // keep one from being started. The mark is set in both cases.
  it.each([
    ['right after the success', true],
    ['while the punch is sent', false],
  ])('left by the user %s: the punch is marked and nothing goes back later', async (_name, repliedFirst) => {
    let reply: () => void = () => {};
    mocks.punchClock.mockReturnValue(new Promise<null>((resolve) => (reply = () => resolve(null))));
    await fillAndPress(1);
    let settled = false;
    // The page hands its punch promise to holdOutclockPunch, so this wait has to outlast the page
    // and end once the reply is handled.
    void outclockPunchSettled().then(() => (settled = true));
    if (repliedFirst) {
      reply();
      await flush();
    }
    cleanup();
    if (!repliedFirst) {
      await flush();
      expect(settled).toBe(false);
      reply();
      await flush();
    }
    expect(settled).toBe(true);
    expect(userData.data.trackConfig?.ispunchClock).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(mocks.back).not.toHaveBeenCalled();
  });

  it('stays with its values after a rejected punch and can send again', async () => {
    // The rejection clears the sending flag, which is what lets the second press through to the
    // resolved reply.
    mocks.punchClock.mockRejectedValueOnce({ code: 200, message: '打卡失败' }).mockResolvedValue(null);
    await fillAndPress(1);
    expect(mocks.back).not.toHaveBeenCalled();
    expect(userData.data.trackConfig?.ispunchClock).toBe(false);
    fireEvent.click(screen.getByTestId('PunchForm-submit'));
    await flush();
    expect(mocks.punchClock).toHaveBeenCalledTimes(2);
    expect(userData.data.trackConfig?.ispunchClock).toBe(true);
  });

  it('sends no coordinates when pressed before the position is read', async () => {
    // A read that never settles keeps the page's position undefined. The mocked fallback position
    // stays unused too, since it is taken on a rejection, so the text shown is the page's own
    // default.
    mocks.readNewestPosition.mockReturnValue(new Promise(() => {}));
    mocks.punchClock.mockResolvedValue(null);
    await fillAndPress(1);
    expect(screen.getByText('未知位置')).toBeTruthy();
    expect(mocks.punchClock.mock.calls[0]![0].locationInfo).toEqual({ lat: undefined, lng: undefined, location: '' });
  });
});
