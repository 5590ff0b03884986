/*
 * Times the app's geohash and distance functions against npm packages on the same seeded points.
 * Each exported function prepares the inputs, lets measure run the contenders in turn and passes
 * the best times to report, which compares ours with the fastest peer. Every loop returns a sum of
 * its results, so the engine cannot drop the calls.
 */
import turfDistance from '@turf/distance';
import { getDistance as geolibDistance } from 'geolib';
import Geohash from 'latlon-geohash';
import ngeohash from 'ngeohash';

import { createGeoHash } from '../src/trace/services/track/createGeoHash';
import { getDistance } from '../src/trace/services/track/getDistance';
import { seededRandom } from '../src/trace/services/track/seededRandom';
import { formatNs, measure, verdict, type Contender } from './measure';

const COUNT = 100000;
const ROUNDS = 15;

/** Pairs where the app measures: half within a kilometre (office circles, tracks), half across the country. */
function randomPairs(count: number) {
  // The fixed seed gives every run the same points.
  const rnd = seededRandom(20240601);
  const lat = new Float64Array(count * 2);
  const lon = new Float64Array(count * 2);
  for (let i = 0; i < count; i++) {
    // Pair i takes places 2i and 2i + 1, so pair 3 is at 6 and 7.
    const a = 2 * i;
    lat[a] = 18 + rnd() * 36;
    lon[a] = 73 + rnd() * 62;
    const near = i % 2 === 0;
    // A near partner is at most 0.005 degrees away on each axis, about 550 m northwards.
    lat[a + 1] = near ? lat[a] + (rnd() - 0.5) * 0.01 : 18 + rnd() * 36;
    lon[a + 1] = near ? lon[a] + (rnd() - 0.5) * 0.01 : 73 + rnd() * 62;
  }
  return { lat, lon };
}

/**
 * The name in ours must be among the figures. At 40 ns against peers of 100 and 160 ns the ratio
 * is 0.4, which passes a limit of 0.5.
 */
function report(title: string, figures: Map<string, number>, ours: string, limit: number): boolean {
  console.log(title);
  const own = figures.get(ours)!;
  let fastest = Infinity;
  for (const [name, ns] of figures) {
    if (name !== ours) fastest = Math.min(fastest, ns);
    const ratio = name === ours ? '' : `   ours / this = ${(own / ns).toFixed(3)}`;
    console.log(`  ${name.padEnd(16)} ${formatNs(ns).padStart(10)} per call${ratio}`);
  }
  return verdict(`${ours} time / fastest peer`, own / fastest, limit);
}

// Each contender has its own loop: a shared loop over a function argument would make the call
// site megamorphic and blur the figures of the fast functions most.

export function benchGeoHash(): boolean {
  // Half as many pairs, because each pair holds two points and every point is encoded once.
  const { lat, lon } = randomPairs(COUNT / 2);
  const contenders: Contender[] = [
    {
      name: 'createGeoHash',
      ops: COUNT,
      run: () => {
        let n = 0;
        // Reads the last of the eight characters. createGeoHash takes longitude first, the two
        // peers latitude first.
        for (let i = 0; i < COUNT; i++) n += createGeoHash(lon[i], lat[i], 8).charCodeAt(7);
        return n;
      },
    },
    {
      name: 'ngeohash',
      ops: COUNT,
      run: () => {
        let n = 0;
        for (let i = 0; i < COUNT; i++) n += ngeohash.encode(lat[i], lon[i], 8).charCodeAt(7);
        return n;
      },
    },
    {
      name: 'latlon-geohash',
      ops: COUNT,
      run: () => {
        let n = 0;
        for (let i = 0; i < COUNT; i++) n += Geohash.encode(lat[i], lon[i], 8).charCodeAt(7);
        return n;
      },
    },
  ];
  return report(`createGeoHash, 8 characters, ${COUNT} seeded random points`, measure(contenders, ROUNDS), 'createGeoHash', 0.5);
}

export function benchDistance(): boolean {
  const { lat, lon } = randomPairs(COUNT);
  // Each package's own input shape is built beforehand, so that the conversion is not timed.
  const coords = Array.from({ length: COUNT * 2 }, (_, i) => [lon[i], lat[i]]);
  const points = Array.from({ length: COUNT * 2 }, (_, i) => ({ latitude: lat[i], longitude: lon[i] }));
  const contenders: Contender[] = [
    {
      name: 'getDistance',
      ops: COUNT,
      run: () => {
        let d = 0;
        for (let i = 0; i < COUNT * 2; i += 2) d += getDistance(lat[i], lon[i], lat[i + 1], lon[i + 1]);
        return d;
      },
    },
    {
      name: '@turf/distance',
      ops: COUNT,
      run: () => {
        let d = 0;
        // Turf answers in kilometres by default; the sums are never compared, so the unit does not
        // matter.
        for (let i = 0; i < COUNT * 2; i += 2) d += turfDistance(coords[i], coords[i + 1]);
        return d;
      },
    },
    {
      name: 'geolib',
      ops: COUNT,
      run: () => {
        let d = 0;
        for (let i = 0; i < COUNT * 2; i += 2) d += geolibDistance(points[i], points[i + 1], 0.1);
        return d;
      },
    },
  ];
  return report(`getDistance, ${COUNT} seeded random pairs`, measure(contenders, ROUNDS), 'getDistance', 0.5);
}
