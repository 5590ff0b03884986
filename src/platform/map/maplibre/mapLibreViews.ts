import type { MapViews } from '../types';
import { MapLibreMapView } from './MapLibreMapView';
import { MapLibreMarker } from './MapLibreMarker';
import { MapLibreCircle, MapLibreHeatMap, MapLibreMultiPoint, MapLibrePolygon, MapLibrePolyline } from './shapes';

/** The map views on MapLibre Native: no map vendor's services or keys, tiles from the configuration. */
export const mapLibreMapViews: MapViews = {
  MapView: MapLibreMapView,
  Marker: MapLibreMarker,
  Circle: MapLibreCircle,
  Polyline: MapLibrePolyline,
  Polygon: MapLibrePolygon,
  HeatMap: MapLibreHeatMap,
  MultiPoint: MapLibreMultiPoint,
};
