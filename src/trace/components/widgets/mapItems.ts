import type { ReactNode } from 'react';

import type { LatLng } from '@/platform/map';

export interface MapMarkerItem {
  latitude: number;
  longitude: number;
  /** The marker's content; absent: the marker has no content view. */
  renderMark?: ReactNode | (() => ReactNode);
  /** Called when the marker is tapped; absent: the marker takes no taps. */
  onMarkerClick?: (event: { item: MapMarkerItem; index: number }) => void;
  [extra: string]: unknown;
}

export interface MapCircleItem {
  latitude: number;
  longitude: number;
  /** Metres; 50 when not given. */
  radius?: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

export interface MapPolylineItem {
  points?: ReadonlyArray<Partial<LatLng> & Record<string, unknown>>;
  color?: string;
  /** Device pixels; 20 when not given. */
  width?: number;
  colors?: readonly string[];
  dotted?: boolean;
  key?: string | number;
}

/** Fixed values of the map widget. */
export const mapDefaults = {
  latitude: 28.231835,
  longitude: 112.928798,
  zoom: 14,
  moveDelayMs: 100,
  moveDurationMs: 300,
  radius: 50,
  strokeWidth: 2,
  strokeColor: 'rgba(55,118,255,0.5)',
  fillColor: 'rgba(55,118,255,0.12)',
  lineColor: '#3776FF',
  lineWidth: 20,
} as const;

/** A value counts as given unless it is 0, empty or absent. */
export function or<T>(value: T | undefined | null | 0 | '', fallback: T): T {
  return value === undefined || value === null || value === 0 || value === '' ? fallback : value;
}

/** The line as the native view takes it: positions only, defaults filled in. */
export function polylineProps(item: MapPolylineItem) {
  const points = Array.isArray(item.points) ? item.points : [];
  return {
    points: points.map((p) => ({ latitude: Number(p?.latitude), longitude: Number(p?.longitude) })),
    color: or(item.color, mapDefaults.lineColor),
    width: or(item.width, mapDefaults.lineWidth),
    colors: Array.isArray(item.colors) && item.colors.length > 0 ? item.colors : [mapDefaults.lineColor],
    dotted: item.dotted,
  };
}

/** The circle as the native view takes it, defaults filled in. */
export function circleProps(item: MapCircleItem) {
  return {
    center: { latitude: item.latitude, longitude: item.longitude },
    radius: or(item.radius, mapDefaults.radius),
    strokeWidth: or(item.strokeWidth, mapDefaults.strokeWidth),
    strokeColor: or(item.strokeColor, mapDefaults.strokeColor),
    fillColor: or(item.fillColor, mapDefaults.fillColor),
  };
}
