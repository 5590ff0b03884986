/*
 * Translates named commands with loosely typed arguments into calls on a Leaflet map. A camera
 * move gives its target back as the return value, while a position query replies through `answer`
 * under the caller's id. Arguments without a usable place or point end the command with no effect.
 */
import type * as L from 'leaflet';

import type { CameraPosition, LatLng, MapCallbackEvent } from '../types';
import { cameraPlace, cameraZoom } from '../cameraOf';

function point(value: unknown): { x: number; y: number } | undefined {
  const record = value as { x?: unknown; y?: unknown } | undefined;
  return record && Number.isFinite(record.x) && Number.isFinite(record.y) ? { x: Number(record.x), y: Number(record.y) } : undefined;
}

/**
 * Runs a map view command; a camera move returns the place it moves to. Unknown commands and
 * calls are left unanswered, as on the phone.
 */
export function runMapCommand(
  map: L.Map,
  command: string,
  args: readonly unknown[],
  answer: (event: MapCallbackEvent) => void,
): LatLng | undefined {
  if (command === 'moveCamera') {
    const camera = args[0] as CameraPosition | undefined;
    const place = cameraPlace(camera);
    if (!place) return undefined;
    // A missing or non-numeric duration becomes 0, a jump. Leaflet counts in seconds, so 300 is
    // passed on as 0.3.
    const duration = Number(args[1]) || 0;
    map.setView([place.latitude, place.longitude], cameraZoom(camera) ?? map.getZoom(), {
      animate: duration > 0,
      duration: duration / 1000,
    });
    return place;
  }
  if (command === 'call') {
    const [id, name, callArgs] = args as [number, string, unknown[] | undefined];
    if (name === 'getLatLng') {
      // The point may come bare or as the first element of an array.
      const at = point(Array.isArray(callArgs) ? callArgs[0] : callArgs);
      if (!at) return undefined;
      const place = map.containerPointToLatLng([at.x, at.y]);
      answer({ id, data: { latitude: place.lat, longitude: place.lng } });
    }
  }
  return undefined;
}
