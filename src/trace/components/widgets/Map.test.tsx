/*
 * Drives the map widget against a fake native map that records the commands sent to it and the
 * properties of what is mounted. Camera tests step fake timers, since the widget delays its own
 * move; child tests read the mounted markers, circles and lines; the last group checks grouping of
 * a long list. The fake is installed before each test and removed after it, so the recorded
 * commands start empty.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setMapViewsForTesting } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/testing/fakeMap';

import { Map, type MapHandle, type MapProps } from './Map';
import type { MapMarkerItem } from './mapItems';

let fake: FakeMap;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = createFakeMap();
  setMapViewsForTesting(fake.views);
});
afterEach(() => {
  vi.useRealTimers();
  setMapViewsForTesting(undefined);
});

/**
 * Centres are [longitude, latitude], the reverse of the order in which the marker items below name
 * their fields.
 */
const centre = [112.9, 28.2];
/**
 * Kept as one shared array because the widget's delayed move depends on the list's identity; a new
 * array on each render would restart the delay by itself.
 */
const three: MapMarkerItem[] = [
  { latitude: 28.1, longitude: 112.8 },
  { latitude: 28.2, longitude: 112.9 },
  { latitude: 28.3, longitude: 113.0 },
];
/**
 * Two sources send these moves, told apart by duration: 300 ms for the widget's own, 200 ms for
 * the map view following a new zoom.
 */
const moves = () => fake.commands.filter((c) => c.command === 'moveCamera').map((c) => ({ camera: c.args[0], duration: c.args[1] }));

