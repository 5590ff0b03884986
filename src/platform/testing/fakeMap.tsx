import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraEvent,
  MapViews,
  NativeCircleProps,
  NativeHeatMapProps,
  NativeMapViewProps,
  NativeMarkerProps,
  NativeMultiPointProps,
  NativePolygonProps,
  NativePolylineProps,
} from '../map/types';

export type FakeViewKind = 'map' | 'marker' | 'circle' | 'polyline' | 'polygon' | 'heatMap' | 'multiPoint';

interface PropsOf {
  map: NativeMapViewProps;
  marker: NativeMarkerProps;
  circle: NativeCircleProps;
  polyline: NativePolylineProps;
  polygon: NativePolygonProps;
  heatMap: NativeHeatMapProps;
  multiPoint: NativeMultiPointProps;
}

/** One command a view received. `view` counts the views of that kind from 0, in mount order. */
export interface FakeCommand {
  kind: FakeViewKind;
  view: number;
  command: string;
  args: readonly unknown[];
}

export interface FakeMap {
  views: MapViews;
  /** Every command sent, oldest first. */
  commands: FakeCommand[];
  /** The latest props of each mounted view of a kind, in mount order. */
  mounted<K extends FakeViewKind>(kind: K): PropsOf[K][];
  /** How many views of a kind were ever mounted. */
  mountCount(kind: FakeViewKind): number;
  /** Fires the first mounted map's native events. */
  load(): void;
  press(event: { latitude?: number; longitude?: number }): void;
  cameraIdle(event?: CameraEvent): void;
  answer(id: number, data: unknown): void;
}

/**
 * Map views that draw plain boxes (testID "fake-map", "fake-marker", ...) around their children
 * and record what they were given and told. Install them with `setMapViewsForTesting(fake.views)`
 * from `@/platform/map`, and restore the browser ones with `setMapViewsForTesting(undefined)`.
 */
export function createFakeMap(): FakeMap {
  const live = new Set<{ kind: FakeViewKind; props: unknown; serial: number }>();
  const serials: Record<FakeViewKind, number> = { map: 0, marker: 0, circle: 0, polyline: 0, polygon: 0, heatMap: 0, multiPoint: 0 };
  const commands: FakeCommand[] = [];

  function useRecord<K extends FakeViewKind>(kind: K, props: PropsOf[K]): number {
    const entry = useRef<{ kind: FakeViewKind; props: unknown; serial: number } | null>(null);
    entry.current ??= { kind, props, serial: serials[kind]++ };
    entry.current.props = props;
    useLayoutEffect(() => {
      const current = entry.current!;
      live.add(current);
      return () => void live.delete(current);
    }, []);
    return entry.current.serial;
  }

  function useCommands(kind: FakeViewKind, serial: number, ref: NativeMapViewProps['ref']) {
    useImperativeHandle(ref, () => ({ invoke: (command, args) => void commands.push({ kind, view: serial, command, args }) }), [kind, serial]);
  }

  function first(): NativeMapViewProps {
    const map = fake.mounted('map')[0];
    if (!map) throw new Error('no map is mounted');
    return map;
  }

  const views: MapViews = {
    MapView(props) {
      const serial = useRecord('map', props);
      useCommands('map', serial, props.ref);
      return (
        <View testID="fake-map" style={props.style}>
          {props.children}
        </View>
      );
    },
    Marker(props) {
      const serial = useRecord('marker', props);
      useCommands('marker', serial, props.ref);
      return <View testID="fake-marker">{props.children}</View>;
    },
    Circle(props) {
      useRecord('circle', props);
      return <View testID="fake-circle" />;
    },
    Polyline(props) {
      useRecord('polyline', props);
      return <View testID="fake-polyline" />;
    },
    Polygon(props) {
      useRecord('polygon', props);
      return <View testID="fake-polygon" />;
    },
    HeatMap(props) {
      useRecord('heatMap', props);
      return <View testID="fake-heat-map" />;
    },
    MultiPoint(props) {
      useRecord('multiPoint', props);
      return <View testID="fake-multi-point" />;
    },
  };

  const fake: FakeMap = {
    views,
    commands,
    mounted: <K extends FakeViewKind>(kind: K) =>
      [...live]
        .filter((entry) => entry.kind === kind)
        .sort((a, b) => a.serial - b.serial)
        .map((entry) => entry.props as PropsOf[K]),
    mountCount: (kind) => serials[kind],
    load: () => first().onLoad?.({}),
    press: (event) => first().onPress?.(event),
    cameraIdle: (event = { target: { latitude: 0, longitude: 0 }, zoom: 14 }) => first().onCameraIdle?.(event),
    answer: (id, data) => first().onCallback?.({ id, data }),
  };
  return fake;
}
