import * as L from 'leaflet';

/** Draws the phone's own position as a dot while the map asks for it; returns the stop function. */
export function followOwnPosition(map: L.Map): (() => void) | undefined {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return undefined;
  let dot: L.CircleMarker | undefined;
  const watch = geolocation.watchPosition(
    ({ coords }) => {
      const at: L.LatLngExpression = [coords.latitude, coords.longitude];
      if (dot) dot.setLatLng(at);
      else dot = L.circleMarker(at, { radius: 6, weight: 2, color: '#fff', fillColor: '#3776ff', fillOpacity: 1, interactive: false }).addTo(map);
    },
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 10_000 },
  );
  return () => {
    geolocation.clearWatch(watch);
    dot?.remove();
  };
}
