import { ClusterView, Marker } from '@/trace/components/map';

import type { MarkerEntry } from './clusterMarkers';
import type { MapMarkerItem } from './mapItems';

/** A group of markers drawn as one counting circle. */
export interface MarkerCluster {
  latitude: number;
  longitude: number;
  items: MapMarkerItem[];
}

export interface MarkersProps {
  entries: readonly MarkerEntry[];
  onClusterClick?: (cluster: MarkerCluster) => void;
}

/**
 * One native marker per entry: a marker with the entry's content and tap, or a counting circle for
 * a group. A later entry lies on top.
 */
export function Markers({ entries, onClusterClick }: MarkersProps) {
  return (
    <>
      {entries.map((entry, order) => {
        if (entry.kind === 'many') {
          const { key, latitude, longitude, items } = entry;
          return (
            <ClusterView
              key={`c${key}`}
              cluster={{ count: items.length, position: { latitude, longitude } }}
              zIndex={order}
              onPress={onClusterClick ? () => onClusterClick({ latitude, longitude, items }) : undefined}
            />
          );
        }
        const { item, index } = entry;
        return (
          <Marker
            key={index}
            position={{ latitude: item.latitude, longitude: item.longitude }}
            zIndex={index}
            onPress={item.onMarkerClick ? () => item.onMarkerClick?.({ item, index }) : undefined}
          >
            {typeof item.renderMark === 'function' ? item.renderMark() : item.renderMark}
          </Marker>
        );
      })}
    </>
  );
}
