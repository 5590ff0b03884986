import type { MapCircleItem } from '@/trace/components/widgets/mapItems';
import type { AttendancePlace } from '@/trace/services/records';

export const DEFAULT_OFFICE_RADIUS = 50;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The place handed to the page, read as a record whatever arrived. */
export function officePlace(value: unknown): AttendancePlace {
  return value && typeof value === 'object' ? (value as AttendancePlace) : {};
}

/** [longitude, latitude] of the place. */
export function officeCenter(place: AttendancePlace): [number, number] {
  return [num(place.lng), num(place.lat)];
}

/** The office circle; a place without a radius is drawn with 50 m. */
export function officeCircles(place: AttendancePlace): MapCircleItem[] {
  const radius = typeof place.attendanceRadius === 'number' && place.attendanceRadius > 0 ? place.attendanceRadius : DEFAULT_OFFICE_RADIUS;
  return [{ radius, latitude: num(place.lat), longitude: num(place.lng) }];
}

/** [longitude, latitude] of the last known position; [0, 0] before the phone reported any. */
export function positionCenter(position: { longitude?: unknown; latitude?: unknown } | null | undefined): [number, number] {
  return [num(position?.longitude), num(position?.latitude)];
}
