import type { CameraPosition } from '@/platform/map';

export interface CameraProps {
  initialCameraPosition?: CameraPosition;
  mapKey?: string;
}

function given(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/**
 * The centre and zoom a camera asks for: the `center` pair when its value is set and not 0, else
 * the `target`'s, read one coordinate at a time.
 */
export function wantedCamera(camera: CameraPosition | undefined): { latitude?: number; longitude?: number; zoom?: number } {
  const center = Array.isArray(camera?.center) ? camera.center : [];
  return {
    latitude: given(center[1]) ? center[1] : camera?.target?.latitude,
    longitude: given(center[0]) ? center[0] : camera?.target?.longitude,
    zoom: camera?.zoom,
  };
}

/**
 * The camera moves (durations in ms) a map view makes after its properties changed from `before`
 * to `after`: 200 when the wanted centre or zoom changed, then 800 when the map key changed.
 */
export function cameraMoves(before: CameraProps, after: CameraProps): number[] {
  const was = wantedCamera(before.initialCameraPosition);
  const now = wantedCamera(after.initialCameraPosition);
  const moves: number[] = [];
  if (was.latitude !== now.latitude || was.longitude !== now.longitude || was.zoom !== now.zoom) moves.push(200);
  if (before.mapKey !== after.mapKey) moves.push(800);
  return moves;
}
