import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A camera. `center` is a [longitude, latitude] pair; `target` is the point the native view moves
 * to. `zoom` is the map's zoom level (about 3 to 20).
 */
export interface CameraPosition {
  target?: LatLng;
  center?: readonly number[];
  zoom?: number;
}

export type MapType = 'standard' | 'satellite' | 'night' | 'navi' | 'bus';

/** A picture as the native views take it, already resolved. */
export interface ImageSource {
  uri: string;
  width?: number;
  height?: number;
}

/** Where the camera came to rest. */
export interface CameraEvent {
  target: LatLng;
  zoom: number;
}

/** A native answer to a "call" command. */
export interface MapCallbackEvent {
  id: number;
  data: unknown;
}

/**
 * The command channel of a native view. Map views take "moveCamera" [camera, duration in ms] and
 * "call" [id, name, arguments] (answered through `onCallback`); markers take "update" [].
 */
export interface NativeViewHandle {
  invoke(command: string, args: readonly unknown[]): void;
}

export interface NativeMapViewProps {
  /** The camera the view starts at; later changes do not move it (send "moveCamera"). */
  initialCameraPosition?: CameraPosition;
  mapKey?: string;
  mapType?: MapType;
  myLocationEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  compassEnabled?: boolean;
  scaleControlsEnabled?: boolean;
  /** Metres the own-position dot must move before it is redrawn. */
  distanceFilter?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: Record<string, unknown>) => void;
  /** A tap on the map; the position may be missing when the tap could not be placed. */
  onPress?: (event: Partial<LatLng>) => void;
  onCameraIdle?: (event: CameraEvent) => void;
  onCallback?: (event: MapCallbackEvent) => void;
  children?: ReactNode;
  ref?: Ref<NativeViewHandle>;
}

export interface NativeMarkerProps {
  latLng: LatLng;
  icon?: ImageSource;
  onPress?: () => void;
  zIndex?: number;
  title?: string;
  /** The marker's own look; drawn with its bottom centre on the position. */
  children?: ReactNode;
  ref?: Ref<NativeViewHandle>;
}

export interface NativeCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  /** Device pixels, as the native SDK takes line widths. */
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  zIndex?: number;
}

export interface NativePolylineProps {
  points: readonly LatLng[];
  /** Device pixels. */
  width?: number;
  color?: string;
  /** One colour per segment, for a multi-coloured line. */
  colors?: readonly string[];
  dotted?: boolean;
  zIndex?: number;
  onPress?: () => void;
}

export interface NativePolygonProps {
  points: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  zIndex?: number;
}

export interface NativeHeatMapProps {
  data: readonly LatLng[];
  /** Radius of one point's spot, device pixels. */
  radius?: number;
  opacity?: number;
}

export interface NativeMultiPointProps {
  items: readonly LatLng[];
  icon?: ImageSource;
  onPress?: (event: { index: number }) => void;
}

type View<P> = (props: P) => ReactNode;

/** The native map views: one map and the overlays drawn as its children. */
export interface MapViews {
  MapView: View<NativeMapViewProps>;
  Marker: View<NativeMarkerProps>;
  Circle: View<NativeCircleProps>;
  Polyline: View<NativePolylineProps>;
  Polygon: View<NativePolygonProps>;
  HeatMap: View<NativeHeatMapProps>;
  MultiPoint: View<NativeMultiPointProps>;
}
