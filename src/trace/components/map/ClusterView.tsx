/*
 * Draws a round map marker labelled with a point count, its diameter growing with that count. The
 * component itself keeps no state: the position, stacking and press handler go to Marker, which
 * hosts the circle as its custom look. A press hands the same cluster object back to the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { LatLng } from '@/platform/map';

import { clusterSize } from './clusterSize';
import { Marker } from './Marker';

export interface Cluster {
  count: number;
  position: LatLng;
}

export interface ClusterViewProps {
  cluster: Cluster;
  onPress?: (cluster: Cluster) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Stacking among the map's markers. */
  zIndex?: number;
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 4,
    borderColor: '#fff',
    backgroundColor: 'rgba(245,83,61,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: '600' },
});

/** A round marker that shows how many points it stands for. */
export function ClusterView({ cluster, onPress, style, textStyle, zIndex }: ClusterViewProps) {
  // Counts of 1 or less give 36, and 1024 gives 36 + 10 = 46; half of this is the corner radius
  // that makes the box round.
  const size = clusterSize(cluster.count);
  return (
    <Marker position={cluster.position} zIndex={zIndex} onPress={onPress ? () => onPress(cluster) : undefined}>
      <View testID="ClusterView" style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
        <Text style={[styles.text, textStyle]}>{cluster.count}</Text>
      </View>
    </Marker>
  );
}
