// Conversions between the map datums: WGS-84 (satellite positions), GCJ-02 (maps of mainland China) and BD-09.

/** A point on one of the map datums, in degrees. */
export interface LatLon {
  /**
   * The type does not record which datum a point is on, so callers must keep track.
   */
  lat: number;
  lon: number;
}

/**
 * Semi-major axis in metres and squared eccentricity of the ellipsoid on which metre offsets
 * become degrees.
 */
const A = 6378245.0;
const EE = 0.006693421622965943;
/**
 * Degrees times this give 3000 times the angle in radians, so the BD-09 wobble repeats every 0.12
 * degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

/**
 * A plain rectangle whose edges count as inside; neighbouring areas within it are shifted too.
 */
function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Northward offset in metres, with x and y in degrees from 105 E, 35 N. At that point the sines
 * vanish and -100 remains. The `Math.abs` keeps the root real west of 105 E.
 */
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

/**
 * Eastward offset in metres from the same origin, where it is 300.
 */
function transformLon(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** WGS-84 (what the position service reports) to GCJ-02; points outside China pass unchanged. */
export function gcjEncrypt(lat: number, lon: number): LatLon {
  if (outOfChina(lat, lon)) return { lat, lon };
  let dLat = transformLat(lon - 105.0, lat - 35.0);
  let dLon = transformLon(lon - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the local radius: north along the meridian here, east along the
  // parallel below, which shrinks with cos(lat). At 35 N, 105 E, -100 m and 300 m give about
  // -0.00090 and 0.00329 degrees.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLon = (dLon * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { lat: lat + dLat, lon: lon + dLon };
}

/** GCJ-02 to BD-09. */
export function bdEncrypt(lat: number, lon: number): LatLon {
  // Treats lon as x and lat as y, nudges the radius and angle, then adds a fixed shift.
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI);
  return { lat: z * Math.sin(theta) + 0.006, lon: z * Math.cos(theta) + 0.0065 };
}

/** BD-09 back to GCJ-02. */
export function bdDecrypt(lat: number, lon: number): LatLon {
  // The shift was added last, so it comes off first. The wobble is then computed from the
  // shifted-back point, not the original one, so a round trip is very close but not exact.
  const x = lon - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lat: z * Math.sin(theta), lon: z * Math.cos(theta) };
}

/** GCJ-02 back to WGS-84, to well under a metre; points outside China pass unchanged. */
export function gcjDecrypt(lat: number, lon: number): LatLon {
  let wgs = { lat, lon };
  // The shift changes slowly with the place, so a few corrections of the guess by its own error suffice.
  for (let step = 0; step < 4; step += 1) {
    const moved = gcjEncrypt(wgs.lat, wgs.lon);
    wgs = { lat: wgs.lat - (moved.lat - lat), lon: wgs.lon - (moved.lon - lon) };
  }
  return wgs;
}
