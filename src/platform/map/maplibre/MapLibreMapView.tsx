/*
 * Renders a MapLibre map and translates between the app's conventions and the library's: places
 * become [longitude, latitude] pairs and zoom levels shift by ZOOM_OFFSET, with the reverse on the
 * way out. Commands arrive through the imperative handle and act on the camera and map refs, while
 * events leave through the callbacks of the latest props.
 */
import { Camera, type CameraRef, Map, type MapRef } from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { cameraPlace, cameraZoom } from '../cameraOf';
import type { CameraPosition, NativeMapViewProps } from '../types';
import { mapStyle, ZOOM_OFFSET } from './mapStyle';
import { OwnPosition } from './OwnPosition';

const FALLBACK = { latitude: 28.231835, longitude: 112.928798 };
// One style object for every map: a new one would make the map load its style again.
const STYLE = mapStyle();

/**
 * Accepts a bare {x, y} or an array whose first element is one. A coordinate that is not a finite
 * number gives undefined, and the call then goes unanswered.
 */
function point(value: unknown): [number, number] | undefined {
  const record = (Array.isArray(value) ? value[0] : value) as { x?: unknown; y?: unknown } | undefined;
  return record && Number.isFinite(record.x) && Number.isFinite(record.y)
    ? [Number(record.x), Number(record.y)]
    : undefined;
}

/**
 * The map view on MapLibre: "moveCamera" [camera, duration in ms] moves the camera (0 jumps), and
 * "call" [id, "getLatLng", {x, y}] answers the map position of a view point through `onCallback`.
 * Other calls stay unanswered, as on the native SDK.
 */
export function MapLibreMapView(props: NativeMapViewProps) {
  const { ref, style, children } = props;
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);
  // The handle below is built once, so it would keep the first render's callbacks; reading them
  // from here at call time gives those of the last committed render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Worked out on the first render only, so a later change of `initialCameraPosition` does not
  // move the map. Without a zoom the app level is 14, which starts the map at 13.
  const [start] = useState(() => {
    const place = cameraPlace(props.initialCameraPosition) ?? FALLBACK;
    return {
      center: [place.longitude, place.latitude] as [number, number],
      zoom: (cameraZoom(props.initialCameraPosition) ?? 14) - ZOOM_OFFSET,
    };
  });

  useImperativeHandle(
    ref,
    () => ({
      invoke(command, args) {
        if (command === 'moveCamera') {
          const wanted = args[0] as CameraPosition | undefined;
          const place = cameraPlace(wanted);
          if (!place) return;
          const zoom = cameraZoom(wanted);
          const duration = Math.max(0, Number(args[1]) || 0);
          // With no zoom asked for, the key is left out and the camera keeps its level. While the
          // camera ref is empty, the optional chain skips the whole command.
          void camera.current
            ?.setStop({
              center: [place.longitude, place.latitude],
              ...(zoom !== undefined ? { zoom: zoom - ZOOM_OFFSET } : {}),
              duration,
              easing: duration > 0 ? 'ease' : undefined,
            })
            .catch((error: unknown) => console.warn('moveCamera failed--', error));
          return;
        }
        if (command !== 'call') return;
        const [id, name, callArgs] = args as [number, string, unknown];
        const at = name === 'getLatLng' ? point(callArgs) : undefined;
        if (!at) return;
        // The answer arrives later, so `latest` is read then and not when the call is made; `id`
        // lets the caller match it to its request.
        void map.current
          ?.unproject(at)
          .then(([longitude, latitude]) => latest.current.onCallback?.({ id, data: { latitude, longitude } }))
          .catch((error: unknown) => console.warn('getLatLng failed--', error));
      },
    }),
    [],
  );

  return (
    <Map
      ref={map}
      style={style}
      mapStyle={STYLE}
      logo={false}
      compass={!!props.compassEnabled}
      scaleBar={!!props.scaleControlsEnabled}
      touchPitch={props.tiltGesturesEnabled !== false}
      touchRotate={props.rotateGesturesEnabled !== false}
      onDidFinishLoadingMap={() => latest.current.onLoad?.({})}
      onPress={(event) => {
        const [longitude, latitude] = event.nativeEvent.lngLat;
        latest.current.onPress?.({ latitude, longitude });
      }}
      onRegionDidChange={(event) => {
        const { center, zoom } = event.nativeEvent;
        latest.current.onCameraIdle?.({
          target: { latitude: center[1], longitude: center[0] },
          zoom: zoom + ZOOM_OFFSET,
        });
      }}
    >
      <Camera ref={camera} initialViewState={start} />
      {props.myLocationEnabled ? <OwnPosition distanceFilter={props.distanceFilter} /> : null}
      {children}
    </Map>
  );
}
