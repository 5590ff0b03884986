/*
 * Exercises the distribution map page with a fake map, event bus and runtime, and with searches
 * that stay pending until a test settles them. Each onlineSearch call is queued in searches;
 * answer and fail settle the newest one, and the tests then read markers, camera, tabs and
 * navigation. Picker choices arrive as DistributionChangeUser events on the fake bus. The queue,
 * the permission state and the fakes are shared by the tests, so beforeEach resets them before any
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setEventBusForTesting } from '@/platform/events';
import { setMapViewsForTesting } from '@/platform/map';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeEventBus, type FakeEventBus } from '@/platform/testing/fakeEventBus';
import { createFakeMap, type FakeMap } from '@/platform/testing/fakeMap';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';
import type * as PermissionModule from '@/trace/services/permission';
import type { OnlineSearchResult } from '@/trace/services/records';

import { Index } from './DistributionPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

const routeState = vi.hoisted(() => ({ nav: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)) }));
vi.mock('@/kelvo/utils/route/routeService', () => ({
  useRoute: () => ({ path: 'trace/pages/employees/distribution/index', params: {} }),
  route: { nav: routeState.nav, current: [], getPathPosition: () => ({ pages: [], paths: [] }) },
}));

/**
 * One pending search: the body it was sent with and the two functions that settle it, which lets a
 * test choose the order of replies.
 */
interface Call {
  body: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
const searches = vi.hoisted(() => [] as Call[]);
vi.mock('@/trace/services/api', async (original) => ({
  ...(await original<typeof ApiModule>()),
  onlineSearch: (body: unknown) => new Promise((resolve, reject) => searches.push({ body, resolve, reject })),
}));

/**
 * denied is the answer the mocked permission check gives; shown counts how often the denied
 * message was requested.
 */
const permission = vi.hoisted(() => ({ denied: false, shown: 0 }));
vi.mock('@/trace/services/permission', async (original) => ({
  ...(await original<typeof PermissionModule>()),
  checkLocationPermissionDenied: async () => permission.denied,
  showLocationPermissionDeniedMessage: () => void (permission.shown += 1),
}));

/**
 * Two online people have a location and one has none, so two markers are expected. The offline
 * total of 3 is 1 with a location plus 2 without.
 */
const result: OnlineSearchResult = {
  onlinePeoples: [
    { idCard: 'a', name: '刘洋', location: { lat: 28.2, lng: 112.9 } },
    { idCard: 'b', name: '陈静', location: { lat: 28.23, lng: 112.9 } },
    { idCard: 'c', name: '无位置' },
  ],
  offlineHasLocationPeoples: [{ idCard: 'd', name: '赵磊', location: { lat: 22.5, lng: 114 } }],
  totalOnlinePeopleCount: 2,
  totalOfflinePeopleCount: 3,
  totalOfflineHasLocationPeopleCount: 1,
  totalOfflineNoLocationPeopleCount: 2,
};

let bus: FakeEventBus;
let map: FakeMap;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked onlineSearch pushes into this same array.
  searches.length = 0;
  permission.denied = false;
  permission.shown = 0;
  routeState.nav.mockClear();
  setRuntimeForTesting(createFakeRuntime());
  bus = createFakeEventBus();
  setEventBusForTesting(bus);
  map = createFakeMap();
  setMapViewsForTesting(map.views);
});
afterEach(() => {
  vi.useRealTimers();
  setRuntimeForTesting(undefined);
  setEventBusForTesting(undefined);
  setMapViewsForTesting(undefined);
});

/**
 * Settles the newest search; an older one has to be kept in a variable by the test and settled
 * directly.
 */
const answer = async (value: unknown) => act(async () => searches.at(-1)?.resolve(value));
const fail = async () => act(async () => searches.at(-1)?.reject({ code: 500, message: 'x' }));
/**
 * Gives undefined while no map is mounted, as during loading.
 */
const camera = () => map.mounted('map')[0]?.initialCameraPosition;
const markerNames = () => screen.queryAllByTestId('fake-marker').map((el) => el.textContent);
const tab = (name: RegExp) => screen.getByRole('tab', { name });
async function openWith(reply: unknown = result) {
  render(<Index />);
  await answer(reply);
}

