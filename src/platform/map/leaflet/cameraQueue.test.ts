/*
 * Checks the camera queue against a fake map that stores listeners and fires them on demand, with
 * fake timers instead of real waiting. The moves that ran are collected in an array, so their
 * order and the dropped ones both show.
 */
import type * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createCameraQueue } from './cameraQueue';

/** Just the events the queue listens to. */
function fakeMap() {
  const listeners = new Set<() => void>();
  const map = {
    on: (_name: string, fn: () => void) => listeners.add(fn),
    off: (_name: string, fn: () => void) => listeners.delete(fn),
  };
  // The set is copied first, so a listener that unsubscribes does not disturb the loop.
  return { map: map as unknown as L.Map, moveEnd: () => [...listeners].forEach((fn) => fn()), listeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('camera queue', () => {
  it('runs a move at once while the camera rests, and the latest of those asked for meanwhile after it', () => {
    const { map, moveEnd } = fakeMap();
    const queue = createCameraQueue(map);
    const ran: string[] = [];
    queue.run(() => ran.push('z13'), 200);
    queue.run(() => ran.push('z12'), 200);
    queue.run(() => ran.push('z11'), 300);
    expect(ran).toEqual(['z13']);
    moveEnd();
    expect(ran).toEqual(['z13', 'z11']);
    // This ends z11; without it the queue would still be busy and z10 would wait.
    moveEnd();
    queue.run(() => ran.push('z10'), 0);
    expect(ran).toEqual(['z13', 'z11', 'z10']);
  });

  it('is free again when a move ends at once', () => {
    const { map, moveEnd } = fakeMap();
    const queue = createCameraQueue(map);
    const ran: number[] = [];
    // The end arrives inside the move itself, so the queue has to mark itself busy before calling
    // the move, or it would stay busy afterwards.
    queue.run(() => (ran.push(1), moveEnd()), 0);
    queue.run(() => ran.push(2), 0);
    expect(ran).toEqual([1, 2]);
  });

  it('moves on when a move never reports its end', () => {
    const { map } = fakeMap();
    const queue = createCameraQueue(map);
    const ran: number[] = [];
    queue.run(() => ran.push(1), 300);
    queue.run(() => ran.push(2), 300);
    // The duration of 300 plus the grace of 1000 makes 1300 ms, so at 1299 the second move still
    // waits.
    vi.advanceTimersByTime(1299);
    expect(ran).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([1, 2]);
  });

  it('drops a waiting move and stops listening when disposed', () => {
    const { map, moveEnd, listeners } = fakeMap();
    const queue = createCameraQueue(map);
    const ran: number[] = [];
    queue.run(() => ran.push(1), 300);
    queue.run(() => ran.push(2), 300);
    queue.dispose();
    moveEnd();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([1]);
    expect(listeners.size).toBe(0);
  });
});
