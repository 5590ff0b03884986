import type * as L from 'leaflet';
import { PixelRatio } from 'react-native';

/** Line widths arrive in device pixels, as the native SDK takes them; the browser draws CSS pixels. */
export function devicePixelsToCss(value: number | undefined, fallback: number): number {
  const given = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
  return Math.max(1, given / (PixelRatio.get() || 1));
}

/** A finite-number check for positions that come from outside. */
export function isPlace(point: { latitude?: unknown; longitude?: unknown } | undefined): point is { latitude: number; longitude: number } {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** The look of a filled shape: stroke width in device pixels, colours with their own alpha. */
export function shapeLook(strokeWidth: number | undefined, strokeColor: string | undefined, fillColor: string | undefined): L.PathOptions {
  return {
    weight: devicePixelsToCss(strokeWidth, 1),
    color: strokeColor ?? '#3776ff',
    opacity: 1,
    fillColor: fillColor ?? 'transparent',
    fillOpacity: 1,
    interactive: false,
  };
}
