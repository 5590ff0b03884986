import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import * as L from 'leaflet';

import type { NativeMapViewProps } from '../types';
import { cameraPlace, cameraZoom } from '../cameraOf';
import { type CameraQueue, createCameraQueue } from './cameraQueue';
import { createGridLayer } from './gridLayer';
import { type LeafletMapContext, MapContext, type OverlayKind } from './mapContext';
import { installMapCss } from './mapCss';
import { runMapCommand } from './mapCommands';
import { followOwnPosition } from './ownPosition';
import { mapTileUrl } from './tileUrl';
import { MAP_MAX_ZOOM } from '../zoomLimit';

const FALLBACK = { latitude: 28.231835, longitude: 112.928798 };
/** Longest wait for a zoom animation under way to end before a removed map is taken down anyway. */
const ZOOM_END_WAIT_MS = 1000;
const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * The camera's centre: the one last asked for while the map still shows it to within a pixel
 * (Leaflet keeps whole pixels, so its own centre drifts by a few metres), else the drawn one.
 */
function centreOf(map: L.Map, asked: { current?: L.LatLng }): L.LatLng {
  const drawn = map.getCenter();
  const wanted = asked.current;
  // At zoom 15 near latitude 28 a pixel is about 4.2 m, so a drift of up to some 6 m still reports
  // the asked centre; a drag beyond that reports the drawn one.
  return wanted && map.latLngToContainerPoint(wanted).distanceTo(map.latLngToContainerPoint(drawn)) < 1.5 ? wanted : drawn;
}

function describe(element: HTMLElement, map: L.Map, centre: L.LatLng, counts: Record<OverlayKind, number>) {
  element.setAttribute('data-center', `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`);
  element.setAttribute('data-zoom', String(map.getZoom()));
  element.setAttribute('data-markers', String(counts.markers));
  element.setAttribute('data-circles', String(counts.circles));
  element.setAttribute('data-lines', String(counts.lines));
  element.setAttribute('data-polygons', String(counts.polygons));
}

/**
 * The map view drawn with Leaflet. Its container carries the camera and the overlay counts as
 * data attributes (data-center "lat,lng", data-zoom, data-markers, data-circles, data-lines).
 */
export function LeafletMapView(props: NativeMapViewProps) {
  const { style, children, ref } = props;
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [map, setMap] = useState<L.Map | null>(null);
  const queue = useRef<CameraQueue | null>(null);
  const asked = useRef<L.LatLng | undefined>(undefined);
  const counts = useRef<Record<OverlayKind, number>>({ markers: 0, circles: 0, lines: 0, polygons: 0, layers: 0 });

  useLayoutEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    installMapCss();
    const start = latest.current;
    const place = cameraPlace(start.initialCameraPosition) ?? FALLBACK;
    const created = L.map(element, {
      zoomControl: !!start.zoomControlsEnabled,
      attributionControl: false,
      center: [place.latitude, place.longitude],
      zoom: cameraZoom(start.initialCameraPosition) ?? 14,
    });
    if (mapTileUrl) L.tileLayer(mapTileUrl, { maxNativeZoom: 19, maxZoom: MAP_MAX_ZOOM }).addTo(created);
    else createGridLayer().addTo(created);
    if (start.scaleControlsEnabled) L.control.scale({ imperial: false }).addTo(created);
    asked.current = L.latLng(place.latitude, place.longitude);
    let disposed = false;
    // Leaflet ends a zoom animation on a timer of its own, which a removed map does not survive.
    let zooming = false;
    created.on('zoomanim', () => (zooming = true));
    created.on('zoomend', () => (zooming = false));
    const report = () => describe(element, created, centreOf(created, asked), counts.current);
    created.on('moveend zoomend', report);
    created.on('moveend', () => {
      if (disposed) return;
      const centre = centreOf(created, asked);
      latest.current.onCameraIdle?.({ target: { latitude: centre.lat, longitude: centre.lng }, zoom: created.getZoom() });
    });
    created.on('click', (event: L.LeafletMouseEvent) => {
      if (disposed) return;
      latest.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    });
    report();
    // Keep the centre when the view grows from its hidden size.
    const resize = new ResizeObserver(() => created.invalidateSize({ animate: false }));
    resize.observe(element);
    queue.current = createCameraQueue(created);
    setMap(created);
    created.whenReady(() => latest.current.onLoad?.({}));
    return () => {
      disposed = true;
      queue.current?.dispose();
      queue.current = null;
      resize.disconnect();
      setMap(null);
      if (!zooming) {
        created.remove();
        return;
      }
      // Removed mid-zoom, the map would be moved by the animation's end after its removal.
      let removed = false;
      const remove = () => {
        if (removed) return;
        removed = true;
        clearTimeout(fallback);
        created.remove();
      };
      const fallback = setTimeout(remove, ZOOM_END_WAIT_MS);
      created.once('zoomend', () => setTimeout(remove, 0));
    };
  }, []);

  const myLocation = !!props.myLocationEnabled;
  useEffect(() => (map && myLocation ? followOwnPosition(map) : undefined), [map, myLocation]);

  useImperativeHandle(
    ref,
    () => ({
      invoke(command, args) {
        if (!map) return;
        const run = () => {
          const place = runMapCommand(map, command, args, (event) => latest.current.onCallback?.(event));
          if (place) asked.current = L.latLng(place.latitude, place.longitude);
        };
        if (command === 'moveCamera' && queue.current) queue.current.run(run, Number(args[1]) || 0);
        else run();
      },
    }),
    [map],
  );

  const context = useMemo<LeafletMapContext | null>(
    () =>
      map && {
        map,
        count(kind, delta) {
          counts.current[kind] += delta;
          if (holder.current) describe(holder.current, map, centreOf(map, asked), counts.current);
        },
      },
    [map],
  );

  return (
    <View style={style}>
      <div ref={holder} data-testid="map-view" style={{ ...fill, position: 'absolute' }} />
      {context ? <MapContext.Provider value={context}>{children}</MapContext.Provider> : null}
    </View>
  );
}
