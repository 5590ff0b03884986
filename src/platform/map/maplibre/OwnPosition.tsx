import { GeoJSONSource, Layer, useCurrentPosition } from '@maplibre/maplibre-react-native';

import { gcjEncrypt } from '../../datum';

/**
 * The phone's own position as a dot. The system reports satellite positions (WGS-84); the map
 * draws GCJ-02, so the dot is moved onto that datum first, or it would sit hundreds of metres off.
 */
export function OwnPosition({ distanceFilter }: { distanceFilter?: number }) {
  const position = useCurrentPosition({ minDisplacement: distanceFilter });
  if (!position) return null;
  const { lat, lon } = gcjEncrypt(position.coords.latitude, position.coords.longitude);
  return (
    <GeoJSONSource id="kelvo-own-position" data={{ type: 'Point', coordinates: [lon, lat] }}>
      <Layer
        id="kelvo-own-position-dot"
        type="circle"
        paint={{
          'circle-radius': 6,
          'circle-color': '#3776ff',
          'circle-stroke-color': '#ffffff',
          'circle-stroke-width': 2,
        }}
      />
    </GeoJSONSource>
  );
}
