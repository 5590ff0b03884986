import type { MapViews } from '../types';
import { LeafletCircle } from './LeafletCircle';
import { LeafletHeatMap } from './LeafletHeatMap';
import { LeafletMapView } from './LeafletMapView';
import { LeafletMarker } from './LeafletMarker';
import { LeafletMultiPoint } from './LeafletMultiPoint';
import { LeafletPolygon } from './LeafletPolygon';
import { LeafletPolyline } from './LeafletPolyline';

/** The map views drawn in the browser. */
export const leafletMapViews: MapViews = {
  MapView: LeafletMapView,
  Marker: LeafletMarker,
  Circle: LeafletCircle,
  Polyline: LeafletPolyline,
  Polygon: LeafletPolygon,
  HeatMap: LeafletHeatMap,
  MultiPoint: LeafletMultiPoint,
};
