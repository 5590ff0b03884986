import { Marker } from '@/trace/components/map';

import type { MapMarkerItem } from './mapItems';

/** One native marker per entry, with the entry's content and tap; a later entry lies on top. */
export function Markers({ markers }: { markers?: readonly MapMarkerItem[] }) {
  if (!Array.isArray(markers)) return null;
  return (
    <>
      {markers.map((item, index) => (
        <Marker
          key={index}
          position={{ latitude: item.latitude, longitude: item.longitude }}
          zIndex={index}
          onPress={item.onMarkerClick ? () => item.onMarkerClick?.({ item, index }) : undefined}
        >
          {typeof item.renderMark === 'function' ? item.renderMark() : item.renderMark}
        </Marker>
      ))}
    </>
  );
}
