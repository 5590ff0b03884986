import { useEffect, useState } from 'react';

import { geocoder } from '@/platform/geocode';
import { callEndpoint } from '@/trace/services/api/endpoints';
import type { RegeoResult } from '@/trace/services/records';

/** A position that may carry its place name. */
export interface Placed {
  latitude?: number;
  longitude?: number;
  address?: string;
}

/** Places remembered, the oldest forgotten first. */
const PLACES_KEPT = 200;
/** After a failed lookup no new one starts for this long, ms: offline, the page would ask every second. */
const RETRY_AFTER_MS = 15_000;

/** Positions within about 10 m share one lookup. */
function keyOf(point: Placed | undefined): string | undefined {
  const { latitude, longitude } = point ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined;
  return `${latitude.toFixed(4)},${longitude.toFixed(4)}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The address of a reverse-geocoding reply: the whole address, else its province, city and district; '' for none. */
export function regeoAddress(reply: RegeoResult | undefined): string {
  if (!reply || typeof reply !== 'object') return '';
  return text(reply.formattedAddress) || [reply.province, reply.city, reply.district].map(text).join('');
}

/** The system's geocoder first; where it names nothing (or fails), the enterprise server's reverse geocoding. */
export async function lookUpAddress(latitude: number, longitude: number): Promise<string> {
  try {
    const local = await geocoder.reverse(latitude, longitude);
    if (local) return local;
  } catch (error) {
    console.warn('系统地址解析失败--', error);
  }
  const reply = await callEndpoint('getAmapRegeo', { location: `${longitude},${latitude}` }, { quiet: true });
  return regeoAddress(reply);
}

export interface AddressBook {
  /** The remembered address of the point's place; undefined while it is not known. */
  known(point: Placed | undefined): string | undefined;
  /** Starts finding the point's address unless it is known or under way; never waits for it. */
  want(point: Placed | undefined): void;
  /** Calls `listener` whenever an address has become known. */
  subscribe(listener: () => void): () => void;
}

/**
 * Addresses of positions, one lookup at a time: while one runs, only the newest position asked
 * for waits, so a moving phone never queues a lookup per fix.
 */
export function createAddressBook(lookUp = lookUpAddress, now = () => Date.now()): AddressBook {
  const places = new Map<string, string>();
  const listeners = new Set<() => void>();
  let running: string | undefined;
  let next: { key: string; latitude: number; longitude: number } | undefined;
  let failedAt = -Infinity;

  const run = (key: string, latitude: number, longitude: number) => {
    running = key;
    lookUp(latitude, longitude)
      .then(
        (address) => {
          places.delete(key);
          places.set(key, address);
          if (places.size > PLACES_KEPT) places.delete(places.keys().next().value!);
          listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          failedAt = now();
          console.warn('地址解析失败--', error);
        },
      )
      .finally(() => {
        running = undefined;
        const waiting = next;
        next = undefined;
        if (waiting && !places.has(waiting.key) && now() - failedAt >= RETRY_AFTER_MS)
          run(waiting.key, waiting.latitude, waiting.longitude);
      });
  };

  return {
    known: (point) => {
      const key = keyOf(point);
      return key === undefined ? undefined : places.get(key);
    },
    want(point) {
      const key = keyOf(point);
      if (key === undefined || places.has(key) || key === running || now() - failedAt < RETRY_AFTER_MS) return;
      const { latitude, longitude } = point as Required<Pick<Placed, 'latitude' | 'longitude'>>;
      if (running !== undefined) next = { key, latitude, longitude };
      else run(key, latitude, longitude);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The app's one book of addresses. */
export const addressBook = createAddressBook();

/** The point with its place's address where it has none of its own and one is known; otherwise the point itself. */
export function withAddress<T extends Placed>(point: T, book?: AddressBook): T;
export function withAddress<T extends Placed>(point: T | undefined, book?: AddressBook): T | undefined;
export function withAddress<T extends Placed>(point: T | undefined, book = addressBook): T | undefined {
  if (!point || point.address) return point;
  const address = book.known(point);
  return address ? { ...point, address } : point;
}

/**
 * The point with its address, found in the background: the point is handed back at once, with an
 * address as soon as one is known (so a screen shows "未知位置" meanwhile).
 */
export function usePositionAddress<T extends Placed>(point: T | undefined, book = addressBook): T | undefined {
  const [, setFound] = useState(0);
  useEffect(() => book.subscribe(() => setFound((count) => count + 1)), [book]);
  const key = point?.address ? undefined : keyOf(point);
  useEffect(() => {
    if (key !== undefined) book.want(point);
    // Asked once per place, not on every new record of the same place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, book]);
  return withAddress(point, book);
}
