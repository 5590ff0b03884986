import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Circle, MapView, type MapViewHandle, Polyline } from '@/trace/components/map';

import { circleProps, type MapCircleItem, type MapMarkerItem, type MapPolylineItem, mapDefaults, or, polylineProps } from './mapItems';
import { clusterMarkers, type MapCamera, type MarkerEntry } from './clusterMarkers';
import { type MarkerCluster, Markers } from './Markers';

export type { MarkerCluster } from './Markers';

export interface MapProps {
  style?: StyleProp<ViewStyle>;
  /** [longitude, latitude]; a 0 or absent value starts the camera at the default centre. */
  center: readonly number[];
  zoom?: number;
  markers?: readonly MapMarkerItem[];
  circles?: readonly MapCircleItem[];
  polylines?: readonly MapPolylineItem[];
  myLocationEnabled?: boolean;
  /**
   * Long marker lists (over 100) are drawn grouped: only what is on screen, markers close together
   * as one counting circle. Short lists are drawn whole either way.
   */
  clustered?: boolean;
  /** A tap on a counting circle; absent: the circles take no taps. */
  onClusterClick?: (cluster: MarkerCluster) => void;
  ref?: Ref<MapHandle>;
}

/** Camera commands of the map widget. */
export interface MapHandle {
  /**
   * Moves the camera to `center` ([longitude, latitude]; a 0 or absent value goes to the default
   * centre) at `zoom`, or at the current zoom without one. Every call moves, wherever the user has
   * since panned the map.
   */
  moveTo(center: readonly number[], zoom?: number): void;
}

/**
 * The app's map: fills its parent and draws markers, circles and lines. Give it a new `key` for a
 * fresh native map. With several markers it also moves the camera to `center` and `zoom` shortly
 * after either or the markers change.
 */
export function Map({
  style,
  center,
  zoom,
  markers,
  circles,
  polylines,
  myLocationEnabled = false,
  clustered = false,
  onClusterClick,
  ref,
}: MapProps) {
  const map = useRef<MapViewHandle>(null);
  const level = or(zoom, mapDefaults.zoom);
  const pair = Array.isArray(center) ? center : [];
  const start = { latitude: or(pair[1], mapDefaults.latitude), longitude: or(pair[0], mapDefaults.longitude) };
  // Where the camera last came to rest; each rest also redraws, so custom marker views refresh.
  const [resting, setResting] = useState<MapCamera | undefined>();
  const window = useWindowDimensions();
  const camera = resting ?? { ...start, zoom: level };
  const list = Array.isArray(markers) ? markers : undefined;
  const entries = useMemo<MarkerEntry[]>(
    () => (!list ? [] : clustered ? clusterMarkers(list, camera, window) : list.map((item, index) => ({ kind: 'one', item, index }))),
    // The camera is read by its values; a grouping only changes when they do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, clustered, camera.latitude, camera.longitude, camera.zoom, window.width, window.height],
  );

  useImperativeHandle(
    ref,
    () => ({
      moveTo(to, toZoom) {
        const pair = Array.isArray(to) ? to : [];
        const target = { latitude: or(pair[1], mapDefaults.latitude), longitude: or(pair[0], mapDefaults.longitude) };
        map.current?.moveCamera(toZoom === undefined ? { target } : { target, zoom: toZoom }, mapDefaults.moveDurationMs);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!Array.isArray(markers) || markers.length <= 1) return undefined;
    if (!Array.isArray(center) || center.length === 0 || !map.current) return undefined;
    const timer = setTimeout(() => {
      map.current?.moveCamera({ target: { latitude: center[1], longitude: center[0] }, zoom: level }, mapDefaults.moveDurationMs);
    }, mapDefaults.moveDelayMs);
    return () => clearTimeout(timer);
  }, [markers, center, level]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.flatten([styles.fill, style])}
      initialCameraPosition={{ target: start, center: pair, zoom: level }}
      mapKey="map"
      mapType="standard"
      myLocationEnabled={myLocationEnabled}
      tiltGesturesEnabled={false}
      zoomControlsEnabled={false}
      rotateGesturesEnabled={false}
      compassEnabled={false}
      onCameraIdle={(event) => setResting({ latitude: event.target.latitude, longitude: event.target.longitude, zoom: event.zoom })}
    >
      <Markers entries={entries} onClusterClick={onClusterClick} />
      {Array.isArray(circles) ? circles.map((item, index) => <Circle key={index} {...circleProps(item)} />) : null}
      {Array.isArray(polylines) ? polylines.map((item, index) => <Polyline key={item.key ?? index} {...polylineProps(item)} />) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } });
