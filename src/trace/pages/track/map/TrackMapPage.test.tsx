/*
 * Runs the daily track page on fake map views, a fake runtime and a fixed clock, with the track
 * request, route, permission, location and user modules mocked. A test sets the route params and
 * the reply, calls open to render the page and let that reply arrive, then presses buttons and
 * reads the screen text, the mounted map views or the mock calls. The request and nav mocks are
 * reset before each test, so their replies do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { setClockForTesting } from '@/platform/clock';
import { setMapViewsForTesting } from '@/platform/map';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeMap, type FakeMap } from '@/platform/testing/fakeMap';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';
import type * as PermissionModule from '@/trace/services/permission';
import type * as UserModule from '@/trace/services/user';
import type { DailyTrack } from '@/trace/services/records';

import { User } from './TrackMapPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Hoisted because vi.mock factories are moved above the file's own constants; a plain const would
 * not be ready for them.
 */
const routeState = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  nav: vi.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve(undefined)),
}));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Params are read at call time, so a test can replace them before it renders.
  useRoute: () => ({ path: 'trace/pages/track/map/index', params: routeState.params }),
  route: { nav: routeState.nav, current: [], getPathPosition: () => ({ paths: [] }) },
}));

const trackPoint = vi.hoisted(() => vi.fn());
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), trackPoint }));

const permission = vi.hoisted(() => ({ denied: vi.fn(() => Promise.resolve(false)), show: vi.fn() }));
vi.mock('@/trace/services/permission', async (original) => ({
  ...(await original<typeof PermissionModule>()),
  checkLocationPermissionDenied: permission.denied,
  showLocationPermissionDeniedMessage: permission.show,
}));

// Object.create leaves the real store untouched and passes its other members through the
// prototype; just useData is replaced, giving a fixed own name for "info" and an empty record for
// other keys.
vi.mock('@/trace/services/user', async (original) => {
  const actual = await original<typeof UserModule>();
  const userData = Object.create(actual.userData) as typeof actual.userData;
  userData.useData = ((key?: string) => (key === 'info' ? { name: '张三' } : {})) as typeof userData.useData;
  return { ...actual, userData };
});

// Replaces the whole module; the empty map is expected to centre on this position.
vi.mock('@/trace/services/location', () => ({ Locationmanger: { position: { latitude: 28.2, longitude: 112.9 } } }));

/**
 * The default day is the one the fake clock is set to, so these times fall on today.
 */
const at = (time: string, day = '2026-01-05') => dayjs(`${day} ${time}`).valueOf();

/**
 * A day with 11 points, one punch, one stop and one move. The first point and the clock-in segment
 * share time and place. stopDuration is 4500000 ms, the same 75 minutes as the stop segment.
 */
const fullDay: DailyTrack = {
  trackInfo: [
    { latitude: 28.1, longitude: 112.1, timestamp: at('08:58:00'), pointType: 'enter', clockStatus: 2 },
    ...Array.from({ length: 10 }, (_, i) => ({ latitude: 28.1 + i * 0.001, longitude: 112.1, timestamp: at('09:00:00') + i * 60000, geohash: `g${i}` })),
  ],
  titleInfo: { status: 0, kilometers: 1.1, stopDuration: 4500000 },
  segmentInfo: [
    { type: 'clockIn', startTime: at('08:58:00'), endTime: at('08:58:00'), latitude: 28.1, longitude: 112.1, address: '总部' },
    { type: 'stop', startTime: at('09:05:00'), endTime: at('10:20:00'), latitude: 28.105, longitude: 112.1, address: '仓库' },
    { type: 'move', startTime: at('10:20:00'), endTime: at('10:45:00'), distanceTotal: 3200 },
  ],
};

let map: FakeMap;

beforeEach(() => {
  map = createFakeMap();
  setMapViewsForTesting(map.views);
  setRuntimeForTesting(createFakeRuntime());
  // Fixes today as 2026-01-05, on which the requested days, the titles and the limit of the day
  // switch depend.
  setClockForTesting(createFakeClock(at('12:00:00')));
  routeState.params = {};
  routeState.nav.mockReset();
  // The page chains catch onto the result of nav, so the mock has to return a promise again after
  // the reset.
  routeState.nav.mockResolvedValue(undefined);
  trackPoint.mockReset();
  permission.denied.mockClear();
  permission.show.mockClear();
});
afterEach(() => {
  setMapViewsForTesting(undefined);
  setRuntimeForTesting(undefined);
  setClockForTesting(undefined);
});

/**
 * Renders the page and returns once the reply has been handled. A promise is passed on as it is,
 * which lets a test hand in a rejection; a plain record is wrapped as a successful reply.
 */