describe('distribution map', () => {
  it('covers the map while searching everyone, then shows the online people between them', async () => {
    render(<Index />);
    expect(screen.getByText('地图加载中...')).toBeTruthy();
    expect(map.mounted('map')).toHaveLength(0);
    expect(searches.map((call) => call.body)).toEqual([{}]);
    await answer(result);
    expect(screen.queryByText('地图加载中...')).toBeNull();
    expect(markerNames()).toEqual(['刘洋', '陈静']);
    expect(camera()?.zoom).toBe(12);
    // Halfway between the two latitudes: (28.2 + 28.23) / 2 = 28.215. The comparison is
    // approximate because of floating point.
    expect(camera()?.target?.latitude).toBeCloseTo(28.215);
    expect(tab(/在线\(2\)/)).toBeTruthy();
    expect(tab(/离线\(3\)/)).toBeTruthy();
  });

  it('switches to the offline people and the banner without a request', async () => {
    await openWith();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    fireEvent.click(tab(/离线/));
    // Still the opening search alone: the offline people were already part of its reply.
    expect(searches).toHaveLength(1);
    expect(markerNames()).toEqual(['赵磊']);
    // With a single located person the camera sits on that person at zoom 16, closer than the 12
    // used for the two online people.
    expect(camera()).toMatchObject({ target: { latitude: 22.5, longitude: 114 }, zoom: 16 });
    expect(screen.getByText('地图显示1人，还有2人无法获取位置')).toBeTruthy();
    fireEvent.click(screen.getByTestId('offline-banner'));
    expect(routeState.nav).toHaveBeenCalledWith('trace/employees/offline/index', {});
  });

  it('keeps zoom 14 without people, and zooms out no further than 2', async () => {
    await openWith({});
    expect(camera()?.zoom).toBe(14);
    expect(screen.getByText('在线(0)')).toBeTruthy();
    // From 14, fifteen steps would end at -1 without the lower limit of 2. The single zoom-in
    // afterwards gives 3, and the refresh with an empty reply keeps that value instead of
    // returning to 14.
    for (let i = 0; i < 15; i += 1) fireEvent.click(screen.getByTestId('zoom-out'));
    expect(map.mounted('map')[0]).toBeDefined();
    fireEvent.click(screen.getByTestId('zoom-in'));
    fireEvent.click(screen.getByTestId('distribution-refresh'));
    await answer({});
    expect(camera()?.zoom).toBe(3);
  });

  it('follows the picker: searches the chosen ids, then everyone again after a refresh', async () => {
    await openWith();
    act(() => bus.emit('DistributionChangeUser', { sidCards: ['a'] }));
    expect(screen.getByText('地图加载中...')).toBeTruthy();
    expect(searches.at(-1)?.body).toEqual({ uniqueIds: ['a'] });
    await answer({ onlinePeoples: [result.onlinePeoples![0]], totalOnlinePeopleCount: 1 });
    expect(markerNames()).toEqual(['刘洋']);
    expect(camera()?.zoom).toBe(16);
    fireEvent.click(tab(/离线/));
    fireEvent.click(screen.getByTestId('offline-banner'));
    // While a choice is active the offline page receives its ids; without one it gets an empty
    // object.
    expect(routeState.nav).toHaveBeenLastCalledWith('trace/employees/offline/index', { idCards: ['a'] });
    // An emptied choice is still sent as an empty uniqueIds list, whereas the refresh after it
    // sends a body without that field.
    act(() => bus.emit('DistributionChangeUser', { sidCards: [] }));
    expect(searches.at(-1)?.body).toEqual({ uniqueIds: [] });
    await answer(result);
    fireEvent.click(screen.getByTestId('distribution-refresh'));
    expect(searches.at(-1)?.body).toEqual({});
    // The four are the opening search, the choice of one id, the emptied choice and the refresh.
    expect(searches).toHaveLength(4);
  });

  it('ignores an event without an id list', async () => {
    await openWith();
    // A plain string in place of the list must not start a search, so the count stays at one.
    act(() => bus.emit('DistributionChangeUser', { sidCards: 'a' }));
    expect(searches).toHaveLength(1);
  });

  it('shows the last result after a failed search, and still checks the permission', async () => {
    permission.denied = true;
    await openWith();
    expect(permission.shown).toBe(1);
    // The failed search must lift the loading cover and bring back the earlier markers. It also
    // raises the message count from 1 to 2, so the permission is checked after failures as well as
    // successes.
    act(() => bus.emit('DistributionChangeUser', { sidCards: ['x'] }));
    await fail();
    expect(screen.queryByText('地图加载中...')).toBeNull();
    expect(markerNames()).toEqual(['刘洋', '陈静']);
    expect(permission.shown).toBe(2);
  });

  it('keeps only the newest of two overlapping searches', async () => {
    await openWith();
    act(() => bus.emit('DistributionChangeUser', { sidCards: ['a'] }));
    // Kept here because the next event makes a newer call the last one in the queue, which is the
    // one answer settles.
    const first = searches.at(-1)!;
    act(() => bus.emit('DistributionChangeUser', { sidCards: ['d'] }));
    await answer({ onlinePeoples: [{ idCard: 'd', name: '赵磊', location: { lat: 22.5, lng: 114 } }] });
    // The older reply arrives last and must not replace the markers of the newer search.
    await act(async () => first.resolve({ onlinePeoples: [result.onlinePeoples![0]] }));
    expect(markerNames()).toEqual(['赵磊']);
  });

  it('opens the track map from a marker and the picker from the header', async () => {
    await openWith();
    // Index 1 is the second online person, so the track page must receive id b.
    act(() => map.mounted('marker')[1]?.onPress?.());
    expect(routeState.nav).toHaveBeenCalledWith('trace/pages/track/map/index', { idCard: 'b', name: '陈静' });
    fireEvent.click(screen.getByTestId('distribution-pick'));
    expect(routeState.nav).toHaveBeenLastCalledWith('trace/employees/list/index', { type: 'checkbox' });
  });

  it('stops listening once closed', async () => {
    const view = render(<Index />);
    await answer(result);
    view.unmount();
    // The fake bus is still in place after the unmount, so a listener left behind would show up as
    // a second search.
    bus.emit('DistributionChangeUser', { sidCards: ['a'] });
    expect(searches).toHaveLength(1);
  });
});
