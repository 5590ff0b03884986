import { demoSites } from './fixtures/demoDays';
import { headOffice, headOfficeAddress } from './fixtures/schedule';
import { distanceMetres, type LatLng } from './geo';

/** The reply of the reverse geocoding: the whole address and its province, city and district. */
export interface RegeoReply {
  formattedAddress: string;
  province: string;
  city: string;
  district: string;
}

/** A fixture place counts as where the position is up to this far from it, in metres. */
export const placeReachMetres = 200;
/** Beyond this from every district's centre the stand-in names no place, in metres. */
export const districtReachMetres = 30_000;

const province = '湖南省';
const city = '长沙市';

const places = [{ lat: headOffice.lat ?? 0, lng: headOffice.lng ?? 0, address: headOfficeAddress }, ...demoSites].map((place) => ({
  at: { latitude: place.lat, longitude: place.lng },
  address: place.address,
  district: /市(.+?区)/.exec(place.address)?.[1] ?? '',
}));

// Rough centres of the city's districts, for positions near no fixture place.
const districts = [
  { district: '岳麓区', at: { latitude: 28.2353, longitude: 112.9318 } },
  { district: '望城区', at: { latitude: 28.3475, longitude: 112.8195 } },
  { district: '开福区', at: { latitude: 28.2559, longitude: 112.9854 } },
  { district: '芙蓉区', at: { latitude: 28.1855, longitude: 113.0327 } },
  { district: '天心区', at: { latitude: 28.1127, longitude: 112.9898 } },
  { district: '雨花区', at: { latitude: 28.1358, longitude: 113.0352 } },
  { district: '长沙县', at: { latitude: 28.2467, longitude: 113.0803 } },
];

function nearest<T extends { at: LatLng }>(list: readonly T[], position: LatLng): { item: T; metres: number } {
  return list
    .map((item) => ({ item, metres: distanceMetres(position, item.at) }))
    .reduce((best, next) => (next.metres < best.metres ? next : best));
}

/**
 * The stand-in's address of a position: the nearest fixture place when it is that close, else the
 * district whose centre is nearest, else nothing (every field '').
 */
export function regeoOf(position: LatLng): RegeoReply {
  const place = nearest(places, position);
  if (place.metres <= placeReachMetres) {
    return { formattedAddress: place.item.address, province, city, district: place.item.district };
  }
  const district = nearest(districts, position);
  if (district.metres <= districtReachMetres) {
    const name = district.item.district;
    return { formattedAddress: `${province}${city}${name}`, province, city, district: name };
  }
  return { formattedAddress: '', province: '', city: '', district: '' };
}

const degrees = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The position a request names: `location` "longitude,latitude", or `longitude` and `latitude`. */
export function regeoPosition(input: Record<string, unknown>): LatLng | undefined {
  const [lngText, latText, ...rest] = typeof input.location === 'string' ? input.location.split(',') : [];
  const longitude = rest.length === 0 ? degrees(lngText ?? input.longitude) : undefined;
  const latitude = rest.length === 0 ? degrees(latText ?? input.latitude) : undefined;
  if (longitude === undefined || latitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
