/*
 * Exercises MapView against a fake native map that records commands and lets a test raise load,
 * press and answer events. The cases cover the 1 x 1 loading phase, the filtering of presses, the
 * camera moves that follow changed props, and the matching of native answers to pending promises.
 * Each test installs the fake views before it renders, because MapView looks them up while
 * rendering, and runs on fake timers so the one-second wait is stepped by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type CameraPosition, setMapViewsForTesting } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/testing/fakeMap';

import { MapView, type MapViewHandle } from './MapView';

let fake: FakeMap;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = createFakeMap();
  setMapViewsForTesting(fake.views);
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the fake views so that the next test starts from its own set.
  setMapViewsForTesting(undefined);
});

const home: CameraPosition = { target: { latitude: 28.2, longitude: 112.9 }, zoom: 14 };
/**
 * Reads width and height from the style last given to the native map. Both are undefined once the
 * map is shown, since the visible styles used here set only flex.
 */
const sizeOf = () => {
  const style = fake.mounted('map')[0].style as { width?: number; height?: number };
  return [style.width, style.height];
};
/**
 * The second argument of moveCamera is its duration, so this lists the durations in the order the
 * moves were sent.
 */
const moves = () => fake.commands.filter((c) => c.command === 'moveCamera').map((c) => c.args[1]);

describe('MapView loading', () => {
  it('passes the defaults and hides the map at 1 x 1 until a second has passed', () => {
    render(<MapView initialCameraPosition={home} style={{ flex: 1 }} />);
    const props = fake.mounted('map')[0];
    expect(props).toMatchObject({ compassEnabled: true, scaleControlsEnabled: true, distanceFilter: 1, initialCameraPosition: home });
    expect(sizeOf()).toEqual([1, 1]);
    // 999 ms leaves the 1000 ms timer one step short; the single millisecond after it fires the
    // timer, and act flushes the state change.
    act(() => vi.advanceTimersByTime(999));
    expect(sizeOf()).toEqual([1, 1]);
    act(() => vi.advanceTimersByTime(1));
    expect(sizeOf()).toEqual([undefined, undefined]);
  });

  it('shows the map at once when the native map reports it loaded, and hands the event on', () => {
    const onLoad = vi.fn();
    render(<MapView initialCameraPosition={home} onLoad={onLoad} />);
    // No timer is advanced here, so the full size can only come from the load event.
    act(() => fake.load());
    expect(sizeOf()).toEqual([undefined, undefined]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake-map')).toBeTruthy();
  });
});

describe('MapView presses', () => {
  it.each([
    { name: 'a placed tap', event: { latitude: 28.1, longitude: 112.8 }, reaches: true },
    { name: 'latitude 0', event: { latitude: 0, longitude: 112.8 }, reaches: false },
    { name: 'no latitude', event: {}, reaches: false },
  ])('$name', ({ event, reaches }) => {
    const onPress = vi.fn();
    render(<MapView onPress={onPress} />);
    fake.press(event);
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });
});

describe('MapView camera follow', () => {
  // The optional centre is a [longitude, latitude] pair, the reverse of the target's field order.
  // With [113, 28.2] the wanted longitude goes from 112.9 to 113, which gives one 200 ms move;
  // zeros in the pair are passed over for the target.
  const at = (zoom: number, center?: number[]): CameraPosition => ({ target: { latitude: 28.2, longitude: 112.9 }, center, zoom });
  it.each([
    { name: 'zoom only', from: { camera: at(14), key: 'a' }, to: { camera: at(15), key: 'a' }, durations: [200] },
    { name: 'map key only', from: { camera: at(14), key: 'a' }, to: { camera: at(14), key: 'b' }, durations: [800] },
    { name: 'both', from: { camera: at(14), key: 'a' }, to: { camera: at(15), key: 'b' }, durations: [200, 800] },
    { name: 'a new but equal camera', from: { camera: at(14), key: 'a' }, to: { camera: at(14), key: 'a' }, durations: [] },
    { name: 'a [0, 0] centre falls back to the same target', from: { camera: at(14), key: 'a' }, to: { camera: at(14, [0, 0]), key: 'a' }, durations: [] },
    { name: 'a centre read before the target', from: { camera: at(14), key: 'a' }, to: { camera: at(14, [113, 28.2]), key: 'a' }, durations: [200] },
  ])('$name', ({ from, to, durations }) => {
    const view = render(<MapView initialCameraPosition={from.camera} mapKey={from.key} />);
    // The first render only stores the props to compare with later, so mounting sends no move.
    expect(moves()).toEqual([]);
    view.rerender(<MapView initialCameraPosition={to.camera} mapKey={to.key} />);
    expect(moves()).toEqual(durations);
    // Checks identity: each move carries the new camera object itself, also when only the map key
    // changed.
    for (const command of fake.commands) expect(command.args[0]).toBe(to.camera);
  });

  it('sends moveCamera with the duration asked, 0 by default', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    ref.current!.moveCamera(home);
    ref.current!.moveCamera(home, 500);
    expect(fake.commands).toEqual([
      { kind: 'map', view: 0, command: 'moveCamera', args: [home, 0] },
      { kind: 'map', view: 0, command: 'moveCamera', args: [home, 500] },
    ]);
  });
});

describe('MapView calls', () => {
  it('resolves each call with the answer of its own id, once', async () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    const first = ref.current!.getLatLng({ x: 1, y: 2 });
    const second = ref.current!.call('other', [3]);
    // The ids are random, so the test reads them back from the recorded commands; each command's
    // arguments are the id, the method name and its arguments.
    const [a, b] = fake.commands.map((c) => c.args);
    expect(a.slice(1)).toEqual(['getLatLng', { x: 1, y: 2 }]);
    expect(b.slice(1)).toEqual(['other', [3]]);
    // Answering in reverse order shows that promises are matched by id and not by the order of
    // calls.
    fake.answer(b[0] as number, 'second');
    fake.answer(a[0] as number, { latitude: 1, longitude: 2 });
    // The first answer removed this id from the pending map, so a repeat finds no resolver and is
    // ignored. The id 42 cannot clash with a real one, as Math.random stays below 1.
    fake.answer(a[0] as number, 'late duplicate');
    fake.answer(42, 'unknown id');
    await expect(first).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(second).resolves.toBe('second');
  });
});
