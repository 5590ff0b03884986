import { useEffect, useLayoutEffect, useRef } from 'react';
import type * as L from 'leaflet';

import { type OverlayKind, useLeafletMap } from './mapContext';

/**
 * Adds the layer `create` builds while the overlay is mounted, counted as `kind`, and rebuilds it
 * whenever `signature` changes. Leaflet keeps no diffing of its own, and these layers are cheap.
 */
export function useMapLayer(kind: OverlayKind, signature: string, create: () => L.Layer | null): void {
  const context = useLeafletMap();
  const build = useRef(create);
  useLayoutEffect(() => {
    build.current = create;
  });
  useEffect(() => {
    if (!context) return undefined;
    const layer = build.current();
    if (!layer) return undefined;
    layer.addTo(context.map);
    context.count(kind, 1);
    return () => {
      layer.remove();
      context.count(kind, -1);
    };
  }, [context, kind, signature]);
}
