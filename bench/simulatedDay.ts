import { createGeoHash } from '../src/trace/services/track/createGeoHash';
import { seededRandom } from '../src/trace/services/track/seededRandom';
import type { StopCandidate } from '../src/trace/services/track/types';

/**
 * A field worker's day of `count` positions from 07:00 to 19:00: stays of 10 to 60 minutes
 * pacing within about 40 m, drives of 5 to 15 m/s between them, fixes with a few metres of noise.
 * Every point carries its 8-character geohash as the report tick stamps it.
 */
export function simulatedDay(count: number, seed = 7): StopCandidate[] {
  const rnd = seededRandom(seed);
  const start = Date.UTC(2024, 5, 3, 23, 0, 0);
  const interval = (12 * 3600 * 1000) / count;
  const metre = 1 / 111320;
  let lat = 28.2;
  let lon = 112.9;
  let staying = true;
  let phaseLeft = 0;
  let heading = 0;
  let speed = 0;
  const out: StopCandidate[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const seconds = interval / 1000;
    if (phaseLeft <= 0) {
      staying = !staying;
      phaseLeft = staying ? 600 + rnd() * 3000 : 300 + rnd() * 1500;
      heading = rnd() * 2 * Math.PI;
      speed = staying ? 0.5 : 5 + rnd() * 10;
    }
    phaseLeft -= seconds;
    if (staying) heading += (rnd() - 0.5) * 2;
    lat += Math.cos(heading) * speed * seconds * metre;
    lon += (Math.sin(heading) * speed * seconds * metre) / Math.cos((lat * Math.PI) / 180);
    const fixLat = lat + (rnd() - 0.5) * 6 * metre;
    const fixLon = lon + (rnd() - 0.5) * 6 * metre;
    out[i] = {
      latitude: fixLat,
      longitude: fixLon,
      timestamp: Math.round(start + i * interval),
      geohash: createGeoHash(fixLon, fixLat, 8),
      address: i % 50 === 0 ? `路口 ${i}` : '',
    };
  }
  return out;
}
