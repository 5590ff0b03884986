import { MAP_MAX_ZOOM } from '@/platform/map';
import type { DistributionPerson } from '@/trace/services/records';

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

export interface Bounds {
  center: LatLngPoint;
  zoomLevel: number;
}

/** Span in degrees above which a zoom level applies, widest first; narrower spans get 18. */
const ZOOM_STEPS: ReadonlyArray<[number, number]> = [
  [10, 4],
  [5, 5],
  [2, 6],
  [1, 7],
  [0.5, 8],
  [0.2, 9],
  [0.1, 10],
  [0.05, 11],
  [0.02, 12],
  [0.01, 13],
  [0.005, 14],
  [0.002, 15],
  [0.001, 16],
  [0.0005, 17],
];

export const ZOOM_ONE_MARKER = 16;
export const ZOOM_START = 14;
const ZOOM_FLOOR = 2;

/** The box around the markers: its middle, and a zoom level from its larger side; none for no markers. */
export function calculateBounds(markers: readonly LatLngPoint[]): Bounds | undefined {
  if (markers.length === 0) return undefined;
  const lats = markers.map((m) => m.latitude);
  const lngs = markers.map((m) => m.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const span = Math.max(maxLat - minLat, maxLng - minLng);
  const step = ZOOM_STEPS.find(([above]) => span > above);
  return {
    center: { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 },
    zoomLevel: step ? step[1] : 18,
  };
}

const degrees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A person's map position; a person without a usable place gets no marker. */
export function personPoint(person: DistributionPerson): LatLngPoint | undefined {
  const { lat, lng } = person.location ?? {};
  return degrees(lat) && degrees(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/**
 * Where the map looks: the middle of several markers at their zoom, one marker at 16, or the last
 * known position at the zoom already set. `center` is [longitude, latitude].
 */
export function mapCamera(points: readonly LatLngPoint[], zoom: number, lastKnown: Partial<LatLngPoint> | undefined) {
  const bounds = calculateBounds(points);
  if (points.length > 1 && bounds) return { center: [bounds.center.longitude, bounds.center.latitude], zoom: bounds.zoomLevel };
  const [only] = points;
  if (only) return { center: [only.longitude, only.latitude], zoom: ZOOM_ONE_MARKER };
  return { center: [degrees(lastKnown?.longitude) ? lastKnown.longitude : 0, degrees(lastKnown?.latitude) ? lastKnown.latitude : 0], zoom };
}

/**
 * Where a tap on a group of people takes the camera: the middle of their box, at the zoom that
 * fits it and at least one level closer than now. `center` is [longitude, latitude].
 */
export function clusterCamera(points: readonly LatLngPoint[], zoom: number): { center: number[]; zoom: number } | undefined {
  const bounds = calculateBounds(points);
  if (!bounds) return undefined;
  const closer = Math.min(Math.max(zoom + 1, bounds.zoomLevel), MAP_MAX_ZOOM);
  return { center: [bounds.center.longitude, bounds.center.latitude], zoom: closer };
}

// The page sets no limit of its own; the map's deepest level is the only one.
export const zoomIn = (zoom: number): number => (zoom < MAP_MAX_ZOOM ? zoom + 1 : zoom);
export const zoomOut = (zoom: number): number => (zoom > ZOOM_FLOOR ? zoom - 1 : zoom);

/** The search body: the filter's ids, or no ids at all without a filter. */
export function searchBody(filter: readonly string[] | undefined): { uniqueIds?: string[] } {
  return filter ? { uniqueIds: [...filter] } : {};
}

/** The filter an "DistributionChangeUser" payload sets, or none when it holds no id list. */
export function filterFromEvent(payload: unknown): string[] | undefined {
  const ids = payload && typeof payload === 'object' ? (payload as { sidCards?: unknown }).sidCards : undefined;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
}

export function offlineBannerText(withPlace: number, withoutPlace: number): string {
  return `地图显示${withPlace}人，还有${withoutPlace}人无法获取位置`;
}
