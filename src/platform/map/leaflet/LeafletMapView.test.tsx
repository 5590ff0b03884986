/*
 * Mounts the Leaflet map view in jsdom and checks it from outside: through the data attributes on
 * its container, the callbacks it fires and the commands sent to its ref. Overlays are mounted as
 * children, so the counts also cover how they register with the map. Timers are faked for each
 * test, and tests with marker content run them before they look at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NativeViewHandle } from '../types';
import { LeafletCircle } from './LeafletCircle';
import { LeafletMapView } from './LeafletMapView';
import { LeafletMarker } from './LeafletMarker';
import { LeafletPolyline } from './LeafletPolyline';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom draws no canvas; the background grid then stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.useRealTimers());

const container = () => screen.getByTestId('map-view');
const attrs = () => {
  const el = container();
  return Object.fromEntries(['center', 'zoom', 'markers', 'circles', 'lines'].map((name) => [name, el.getAttribute(`data-${name}`)]));
};
const camera = { target: { latitude: 28.2, longitude: 112.9 }, zoom: 15 };

describe('LeafletMapView', () => {
  it('starts at its camera and counts what it draws', () => {
    const onLoad = vi.fn();
    const view = render(
      <LeafletMapView initialCameraPosition={camera} onLoad={onLoad}>
        <LeafletMarker latLng={{ latitude: 28.2, longitude: 112.9 }} />
        <LeafletCircle center={{ latitude: 28.2, longitude: 112.9 }} radius={50} />
        <LeafletPolyline points={[{ latitude: 28.2, longitude: 112.9 }, { latitude: 28.3, longitude: 113 }]} />
      </LeafletMapView>,
    );
    // The centre is written with six decimals, hence 28.200000 for 28.2.
    expect(attrs()).toEqual({ center: '28.200000,112.900000', zoom: '15', markers: '1', circles: '1', lines: '1' });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Rerendering without children unmounts the overlays, and the counts must fall back to 0 on
    // the same map.
    view.rerender(<LeafletMapView initialCameraPosition={camera} />);
    expect(attrs()).toMatchObject({ markers: '0', circles: '0', lines: '0' });
  });

  it('skips overlays without a usable position', () => {
    render(
      <LeafletMapView initialCameraPosition={camera}>
        <LeafletMarker latLng={{ latitude: Number.NaN, longitude: 112.9 }} />
        <LeafletCircle center={undefined as never} radius={50} />
      </LeafletMapView>,
    );
    expect(attrs()).toMatchObject({ markers: '0', circles: '0' });
  });

  it('moves the camera on command and reports where it came to rest', () => {
    const ref = createRef<NativeViewHandle>();
    const onCameraIdle = vi.fn();
    render(<LeafletMapView ref={ref} initialCameraPosition={camera} onCameraIdle={onCameraIdle} />);
    // The number after the camera goes to the camera queue; the checks below need the move to be
    // finished when act returns.
    act(() => ref.current!.invoke('moveCamera', [{ target: { latitude: 30.5, longitude: 114.3 }, zoom: 12 }, 0]));
    expect(attrs()).toMatchObject({ center: '30.500000,114.300000', zoom: '12' });
    expect(onCameraIdle).toHaveBeenLastCalledWith({ target: { latitude: 30.5, longitude: 114.3 }, zoom: 12 });
  });

  it('ignores a move without a usable place', () => {
    const ref = createRef<NativeViewHandle>();
    render(<LeafletMapView ref={ref} initialCameraPosition={camera} />);
    // Without a target or center there is no place to go to, and the zoom of 3 must not be applied
    // either.
    act(() => ref.current!.invoke('moveCamera', [{ zoom: 3 }, 0]));
    expect(attrs()).toMatchObject({ center: '28.200000,112.900000', zoom: '15' });
  });

  it('draws marker content with React and takes its taps', async () => {
    const onPress = vi.fn();
    const view = render(
      <LeafletMapView initialCameraPosition={camera}>
        <LeafletMarker latLng={{ latitude: 28.2, longitude: 112.9 }} onPress={onPress}>
          <Text>王五</Text>
        </LeafletMarker>
      </LeafletMapView>,
    );
    // The content box is set as state first and the marker is built only in an effect after it, so
    // the effects have to settle before the label is looked up.
    await act(async () => vi.runAllTimersAsync());
    const label = screen.getByText('王五');
    expect(label.closest('.kelvo-map-marker')).not.toBeNull();
    // Leaflet hears taps through DOM listeners, so a native click that bubbles is sent from the
    // icon.
    act(() => void label.closest('.kelvo-map-marker')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    // The content's own React root is unmounted in a zero-delay timeout, which has to run before
    // the test ends.
    await act(async () => vi.runAllTimersAsync());
    expect(screen.queryByText('王五')).toBeNull();
  });

  it('lays a marker with the higher zIndex on top, even one drawn higher on the screen', async () => {
    render(
      <LeafletMapView initialCameraPosition={camera}>
        <LeafletMarker latLng={{ latitude: 28.199, longitude: 112.9 }} zIndex={0}>
          <Text>下班打卡</Text>
        </LeafletMarker>
        <LeafletMarker latLng={{ latitude: 28.2, longitude: 112.9 }} zIndex={1}>
          <Text>停</Text>
        </LeafletMarker>
      </LeafletMapView>,
    );
    await act(async () => vi.runAllTimersAsync());
    const stacked = (text: string) => Number((screen.getByText(text).closest('.kelvo-map-marker') as HTMLElement).style.zIndex);
    // The first marker lies further south, so Leaflet's stacking by screen height alone would put
    // it on top; zIndex 1 adds 10000 to the second and outweighs that.
    expect(stacked('停')).toBeGreaterThan(stacked('下班打卡'));
  });

  it('answers a getLatLng call under its id and leaves other calls unanswered', () => {
    const ref = createRef<NativeViewHandle>();
    const onCallback = vi.fn();
    render(<LeafletMapView ref={ref} initialCameraPosition={camera} onCallback={onCallback} />);
    act(() => ref.current!.invoke('call', [0.25, 'unknownCall', []]));
    expect(onCallback).not.toHaveBeenCalled();
    // jsdom gives the container no size, so the point 0,0 is also the map's centre.
    act(() => ref.current!.invoke('call', [0.5, 'getLatLng', { x: 0, y: 0 }]));
    expect(onCallback).toHaveBeenCalledTimes(1);
    const [{ id, data }] = onCallback.mock.calls[0] as [{ id: number; data: { latitude: number; longitude: number } }];
    expect(id).toBe(0.5);
    // Three digits allow a difference below 0.0005 degrees, room for Leaflet's whole-pixel
    // rounding.
    expect(data.latitude).toBeCloseTo(28.2, 3);
    expect(data.longitude).toBeCloseTo(112.9, 3);
  });
});
