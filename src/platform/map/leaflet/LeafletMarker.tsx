import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import * as L from 'leaflet';

import type { NativeMarkerProps } from '../types';
import { useLeafletMap } from './mapContext';
import { isPlace } from './pixels';

function iconFor(props: NativeMarkerProps, content: HTMLElement | null): L.DivIcon {
  if (content) return L.divIcon({ html: content, className: 'kelvo-map-marker', iconSize: [0, 0] });
  if (props.icon?.uri) {
    const image = document.createElement('img');
    image.src = props.icon.uri;
    if (props.icon.width) image.width = props.icon.width;
    if (props.icon.height) image.height = props.icon.height;
    const box = document.createElement('div');
    box.className = 'kelvo-map-content';
    box.appendChild(image);
    return L.divIcon({ html: box, className: 'kelvo-map-marker', iconSize: [0, 0] });
  }
  return L.divIcon({ html: '<div class="kelvo-map-content kelvo-map-content--dot"><div class="kelvo-map-pin"></div></div>', className: 'kelvo-map-marker', iconSize: [0, 0] });
}

/**
 * A marker. Its children are drawn by a React root of their own inside the marker's icon, made
 * when the marker gets content and unmounted with it.
 */
export function LeafletMarker(props: NativeMarkerProps) {
  const { latLng, children, zIndex, ref } = props;
  const context = useLeafletMap();
  const onPress = useRef(props.onPress);
  useLayoutEffect(() => {
    onPress.current = props.onPress;
  });
  const hasContent = children !== undefined && children !== null && children !== false;
  const [content, setContent] = useState<{ element: HTMLDivElement; root: Root } | null>(null);
  const [marker, setMarker] = useState<L.Marker | null>(null);

  useLayoutEffect(() => {
    if (!hasContent) return undefined;
    const element = document.createElement('div');
    element.className = 'kelvo-map-content';
    const root = createRoot(element);
    setContent({ element, root });
    return () => {
      setContent(null);
      // A root may not be unmounted while React is committing; let this commit finish first.
      setTimeout(() => root.unmount(), 0);
    };
  }, [hasContent]);

  useLayoutEffect(() => {
    if (content) content.root.render(children);
  });

  const valid = isPlace(latLng);
  useEffect(() => {
    if (!context || !valid || (hasContent && !content)) return undefined;
    const created = L.marker([latLng.latitude, latLng.longitude], { icon: iconFor(props, content?.element ?? null), keyboard: false });
    created.on('click', () => onPress.current?.());
    created.addTo(context.map);
    context.count('markers', 1);
    setMarker(created);
    return () => {
      created.remove();
      context.count('markers', -1);
      setMarker(null);
    };
    // The marker is rebuilt only when its map, its content box or its picture changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, valid, hasContent, content, props.icon?.uri]);

  useEffect(() => {
    if (marker && valid) marker.setLatLng([latLng.latitude, latLng.longitude]);
  }, [marker, valid, latLng?.latitude, latLng?.longitude]);

  useEffect(() => {
    // The map stacks markers by their height on screen; a step this large lets zIndex rule over it.
    if (marker) marker.setZIndexOffset((zIndex ?? 0) * 10000);
  }, [marker, zIndex]);

  useImperativeHandle(
    ref,
    () => ({
      invoke(command) {
        // Content is drawn live here; an update only redraws it.
        if (command === 'update' && content) content.root.render(children);
      },
    }),
    [content, children],
  );
  return null;
}