describe('Map camera', () => {
  // Each half of the pair falls back separately, so [113.5, 0] keeps its longitude and takes the
  // default latitude. The `center` handed to the native map is still the pair as given.
  it.each([
    { name: 'a given centre', center: [112.9, 28.2], target: { latitude: 28.2, longitude: 112.9 } },
    { name: '[0, 0]', center: [0, 0], target: { latitude: 28.231835, longitude: 112.928798 } },
    { name: 'an empty pair', center: [], target: { latitude: 28.231835, longitude: 112.928798 } },
    { name: 'only a latitude of 0', center: [113.5, 0], target: { latitude: 28.231835, longitude: 113.5 } },
  ])('starts at $name', ({ center, target }) => {
    render(<Map center={center} />);
    expect(fake.mounted('map')[0].initialCameraPosition).toEqual({ target, center, zoom: 14 });
  });

  it('passes the fixed map settings and fills its parent', () => {
    render(<Map center={centre} myLocationEnabled style={{ top: 50 }} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.mounted('map')[0]).toMatchObject({
      mapKey: 'map',
      mapType: 'standard',
      myLocationEnabled: true,
      tiltGesturesEnabled: false,
      zoomControlsEnabled: false,
      rotateGesturesEnabled: false,
      compassEnabled: false,
      style: { position: 'absolute', left: 0, top: 50, right: 0, bottom: 0 },
    });
  });

  it.each([
    { name: 'no markers', markers: undefined },
    { name: 'one marker', markers: three.slice(0, 1) },
  ])('with $name makes no move of its own; the view follows the new zoom in 200 ms', ({ markers }) => {
    const view = render(<Map center={centre} markers={markers} />);
    act(() => vi.advanceTimersByTime(500));
    view.rerender(<Map center={centre} markers={markers} zoom={16} />);
    act(() => vi.advanceTimersByTime(500));
    // The widget's own move needs at least two markers, so only the view's 200 ms one is recorded.
    expect(moves().map((m) => m.duration)).toEqual([200]);
  });

  it('with three markers moves 100 ms after a new zoom, in 300 ms, once for two quick changes', () => {
    const view = render(<Map center={centre} markers={three} />);
    act(() => vi.advanceTimersByTime(100));
    expect(moves()).toEqual([{ camera: { target: { latitude: 28.2, longitude: 112.9 }, zoom: 14 }, duration: 300 }]);
    // Emptied in place, so the counts below leave out the first move.
    fake.commands.length = 0;

    view.rerender(<Map center={centre} markers={three} zoom={15} />);
    act(() => vi.advanceTimersByTime(50));
    view.rerender(<Map center={centre} markers={three} zoom={16} />);
    // Zoom 16 arrives 50 ms after zoom 15, cancels that pending move and starts a new 100 ms wait.
    // At 99 ms nothing has been sent; one more millisecond sends a single move, to zoom 16.
    act(() => vi.advanceTimersByTime(99));
    const own = () => moves().filter((m) => m.duration === 300);
    expect(own()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(own()).toEqual([{ camera: { target: { latitude: 28.2, longitude: 112.9 }, zoom: 16 }, duration: 300 }]);
    // The view's follow-up is not merged, so each of the two zoom changes has its own.
    expect(moves().filter((m) => m.duration === 200)).toHaveLength(2);
  });

  // The starting camera replaces a 0 with the default, but the delayed move sends the pair
  // unchanged, so longitude 0 reaches the native map here.
  it('sends its own move without the default centre for a 0 value', () => {
    render(<Map center={[0, 28.2]} markers={three} />);
    act(() => vi.advanceTimersByTime(100));
    expect(moves()[0].camera).toEqual({ target: { latitude: 28.2, longitude: 0 }, zoom: 14 });
  });

  it('cancels a pending move when it is removed', () => {
    const view = render(<Map center={centre} markers={three} />);
    // Unmounting at once leaves the 100 ms timer pending; the effect's cleanup has to clear it.
    view.unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(moves()).toEqual([]);
  });

  it('builds a new native map for a new key', () => {
    const view = render(<Map key="a" center={centre} />);
    view.rerender(<Map key="b" center={[113, 28]} />);
    // `mountCount` includes the map that was removed, while `mounted` lists just the one still
    // present.
    expect(fake.mountCount('map')).toBe(2);
    expect(fake.mounted('map')).toHaveLength(1);
  });
});

describe('Map children', () => {
  it('draws markers with their content and taps, in list order', () => {
    const tapped = vi.fn();
    const markers: MapMarkerItem[] = [
      { latitude: 28.1, longitude: 112.8, renderMark: <Text>甲</Text>, onMarkerClick: tapped },
      { latitude: 28.2, longitude: 112.9 },
    ];
    render(<Map center={centre} markers={markers} />);
    const [first, second] = fake.mounted('marker');
    expect(first.latLng).toEqual({ latitude: 28.1, longitude: 112.8 });
    expect(screen.getByText('甲')).toBeTruthy();
    // A marker without content or a tap handler passes neither on, rather than an empty view or a
    // handler that does nothing.
    expect(second.children).toBeUndefined();
    expect(second.onPress).toBeUndefined();
    first.onPress?.();
    expect(tapped).toHaveBeenCalledWith({ item: markers[0], index: 0 });
  });

  it('lays each later marker on top of the earlier ones, also where two share a place', () => {
    const office = { latitude: 28.2, longitude: 112.9 };
    render(<Map center={centre} markers={[{ latitude: 28.1, longitude: 112.8 }, { ...office, renderMark: <Text>下班打卡</Text> }, { ...office, renderMark: <Text>停</Text> }]} />);
    // The stacking order is the position in the list, so the order the caller gives decides which
    // of two markers at one place is on top.
    expect(fake.mounted('marker').map((marker) => marker.zIndex)).toEqual([0, 1, 2]);
  });

  it.each([
    { name: 'defaults for 0 and absent values', item: { latitude: 1, longitude: 2, radius: 0 }, expected: { radius: 50, strokeWidth: 2, strokeColor: 'rgba(55,118,255,0.5)', fillColor: 'rgba(55,118,255,0.12)' } },
    { name: 'given values', item: { latitude: 1, longitude: 2, radius: 300, strokeWidth: 4, strokeColor: '#f00', fillColor: '#0f0' }, expected: { radius: 300, strokeWidth: 4, strokeColor: '#f00', fillColor: '#0f0' } },
  ])('draws a circle with $name', ({ item, expected }) => {
    render(<Map center={centre} circles={[item]} />);
    expect(fake.mounted('circle')[0]).toEqual({ center: { latitude: 1, longitude: 2 }, ...expected });
  });

  // `toMatchObject` compares just the fields listed, which is why the later cases can leave some
  // out. With no `colors` given, the list holds the single default colour.
  it.each<{ name: string; line: NonNullable<MapProps['polylines']>[number]; expected: object }>([
    {
      name: 'defaults and positions only',
      line: { points: [{ latitude: 1, longitude: 2, speed: 9 } as never] },
      expected: { points: [{ latitude: 1, longitude: 2 }], color: '#3776FF', width: 20, colors: ['#3776FF'], dotted: undefined },
    },
    { name: 'no points', line: {}, expected: { points: [], color: '#3776FF', width: 20 } },
    { name: 'given looks', line: { points: [], color: '#000', width: 6, colors: ['#1', '#2'], dotted: true }, expected: { color: '#000', width: 6, colors: ['#1', '#2'], dotted: true } },
  ])('draws a line with $name', ({ line, expected }) => {
    render(<Map center={centre} polylines={[line]} />);
    expect(fake.mounted('polyline')[0]).toMatchObject(expected);
  });

  it('draws nothing for absent lists', () => {
    render(<Map center={centre} />);
    expect([fake.mounted('marker'), fake.mounted('circle'), fake.mounted('polyline')]).toEqual([[], [], []]);
  });

  it('redraws its markers when the camera comes to rest', () => {
    render(<Map center={centre} markers={[{ latitude: 1, longitude: 2, renderMark: <Text>乙</Text> }]} />);
    act(() => vi.runOnlyPendingTimers());
    // Pending timers are run first so that updates from mounting are already counted; the rest of
    // the camera must then add exactly one.
    const before = fake.commands.filter((c) => c.command === 'update').length;
    act(() => fake.cameraIdle());
    act(() => vi.runOnlyPendingTimers());
    expect(fake.commands.filter((c) => c.command === 'update').length).toBe(before + 1);
  });
});

describe('Map camera command', () => {
  it('moves on every call, also to the same place twice, with the default centre for a 0 value', () => {
    const ref = createRef<MapHandle>();
    render(<Map ref={ref} center={centre} zoom={16} markers={three.slice(0, 1)} />);
    act(() => vi.advanceTimersByTime(1000));
    // Moves from mounting are counted here and sliced off below.
    const before = moves().length;
    act(() => ref.current!.moveTo([113.1, 28.4], 16));
    // The second call has the same arguments on purpose: the handle sends a command directly, so
    // it does not depend on a value having changed.
    act(() => ref.current!.moveTo([113.1, 28.4], 16));
    act(() => ref.current!.moveTo([0, 0]));
    expect(moves().slice(before)).toEqual([
      { camera: { target: { latitude: 28.4, longitude: 113.1 }, zoom: 16 }, duration: 300 },
      { camera: { target: { latitude: 28.4, longitude: 113.1 }, zoom: 16 }, duration: 300 },
      { camera: { target: { latitude: 28.231835, longitude: 112.928798 } }, duration: 300 },
    ]);
  });
});

describe('Map with a long clustered list', () => {
  // A phone-sized window, so that what is on screen is known.
  beforeEach(() => {
    // The property must be configurable, or the `delete` in the cleanup would fail. The resize
    // event makes the window hook read the new size.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 812 });
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    // Deleting the own property uncovers jsdom's inherited one again.
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    delete (document.documentElement as { clientHeight?: number }).clientHeight;
    window.dispatchEvent(new Event('resize'));
  });
  // With 300 items the list is well over the 100 at which grouping starts. The latitudes differ by
  // at most 0.00002 degrees, roughly two metres, so the crowd falls into one circle at zoom 12.
  const crowd: MapMarkerItem[] = Array.from({ length: 300 }, (_, i) => ({
    latitude: 28.2 + (i % 3) * 0.00001,
    longitude: 112.9,
    renderMark: () => <Text>{`p${i}`}</Text>,
  }));
  // Far enough from the crowd to stay out of its circle, yet still inside the window at zoom 12.
  const lone: MapMarkerItem = { latitude: 28.23, longitude: 112.95, renderMark: () => <Text>lone</Text>, onMarkerClick: vi.fn() };

  it('draws close markers as one counting circle that hands its members on, and a lone one as itself', () => {
    const onClusterClick = vi.fn();
    render(<Map center={centre} zoom={12} markers={[...crowd, lone]} clustered onClusterClick={onClusterClick} />);
    expect(fake.mounted('marker')).toHaveLength(2);
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('lone')).toBeTruthy();
    expect(screen.queryByText('p0')).toBeNull();
    act(() => fake.mounted('marker')[0].onPress?.());
    expect(onClusterClick.mock.calls[0][0].items).toHaveLength(300);
    act(() => fake.mounted('marker')[1].onPress?.());
    // The index is the place in the caller's list, 300, not the place among the two markers drawn.
    expect(lone.onMarkerClick).toHaveBeenCalledWith({ item: lone, index: 300 });
  });

  it('draws the same list whole without clustering', () => {
    render(<Map center={centre} zoom={12} markers={[...crowd, lone]} />);
    expect(fake.mounted('marker')).toHaveLength(301);
  });

  it('groups again where the camera comes to rest', () => {
    render(<Map center={centre} zoom={12} markers={[...crowd, lone]} clustered />);
    // The new resting place is far from all the markers, so regrouping around it leaves none on
    // screen. Had the widget kept using its starting centre, the two markers would remain.
    act(() => fake.mounted('map')[0].onCameraIdle?.({ target: { latitude: 40, longitude: 116 }, zoom: 12 }));
    expect(fake.mounted('marker')).toHaveLength(0);
  });
});
