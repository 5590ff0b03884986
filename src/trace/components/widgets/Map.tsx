import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Circle, MapView, type MapViewHandle, Polyline } from '@/trace/components/map';

import { circleProps, type MapCircleItem, type MapMarkerItem, type MapPolylineItem, mapDefaults, or, polylineProps } from './mapItems';
import { Markers } from './Markers';

export interface MapProps {
  style?: StyleProp<ViewStyle>;
  /** [longitude, latitude]; a 0 or absent value starts the camera at the default centre. */
  center: readonly number[];
  zoom?: number;
  markers?: readonly MapMarkerItem[];
  circles?: readonly MapCircleItem[];
  polylines?: readonly MapPolylineItem[];
  myLocationEnabled?: boolean;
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
export function Map({ style, center, zoom, markers, circles, polylines, myLocationEnabled = false, ref }: MapProps) {
  const map = useRef<MapViewHandle>(null);
  const [, setRedraws] = useState(0);
  const level = or(zoom, mapDefaults.zoom);
  const pair = Array.isArray(center) ? center : [];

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
      initialCameraPosition={{
        target: { latitude: or(pair[1], mapDefaults.latitude), longitude: or(pair[0], mapDefaults.longitude) },
        center: pair,
        zoom: level,
      }}
      mapKey="map"
      mapType="standard"
      myLocationEnabled={myLocationEnabled}
      tiltGesturesEnabled={false}
      zoomControlsEnabled={false}
      rotateGesturesEnabled={false}
      compassEnabled={false}
      // Redraw so that custom marker views are refreshed whenever the map comes to rest.
      onCameraIdle={() => setRedraws((count) => count + 1)}
    >
      <Markers markers={markers} />
      {Array.isArray(circles) ? circles.map((item, index) => <Circle key={index} {...circleProps(item)} />) : null}
      {Array.isArray(polylines) ? polylines.map((item, index) => <Polyline key={item.key ?? index} {...polylineProps(item)} />) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } });
