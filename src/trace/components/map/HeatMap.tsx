/*
 * Draws the platform's heat map view, handing its props on unchanged.
 */
import { mapViews, type NativeHeatMapProps } from '@/platform/map';

export type HeatMapProps = NativeHeatMapProps;

export function HeatMap(props: HeatMapProps) {
  const { HeatMap: NativeHeatMap } = mapViews();
  return <NativeHeatMap {...props} />;
}
