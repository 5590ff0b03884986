/*
 * Tests the native map views by rendering them on a mocked MapLibre module and inspecting the
 * props that reach its elements. Commands go in through the view's ref and are checked on the
 * mock's camera and map functions; map events are simulated by calling the handler props directly.
 * The last group calls the style builder on its own, without rendering. Places change form on the
 * way: the app uses latitude and longitude objects, MapLibre [longitude, latitude] pairs.
 */
import * as MapLibre from '@maplibre/maplibre-react-native';
import { render, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';
import { Text, View } from 'react-native';

import { gcjEncrypt } from '../datum';
import { mapViews } from './index.native';
import { mapStyle } from './maplibre/mapStyle';
import type { NativeViewHandle } from './types';

type Node = { type: unknown; props: Record<string, unknown> };
const library = MapLibre as unknown as {
  __camera: { setStop: jest.Mock };
  __map: { unproject: jest.Mock };
  useCurrentPosition: jest.Mock;
};
/**
 * Matches on the element type as a string, so 'MLRNMap' finds the host element and not the
 * component that renders it.
 */
const all = (type: string): Node[] => screen.UNSAFE_root.findAll((node: Node) => node.type === type);
/**
 * Takes the first match. With none, the assertion lets undefined through and reading `.props`
 * fails the test.
 */
const one = (type: string): Node => all(type)[0]!;

const { MapView, Marker, Circle, Polyline } = mapViews();
/**
 * Lets pending promise callbacks run inside act; a getLatLng answer comes through a promise, so it
 * is not there right after invoke.
 */
const flush = () => act(async () => undefined);

describe('map view', () => {
  it("starts at the initial camera, one zoom level lower (512-pixel tiles), and reports camera rests and presses in the app's levels", () => {
    const onCameraIdle = jest.fn();
    const onPress = jest.fn();
    render(
      <MapView
        initialCameraPosition={{ target: { latitude: 28.2, longitude: 112.9 }, zoom: 14 }}
        onCameraIdle={onCameraIdle}
        onPress={onPress}
      />,
    );
    // App level 14 less the offset of 1 gives 13, and the centre is longitude first.
    expect(one('MLRNCamera').props.initialViewState).toEqual({ center: [112.9, 28.2], zoom: 13 });
    const map = one('MLRNMap').props as { onRegionDidChange(e: unknown): void; onPress(e: unknown): void };
    // The way back adds the offset: map level 15 must be reported as 16.
    map.onRegionDidChange({ nativeEvent: { center: [113, 28.3], zoom: 15 } });
    map.onPress({ nativeEvent: { lngLat: [113.1, 28.4], point: [0, 0] } });
    expect(onCameraIdle).toHaveBeenCalledWith({ target: { latitude: 28.3, longitude: 113 }, zoom: 16 });
    expect(onPress).toHaveBeenCalledWith({ latitude: 28.4, longitude: 113.1 });
  });

  it.each([
    {
      name: 'an animated move to a target with a zoom',
      args: [{ target: { latitude: 28.2, longitude: 112.9 }, zoom: 16 }, 300],
      stop: { center: [112.9, 28.2], zoom: 15, duration: 300, easing: 'ease' },
    },
    {
      name: 'a jump to a centre pair, keeping the zoom',
      args: [{ center: [113, 28] }, 0],
      stop: { center: [113, 28], duration: 0, easing: undefined },
    },
    { name: 'nothing for a camera without a place', args: [{ zoom: 3 }, 200], stop: undefined },
  ])('moveCamera: $name', ({ args, stop }) => {
    const ref = createRef<NativeViewHandle>();
    render(<MapView ref={ref} />);
    ref.current!.invoke('moveCamera', args);
    // The whole call list is compared, so a second call fails too, and each case needs a mock with
    // no calls left from the one before. toEqual treats an undefined key as absent, so the jump's
    // `easing: undefined` also matches a stop without easing.
    expect(library.__camera.setStop.mock.calls).toEqual(stop ? [[stop]] : []);
  });

  it('answers getLatLng through onCallback, and leaves other calls unanswered', async () => {
    const ref = createRef<NativeViewHandle>();
    const onCallback = jest.fn();
    render(<MapView ref={ref} onCallback={onCallback} />);
    ref.current!.invoke('call', [7, 'getLatLng', { x: 10, y: 20 }]);
    // An unknown name must get no reply; the exact call list below, with id 7 alone, shows that.
    ref.current!.invoke('call', [8, 'somethingElse', []]);
    await flush();
    expect(library.__map.unproject).toHaveBeenCalledWith([10, 20]);
    expect(onCallback.mock.calls).toEqual([[{ id: 7, data: { latitude: 20.02, longitude: 100.01 } }]]);
  });

  it("draws the own position moved from the satellite datum onto the map's", () => {
    library.useCurrentPosition.mockReturnValue({ coords: { latitude: 28.2, longitude: 112.9 }, timestamp: 1 });
    render(<MapView myLocationEnabled />);
    // The expected place comes from the same conversion the view uses, so this checks that it is
    // applied and that longitude goes first, not how accurate it is.
    const { lat, lon } = gcjEncrypt(28.2, 112.9);
    expect(one('MLRNGeoJSONSource').props.data).toEqual({ type: 'Point', coordinates: [lon, lat] });
  });
});

describe('overlays', () => {
  it("draws a marker's React content in its own box, bottom centre on the position", () => {
    const onPress = jest.fn();
    render(
      <MapView>
        <Marker latLng={{ latitude: 28.2, longitude: 112.9 }} onPress={onPress} zIndex={2}>
          <View style={{ position: 'absolute', zIndex: -1 }}>
            <Text>张三</Text>
          </View>
        </Marker>
        <Marker latLng={{ latitude: Number.NaN, longitude: 1 }} />
      </MapView>,
    );
    // The marker with a NaN latitude must draw nothing, which leaves one of the two.
    expect(all('MLRNMarker')).toHaveLength(1);
    const marker = one('MLRNMarker').props as { lngLat: unknown; anchor: unknown; onPress(): void };
    expect([marker.lngLat, marker.anchor]).toEqual([[112.9, 28.2], 'bottom']);
    expect(screen.getByText('张三')).toBeTruthy();
    marker.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a circle as a ring on the ground of its radius', () => {
    render(
      <MapView>
        <Circle
          center={{ latitude: 28.2, longitude: 112.9 }}
          radius={500}
          fillColor="rgba(55,118,255,0.2)"
          strokeColor="#3776ff"
        />
      </MapView>,
    );
    const ring = (one('MLRNGeoJSONSource').props.data as { coordinates: number[][][] }).coordinates[0]!;
    // The check counts on the ring starting due north of the centre, where only the latitude
    // differs.
    const north = ring[0]!;
    // GeoJSON wants a polygon ring closed, with the last position equal to the first.
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // A degree of latitude is about 111195 m, so 500 m is roughly 0.0045 degrees. A precision of
    // -1 allows a difference of less than 5 m.
    expect((north[1]! - 28.2) * 111195).toBeCloseTo(500, -1);
    expect(all('MLRNLayer').map((layer) => layer.props.type)).toEqual(['fill', 'line']);
  });

  // Each feature is listed as its colour and its number of points: one line of 3, or two segments
  // of 2 that share the middle point.
  it.each([
    { name: 'one colour: one line', colors: undefined, features: [['#f00', 3]] },
    {
      name: 'a colour per segment, the last one for the rest',
      colors: ['#a00', '#0a0'],
      features: [
        ['#a00', 2],
        ['#0a0', 2],
      ],
    },
  ])('polyline: $name', ({ colors, features }) => {
    const points = [
      { latitude: 28.2, longitude: 112.9 },
      { latitude: 28.21, longitude: 112.91 },
      { latitude: 28.22, longitude: 112.92 },
    ];
    render(
      <MapView>
        <Polyline points={points} color="#f00" colors={colors} dotted />
      </MapView>,
    );
    const data = one('MLRNGeoJSONSource').props.data as {
      features: { properties: { color: string }; geometry: { coordinates: unknown[] } }[];
    };
    expect(data.features.map((f) => [f.properties.color, f.geometry.coordinates.length])).toEqual(features);
    // MapLibre measures dashes in line widths, not pixels, so the pattern grows with the line.
    expect(one('MLRNLayer').props.paint).toMatchObject({ 'line-dasharray': [1, 4] });
  });
});

describe('map style', () => {
  it.each([
    {
      name: 'the configured tiles',
      url: 'https://tiles.test/{z}/{x}/{y}.png',
      source: { type: 'raster', tiles: ['https://tiles.test/{z}/{x}/{y}.png'], tileSize: 256 },
    },
    {
      name: 'a subdomain template, one address per subdomain',
      url: 'https://{s}.tiles.test/{z}/{x}/{y}.png',
      source: { tiles: ['a', 'b', 'c'].map((s) => `https://${s}.tiles.test/{z}/{x}/{y}.png`) },
    },
    { name: 'without a tile address, a background that asks the network for nothing', url: '', source: undefined },
  ])('$name', ({ url, source }) => {
    const style = mapStyle(url);
    // Without an address there must be no tile source at all. Otherwise only the listed fields are
    // compared, so the subdomain case can leave out the type and tile size.
    expect(style.sources.tiles).toEqual(source && expect.objectContaining(source));
    expect(style.layers.map((layer) => layer.type)).toEqual([source ? 'raster' : 'background']);
  });
});
