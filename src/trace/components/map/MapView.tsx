import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type CameraPosition, type LatLng, mapViews, type NativeMapViewProps, type NativeViewHandle } from '@/platform/map';

import { cameraMoves, type CameraProps } from './cameraMoves';

/** Commands of a map view. */
export interface MapViewHandle {
  /** Moves the camera; `duration` in ms, 0 jumps. */
  moveCamera(camera: CameraPosition, duration?: number): void;
  /** The map position of a point of the view (view pixels). */
  getLatLng(point: { x: number; y: number }): Promise<unknown>;
  /** Calls a native method; the promise stays pending when the native side never answers. */
  call(name: string, args?: unknown): Promise<unknown>;
}

export interface MapViewProps extends Omit<NativeMapViewProps, 'ref' | 'onCallback' | 'onPress'> {
  onPress?: (event: LatLng) => void;
  ref?: Ref<MapViewHandle>;
}

const LOAD_WAIT_MS = 1000;
const hidden = { width: 1, height: 1 };
const defaultStyle: StyleProp<ViewStyle> = { flex: 1 };

/**
 * The native map view. It stays 1 x 1 until the map has loaded (or a second has passed), and it
 * follows a changed initial camera or map key with a camera move.
 */
export function MapView({
  ref,
  style = defaultStyle,
  onLoad,
  onPress,
  compassEnabled = true,
  scaleControlsEnabled = true,
  distanceFilter = 1,
  ...rest
}: MapViewProps) {
  const { MapView: NativeMap } = mapViews();
  const native = useRef<NativeViewHandle>(null);
  const pending = useRef(new globalThis.Map<number, (data: unknown) => void>());
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), LOAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const moveCamera = useCallback((camera: CameraPosition, duration = 0) => {
    console.log('moveCamera---', camera, duration);
    native.current?.invoke('moveCamera', [camera, duration]);
  }, []);

  const call = useCallback((name: string, args?: unknown) => {
    const id = Math.random();
    return new Promise<unknown>((resolve) => {
      pending.current.set(id, resolve);
      native.current?.invoke('call', [id, name, args]);
    });
  }, []);

  useImperativeHandle(ref, () => ({ moveCamera, call, getLatLng: (point) => call('getLatLng', point) }), [moveCamera, call]);

  const camera: CameraProps = { initialCameraPosition: rest.initialCameraPosition, mapKey: rest.mapKey };
  const previous = useRef<CameraProps | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = camera;
    if (!before || !camera.initialCameraPosition) return;
    for (const duration of cameraMoves(before, camera)) {
      if (duration === 200) console.log('moveCamera----');
      moveCamera(camera.initialCameraPosition, duration);
    }
  });

  return (
    <NativeMap
      {...rest}
      ref={native}
      compassEnabled={compassEnabled}
      scaleControlsEnabled={scaleControlsEnabled}
      distanceFilter={distanceFilter}
      style={loaded ? style : StyleSheet.flatten([style, hidden])}
      onLoad={(event) => {
        setLoaded(true);
        onLoad?.(event);
      }}
      onPress={(event) => {
        if (event.latitude) onPress?.(event as LatLng);
      }}
      onCallback={({ id, data }) => {
        const resolve = pending.current.get(id);
        if (!resolve) return;
        pending.current.delete(id);
        resolve(data);
      }}
    />
  );
}
