const ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';

/** Two characters for every pair of 5 longitude bits and 5 latitude bits, longitude first. */
const PAIRS: string[] = buildPairs();
/** One character for 3 longitude bits and 2 latitude bits (the last character of an odd precision). */
const SINGLES: string[] = buildSingles();

/** Precisions whose bit counts stay within exact integer and dyadic arithmetic. */
const MAX_FAST_PRECISION = 12;

function buildPairs(): string[] {
  const out: string[] = new Array<string>(1024);
  for (let lon = 0; lon < 32; lon++) {
    for (let lat = 0; lat < 32; lat++) {
      // Interleave lon4 lat4 lon3 lat3 ... lon0 lat0 into 10 bits.
      let bits = 0;
      for (let k = 4; k >= 0; k--) bits = (bits << 2) | (((lon >> k) & 1) << 1) | ((lat >> k) & 1);
      out[lon * 32 + lat] = ALPHABET[bits >> 5] + ALPHABET[bits & 31];
    }
  }
  return out;
}

function buildSingles(): string[] {
  const out: string[] = new Array<string>(32);
  for (let lon = 0; lon < 8; lon++) {
    for (let lat = 0; lat < 4; lat++) {
      const bits = (((lon >> 2) & 1) << 4) | (((lat >> 1) & 1) << 3) | (((lon >> 1) & 1) << 2) | ((lat & 1) << 1) | (lon & 1);
      out[lon * 4 + lat] = ALPHABET[bits];
    }
  }
  return out;
}

/**
 * Index of the cell that bisecting [min, min + width) `bits` times ends in: the bit is 0 when
 * low <= value < mid and 1 otherwise, so a value outside the range or not a number takes
 * every upper half. All cell borders are exact binary fractions, so the estimate is checked
 * against them and the result equals the bit-by-bit bisection.
 */
function cellIndex(value: number, min: number, width: number, bits: number): number {
  const cells = 2 ** bits;
  if (!(value >= min && value < min + width)) return cells - 1;
  const step = width / cells;
  let q = Math.floor((value - min) / step);
  if (q > cells - 1) q = cells - 1;
  if (min + q * step > value) q--;
  else if (q < cells - 1 && min + (q + 1) * step <= value) q++;
  return q;
}

function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

/** Bits of bisecting [low, high) `steps` times, first bit first. */
function bisect(value: number, low: number, high: number, steps: number): number[] {
  const bits: number[] = [];
  for (let i = 0; i < steps; i++) {
    const mid = (low + high) / 2;
    if (low <= value && value < mid) {
      bits.push(0);
      high = mid;
    } else {
      bits.push(1);
      low = mid;
    }
  }
  return bits;
}

/** The bit-by-bit form, for precisions beyond the exact fast range. */
function slowGeoHash(lon: number, lat: number, precision: number): string {
  const steps = (precision * 5) / 2;
  const lonBits = bisect(lon, -180, 180, steps);
  const latBits = bisect(lat, -90, 90, steps);
  let hash = '';
  let value = 0;
  for (let i = 0; i < precision * 5; i++) {
    value = value * 2 + (i % 2 === 0 ? lonBits[i >> 1] : latBits[i >> 1]);
    if (i % 5 === 4) {
      hash += ALPHABET[value];
      value = 0;
    }
  }
  return hash;
}

/**
 * Standard geohash of a position, `precision` characters long (12 when precision is falsy).
 * Text coordinates are read as numbers; a missing or unreadable coordinate takes every upper
 * half, so both absent gives a text of "z".
 */
export function createGeoHash(longitude: number | string, latitude: number | string, precision: number = 8): string {
  if (!longitude && !latitude) console.error('请传入经纬度');
  const lon = toCoordinate(longitude);
  const lat = toCoordinate(latitude);
  const chars = precision || 12;
  if (!(Number.isInteger(chars) && chars > 0 && chars <= MAX_FAST_PRECISION)) {
    return chars > 0 ? slowGeoHash(lon, lat, Math.floor(chars)) : '';
  }
  const latBitCount = (chars * 5) >> 1;
  const lonBitCount = chars * 5 - latBitCount;
  let lonCell = cellIndex(lon, -180, 360, lonBitCount);
  let latCell = cellIndex(lat, -90, 180, latBitCount);
  const pairs = chars >> 1;
  let tail = '';
  if (chars & 1) {
    tail = SINGLES[(lonCell & 7) * 4 + (latCell & 3)];
    lonCell = Math.floor(lonCell / 8);
    latCell = Math.floor(latCell / 4);
  }
  let hash = tail;
  for (let i = 0; i < pairs; i++) {
    hash = PAIRS[(lonCell & 31) * 32 + (latCell & 31)] + hash;
    lonCell = Math.floor(lonCell / 32);
    latCell = Math.floor(latCell / 32);
  }
  return hash;
}
