import type { CameraPosition, LatLng } from './types';

function given(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Where a camera command points: its `target`, else its `center` pair; nothing when neither is usable. */
export function cameraPlace(camera: CameraPosition | undefined): LatLng | undefined {
  if (!camera) return undefined;
  const { target, center } = camera;
  if (target && given(target.latitude) && given(target.longitude)) return { latitude: target.latitude, longitude: target.longitude };
  if (Array.isArray(center) && given(center[0]) && given(center[1])) return { latitude: center[1], longitude: center[0] };
  if (target && Number.isFinite(target.latitude) && Number.isFinite(target.longitude)) return { latitude: target.latitude, longitude: target.longitude };
  return undefined;
}

/** A zoom the map can take, or undefined to keep the current one. */
export function cameraZoom(camera: CameraPosition | undefined): number | undefined {
  const zoom = camera?.zoom;
  return typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : undefined;
}