async function open(reply: DailyTrack | Promise<never> = {}) {
  if (reply instanceof Promise) trackPoint.mockReturnValue(reply);
  else trackPoint.mockResolvedValue(reply);
  const view = render(<User />);
  // An empty async act lets the pending promise callbacks run and their state updates render.
  await act(async () => {});
  fireLayout(view.container);
  return view;
}

const camera = () => map.mounted('map')[0]?.initialCameraPosition;
/**
 * Matches a name followed by the day, such as (01月05日). getByText throws on two matches, so this
 * works while the timeline, which has a header of its own, is closed.
 */
const title = () => screen.getByText(/\(\d\d月\d\d日\)$/).textContent;

describe('daily track map', () => {
  it('opens the own track of today: no idCard, the own name, the empty figures at the last known place', async () => {
    await open({ titleInfo: { status: null } });
    expect(trackPoint).toHaveBeenCalledWith({ daySlot: '20260105' });
    expect(title()).toBe('张三(01月05日)');
    // The null status has to reach the header as 1, since the banner checked next shows for that
    // value alone.
    expect(screen.getByTestId('track-status-tag').textContent).toBe(' 轨迹为空 ');
    expect(screen.getByText('无轨迹，未打卡')).toBeTruthy();
    expect(screen.getByTestId('track-figures').textContent).toBe('约0公里,停留0.0小时');
    expect(map.mounted('marker')).toHaveLength(0);
    expect(map.mounted('polyline')).toHaveLength(0);
    expect(camera()).toMatchObject({ target: { latitude: 28.2, longitude: 112.9 }, zoom: 11 });
    expect(permission.denied).toHaveBeenCalledTimes(1);
  });

  it('asks for the person it was opened with and shows their name', async () => {
    routeState.params = { idCard: '4301', name: '李四' };
    await open();
    expect(trackPoint).toHaveBeenCalledWith({ daySlot: '20260105', idCard: '4301' });
    expect(title()).toBe('李四(01月05日)');
  });

  it('draws the line and the punch and stop marks, and the day figures without the banner', async () => {
    await open(fullDay);
    // One entry point and ten further points make 11. The move segment adds no mark, which leaves
    // two markers.
    expect(map.mounted('polyline')[0]?.points).toHaveLength(11);
    expect(map.mounted('marker')).toHaveLength(2);
    expect(screen.getByText('上班打卡')).toBeTruthy();
    expect(screen.getByText('停')).toBeTruthy();
    expect(screen.getByTestId('track-status-tag').textContent).toBe(' 轨迹正常 ');
    expect(screen.queryByText('无轨迹，未打卡')).toBeNull();
    // 4500000 ms are 1.25 hours, shown as 1.3 with one decimal.
    expect(screen.getByTestId('track-figures').textContent).toBe('约1.1公里,停留1.3小时');
    expect(camera()?.zoom).toBeGreaterThan(11);
  });

  it('shows the toast of a denied location permission after a successful reply only', async () => {
    permission.denied.mockResolvedValue(true);
    await open(Promise.reject({ code: 500, message: '失败' }) as Promise<never>);
    // A failed request must not even start the permission check; the successful one for the day
    // before does.
    expect(permission.denied).not.toHaveBeenCalled();
    trackPoint.mockResolvedValue({});
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    expect(permission.show).toHaveBeenCalledTimes(1);
  });

  it('opens a stop popup and closes it with a tap on the card', async () => {
    await open(fullDay);
    // Marks keep the order of the segments, so index 1 is the stop. The handler is called
    // directly, hence act.
    act(() => map.mounted('marker')[1]?.onPress?.());
    expect(screen.getByText('停留1小时15分钟(09:05-10:20)')).toBeTruthy();
    expect(screen.getByText('仓库(50米范围内)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MarkTip'));
    await waitFor(() => expect(screen.queryByTestId('MarkTip')).toBeNull());
  });

  it('opens a punch popup with its status and goes to that day’s records from "查看详情"', async () => {
    routeState.params = { idCard: '4301', name: '李四' };
    await open(fullDay);
    act(() => map.mounted('marker')[0]?.onPress?.());
    expect(screen.getByText('08:58 上班打卡')).toBeTruthy();
    expect(screen.getByText('迟到')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MarkTip-detail'));
    // The records page takes the day with dashes, unlike the compact 20260105 of the track
    // request.
    expect(routeState.nav).toHaveBeenCalledWith('trace/attendance/index/index', {
      type: 'statistics',
      idCard: '4301',
      name: '李四',
      daySlot: '2026-01-05',
    });
    await waitFor(() => expect(screen.queryByTestId('MarkTip')).toBeNull());
  });

  it('steps the zoom within 2 and 18 and starts again from the fit of a new day', async () => {
    await open();
    const zoomIn = screen.getByLabelText('放大');
    // Nine presses from the empty fit of 11 must run into the cap of 18, and the twenty below into
    // the floor of 2.
    for (let i = 0; i < 9; i++) fireEvent.click(zoomIn);
    expect(camera()?.zoom).toBe(18);
    const zoomOut = screen.getByLabelText('缩小');
    for (let i = 0; i < 20; i++) fireEvent.click(zoomOut);
    expect(camera()?.zoom).toBe(2);
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    expect(camera()?.zoom).toBe(11);
  });

  it('switches days: "上一日" fetches the day before, "下一日" is inert on today', async () => {
    await open();
    fireEvent.click(screen.getByText('下一日'));
    await act(async () => {});
    // Still the single request from opening: the press on today changed nothing.
    expect(trackPoint).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    expect(trackPoint).toHaveBeenLastCalledWith({ daySlot: '20260104' });
    expect(title()).toBe('张三(01月04日)');
    fireEvent.click(screen.getByText('下一日'));
    await act(async () => {});
    expect(trackPoint).toHaveBeenLastCalledWith({ daySlot: '20260105' });
  });

  it('shows a failed day empty under its own title, never the day before', async () => {
    // Starts from a full day so that leftovers would show after the failure.
    await open(fullDay);
    trackPoint.mockRejectedValue({ code: 500, message: '失败' });
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    expect(title()).toBe('张三(01月04日)');
    expect(map.mounted('marker')).toHaveLength(0);
    expect(map.mounted('polyline')).toHaveLength(0);
    expect(screen.getByTestId('track-status-tag').textContent).toBe(' 轨迹为空 ');
    expect(screen.getByTestId('track-figures').textContent).toBe('约0公里,停留0.0小时');
    fireEvent.click(screen.getByLabelText('列表'));
    expect(screen.getByText('未打卡,暂无轨迹')).toBeTruthy();
  });

  it('shows nothing of the last day while the new day is on its way', async () => {
    await open(fullDay);
    // Never settles, which holds the page in the state between request and reply.
    trackPoint.mockReturnValue(new Promise(() => {}));
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    expect(title()).toBe('张三(01月04日)');
    expect(map.mounted('marker')).toHaveLength(0);
  });

  it('drops a reply that arrives after the day has changed again', async () => {
    let answerLate: (reply: DailyTrack) => void = () => {};
    await open();
    // Holds back the reply for 01-04. The second press asks for 01-03, which is answered at once;
    // then the late reply arrives and has to be ignored.
    trackPoint.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    fireEvent.click(screen.getByText('上一日'));
    trackPoint.mockResolvedValueOnce({});
    fireEvent.click(screen.getByText('上一日'));
    await act(async () => {});
    await act(async () => answerLate(fullDay));
    expect(title()).toBe('张三(01月03日)');
    expect(map.mounted('marker')).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['a picked day is shown', { daySlot: '20251230' }, '张三(12月30日)'],
    ['an empty record keeps the day', {}, '张三(01月05日)'],
    ['a day after today keeps the day', { daySlot: '20260107' }, '张三(01月05日)'],
  ])('history: %s', async (_name, backData, expected) => {
    await open();
    // backData delivers what the history page hands back. 20260107 is two days after the fixed
    // today, so that pick is refused.
    routeState.nav.mockResolvedValue({ backData: () => Promise.resolve(backData) });
    fireEvent.click(screen.getByLabelText('历史'));
    await act(async () => {});
    expect(routeState.nav).toHaveBeenCalledWith('trace/track/history/index', {});
    expect(title()).toBe(expected);
  });

  it('closes an open timeline with the header back before leaving the page', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('列表'));
    expect(screen.getByTestId('track-timeline')).toBeTruthy();
    // Two headers are mounted now. The timeline renders after the map, so the last back button is
    // its own.
    const backs = screen.getAllByTestId('Header-back');
    fireEvent.click(backs[backs.length - 1]);
    await act(async () => {});
    expect(screen.queryByTestId('track-timeline')).toBeNull();
    expect(routeState.nav).not.toHaveBeenCalled();
    // With the timeline gone, onBackClick returns true and the header leaves the page.
    fireEvent.click(screen.getByTestId('Header-back'));
    await act(async () => {});
    expect(routeState.nav).toHaveBeenCalledWith('back:home');
  });
});
