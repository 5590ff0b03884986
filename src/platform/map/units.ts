import { PixelRatio } from 'react-native';

/** Line widths arrive in device pixels, as the native SDK takes them; the views draw layout units. */
export function devicePixelsToCss(value: number | undefined, fallback: number): number {
  const given = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
  return Math.max(1, given / (PixelRatio.get() || 1));
}

/** A finite-number check for positions that come from outside. */
export function isPlace(
  point: { latitude?: unknown; longitude?: unknown } | undefined,
): point is { latitude: number; longitude: number } {
  return !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}
