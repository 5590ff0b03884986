/*
 * Draws a list of points as one Leaflet layer group and renders nothing itself. The list and the
 * icon address are serialised into a signature, and useMapLayer rebuilds the group when that
 * string changes. The press handler is read from a ref at tap time, so a new handler alone
 * rebuilds nothing.
 */
import { useLayoutEffect, useRef } from 'react';
import * as L from 'leaflet';

import type { NativeMultiPointProps } from '../types';
import { useMapLayer } from './mapLayer';
import { isPlace } from './pixels';

function pointIcon(uri: string | undefined): L.DivIcon {
  const html = uri
    ? `<div class="kelvo-map-content"><img src="${encodeURI(uri)}" alt="" /></div>`
    : '<div class="kelvo-map-content kelvo-map-content--dot"><div class="kelvo-map-pin"></div></div>';
  return L.divIcon({ html, className: 'kelvo-map-marker', iconSize: [0, 0] });
}

/** Many same-looking points; a tap reports the point's place in `items`. */
export function LeafletMultiPoint({ items, icon, onPress }: NativeMultiPointProps) {
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  const list = Array.isArray(items) ? items : [];
  const signature = JSON.stringify([list, icon?.uri]);
  // The index is the one in `items`, not among the drawn markers: if item 0 is not a place, the
  // next marker still reports 1.
  useMapLayer('layers', signature, () =>
    L.layerGroup(
      list.flatMap((p, index) =>
        isPlace(p) ? [L.marker([p.latitude, p.longitude], { icon: pointIcon(icon?.uri), keyboard: false }).on('click', () => press.current?.({ index }))] : [],
      ),
    ),
  );
  return null;
}
