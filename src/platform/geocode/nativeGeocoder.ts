import { gcjDecrypt } from '../datum';
import type { Geocoder } from './types';

/** The app's native geocoder module as the seam uses it: WGS-84 degrees in, the address or '' out. */
export interface GeocoderModule {
  reverseGeocode(latitude: number, longitude: number): Promise<string>;
}

/**
 * The system geocoder over the app's module (absent: it names nothing). The system's geocoders
 * read satellite positions (WGS-84), so the app's GCJ-02 position is moved back first.
 */
export function createNativeGeocoder(module: GeocoderModule | null): Geocoder {
  return {
    async reverse(latitude, longitude) {
      if (!module || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return '';
      const wgs = gcjDecrypt(latitude, longitude);
      const address = await module.reverseGeocode(wgs.lat, wgs.lon);
      return typeof address === 'string' ? address.trim() : '';
    },
  };
}
