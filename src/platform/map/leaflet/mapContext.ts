import { createContext, useContext } from 'react';
import type * as L from 'leaflet';

/** What an overlay counts as on the map container's data attributes. */
export type OverlayKind = 'markers' | 'circles' | 'lines' | 'polygons' | 'layers';

export interface LeafletMapContext {
  map: L.Map;
  /** Counts an overlay in (+1) or out (-1). */
  count(kind: OverlayKind, delta: 1 | -1): void;
}

export const MapContext = createContext<LeafletMapContext | null>(null);

export function useLeafletMap(): LeafletMapContext | null {
  return useContext(MapContext);
}
