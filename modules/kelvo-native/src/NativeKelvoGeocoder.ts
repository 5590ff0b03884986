import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** The system's reverse geocoder (Android `Geocoder`, iOS `CLGeocoder`): no map vendor's keys. */
export interface Spec extends TurboModule {
  /** The address of a WGS-84 position; '' where the phone has no geocoder or it names no place there. */
  reverseGeocode(latitude: number, longitude: number): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('KelvoGeocoder');
