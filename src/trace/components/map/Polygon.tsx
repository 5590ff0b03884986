/*
 * Draws the platform's polygon view, handing its props on unchanged.
 */
import { mapViews, type NativePolygonProps } from '@/platform/map';

export type PolygonProps = NativePolygonProps;

export function Polygon(props: PolygonProps) {
  const { Polygon: NativePolygon } = mapViews();
  return <NativePolygon {...props} />;
}
