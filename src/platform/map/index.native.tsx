import { StyleSheet, Text, View } from 'react-native';

import { assertTestHooks } from '../testHooks';
import type { MapViews, NativeMapViewProps } from './types';

export type * from './types';

// Not available yet on phones: the map SDK's views come with the native map work. Until then a
// map is a plain grey panel and its overlays draw nothing.
function UnavailableMap({ style }: NativeMapViewProps) {
  return (
    <View style={[styles.map, style]}>
      <Text style={styles.text}>地图暂不可用</Text>
    </View>
  );
}
const nothing = () => null;
const unavailableMapViews: MapViews = {
  MapView: UnavailableMap,
  Marker: nothing,
  Circle: nothing,
  Polyline: nothing,
  Polygon: nothing,
  HeatMap: nothing,
  MultiPoint: nothing,
};

let override: MapViews | undefined;

/** The map views; read at render time so a fake installed by a test takes effect. */
export function mapViews(): MapViews {
  return override ?? unavailableMapViews;
}

/** Installs fake map views (`undefined` restores the phone's). Test builds only. */
export function setMapViewsForTesting(views: MapViews | undefined): void {
  assertTestHooks('setMapViewsForTesting');
  override = views;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999' },
});
