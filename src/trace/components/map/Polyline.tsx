import { mapViews, type NativePolylineProps } from '@/platform/map';

export type PolylineProps = NativePolylineProps;

/** A line through `points`; `width` in device pixels. */
export function Polyline(props: PolylineProps) {
  const { Polyline: NativePolyline } = mapViews();
  return <NativePolyline {...props} />;
}
