/*
 * Checks how raw fixes become track points, first one fix at a time and then as a whole buffer
 * read. The single-fix cases settle which of two competing fields wins and which values are left
 * out of the result. The buffer cases build on them: whether a point is kept depends on the
 * coordinates after conversion, not on the raw ones.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BufferedFix, BufferElement } from '@/platform/location';

import { toTrackPoint, toTrackPoints } from './toTrackPoint';

describe('toTrackPoint', () => {
  it.each([
    { name: 'lon 0 falls back to longitude', fix: { lon: 0, longitude: 112.9, lat: 28.2 }, field: 'longitude', value: 112.9 },
    { name: 'lat wins over latitude', fix: { lat: 28.2, latitude: 30 }, field: 'latitude', value: 28.2 },
    { name: 'time wins over timestamp', fix: { time: 5, timestamp: 9 }, field: 'timestamp', value: 5 },
    { name: 'timestamp when time is absent', fix: { timestamp: 9 }, field: 'timestamp', value: 9 },
    { name: 'no time at all reads 0', fix: {}, field: 'timestamp', value: 0 },
    { name: 'locationType 0 reads 1', fix: { locationType: 0 }, field: 'ltype', value: 1 },
    { name: 'absent locationType reads 1', fix: {}, field: 'ltype', value: 1 },
    { name: 'locationType passes through', fix: { locationType: 5 }, field: 'ltype', value: 5 },
    { name: 'absent address reads empty', fix: {}, field: 'address', value: '' },
    { name: 'speed passes through', fix: { speed: 3.5 }, field: 'speed', value: 3.5 },
    { name: 'speed written as text reads as its number', fix: { speed: '0' }, field: 'speed', value: 0 },
    { name: 'accuracy written as text reads as its number', fix: { accuracy: ' 12.5' }, field: 'accuracy', value: 12.5 },
  ])('$name', ({ fix, field, value }) => {
    // The casts are needed because the rows carry different fields, some of them text where a
    // number is usual, and name the field to check as a plain string.
    expect(toTrackPoint(fix as BufferedFix)[field as keyof ReturnType<typeof toTrackPoint>]).toBe(value);
  });

  // The empty text matters because `Number('')` is 0: without the blank check it would be sent as
  // a real speed of 0.
  it.each([
    { name: 'a word', value: 'fast' },
    { name: 'an empty text', value: '' },
    { name: 'NaN', value: Number.NaN },
    { name: 'a record', value: { v: 1 } },
  ])('leaves out a speed and accuracy that are $name, which the server would refuse', ({ value }) => {
    const point = toTrackPoint({ lat: 28.2, lon: 112.9, speed: value, accuracy: value } as never);
    // `in` tells a removed key from one that is present but holds `undefined`; reading the value
    // could not.
    expect('speed' in point).toBe(false);
    expect('accuracy' in point).toBe(false);
  });

  it('keeps a missing coordinate missing instead of inventing 0', () => {
    // A `lon` of 0 is falsy, so `longitude` is tried next; that is absent too, the result is
    // `undefined` and the key is deleted.
    const point = toTrackPoint({ lon: 0, lat: 28.2 });
    expect('longitude' in point).toBe(false);
    expect(point.latitude).toBe(28.2);
  });
});

describe('toTrackPoints', () => {
  // In the first row 0 falls through to the other form, which is also 0, so an exact 0 remains and
  // the point goes. With `lon` and `lat` alone at 0 the fall-through ends in `undefined`, which is
  // not 0, so the point stays.
  it.each<{ name: string; elements: BufferElement[]; kept: number }>([
    { name: 'both forms 0 is dropped', elements: [{ lon: 0, longitude: 0, lat: 28.2 }], kept: 0 },
    { name: 'latitude exactly 0 is dropped', elements: [{ longitude: 112.9, latitude: 0 }], kept: 0 },
    { name: 'a missing longitude stays', elements: [{ lon: 0, lat: 28.2 }], kept: 1 },
    { name: 'lon and lat 0 with no other form stay (no exact 0 left)', elements: [{ lon: 0, lat: 0 }], kept: 1 },
    { name: 'JSON text is parsed', elements: ['{"lon":112.9,"lat":28.2,"address":"岳麓区"}'], kept: 1 },
    { name: 'a mixed buffer keeps its order', elements: [{ lon: 1, lat: 1 }, { longitude: 0, latitude: 0 }, '{"lon":2,"lat":2}'], kept: 2 },
  ])('$name', ({ elements, kept }) => {
    expect(toTrackPoints(elements)).toHaveLength(kept);
  });

  it('skips a buffer element that is not valid JSON and keeps the others in order', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The timestamps show which elements survived and in what order: the broken middle one
    // vanishes without ending the read.
    expect(toTrackPoints(['{"lon":1,"lat":1,"time":1}', '{not json', '{"lon":2,"lat":2,"time":2}']).map((p) => p.timestamp)).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
