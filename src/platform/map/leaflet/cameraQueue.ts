import type * as L from 'leaflet';

/** How long past a move's own duration the queue waits for its end before it moves on regardless. */
const END_GRACE_MS = 1000;

export interface CameraQueue {
  /** Runs `move` now, or after the move under way has ended; a newer waiting move replaces an older one. */
  run(move: () => void, durationMs: number): void;
  dispose(): void;
}

/**
 * Camera moves one at a time. Leaflet drops a zoom asked for while a zoom animation runs (and two
 * asked for in one frame race each other), so quick taps would leave the map at another zoom than
 * the app's; here the last move asked for always runs, once the one under way has come to rest.
 */
export function createCameraQueue(map: L.Map): CameraQueue {
  let busy = false;
  let waiting: { move: () => void; durationMs: number } | undefined;
  let guard: ReturnType<typeof setTimeout> | undefined;

  const start = (move: () => void, durationMs: number) => {
    busy = true;
    clearTimeout(guard);
    guard = setTimeout(ended, durationMs + END_GRACE_MS);
    move();
  };
  function ended() {
    clearTimeout(guard);
    busy = false;
    const next = waiting;
    waiting = undefined;
    if (next) start(next.move, next.durationMs);
  }
  map.on('moveend', ended);

  return {
    run(move, durationMs) {
      if (busy) waiting = { move, durationMs };
      else start(move, durationMs);
    },
    dispose() {
      map.off('moveend', ended);
      clearTimeout(guard);
      waiting = undefined;
    },
  };
}
