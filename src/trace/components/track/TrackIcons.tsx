/*
 * Draws small icons from plain bordered or filled Views, with no image files. Most are built from
 * a shared centring box and a bar helper, both of which pass their sizes through scale, while the
 * 1.5 outline widths stay unscaled.
 */
import { View, type ViewStyle } from 'react-native';

import { scale } from '@/kelvo/utils/theme/size';

const ink = '#41424C';
const box: ViewStyle = { width: scale(18), height: scale(18), alignItems: 'center', justifyContent: 'center' };
/**
 * Takes unscaled sizes and scales them itself, so callers must not scale them first.
 */
const bar = (width: number, height: number, color = ink): ViewStyle => ({
  width: scale(width),
  height: scale(height),
  borderRadius: scale(1),
  backgroundColor: color,
});

/** A plus sign. */
export function PlusIcon() {
  // The upright bar is absolute so that it crosses the flat one at the centre instead of stacking
  // below it.
  return (
    <View style={box}>
      <View style={bar(16, 2)} />
      <View style={[bar(2, 16), { position: 'absolute' }]} />
    </View>
  );
}

/** A minus sign. */
export function MinusIcon() {
  return (
    <View style={box}>
      <View style={bar(16, 2)} />
    </View>
  );
}

/** Three lines of a list. */
export function ListIcon() {
  return (
    <View style={[box, { justifyContent: 'space-evenly' }]}>
      <View style={bar(14, 2)} />
      <View style={bar(14, 2)} />
      <View style={bar(14, 2)} />
    </View>
  );
}

/** A route between two points. */
export function RouteIcon() {
  // The ends are absolute, in opposite corners, so the turned bar stays centred between them.
  const dot: ViewStyle = { width: scale(6), height: scale(6), borderRadius: scale(3), borderWidth: 1.5, borderColor: ink, position: 'absolute' };
  return (
    <View style={box}>
      <View style={[dot, { left: 0, bottom: 0 }]} />
      <View style={[bar(15, 1.5), { transform: [{ rotate: '-45deg' }] }]} />
      <View style={[dot, { right: 0, top: 0 }]} />
    </View>
  );
}

/** A folded map. */
export function MapIcon() {
  // Panels after the first move left by one border width, so neighbouring borders overlap as a
  // single fold line.
  return (
    <View style={[box, { flexDirection: 'row' }]}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width: scale(5), height: scale(14), borderWidth: 1.5, borderColor: ink, marginLeft: i ? -1.5 : 0 }} />
      ))}
    </View>
  );
}

/** A clock face, drawn in `color`. */
export function ClockIcon({ color = '#fff' }: { color?: string }) {
  // The hands share a left edge and overlap between 4.5 and 5.5 from the top, forming an L.
  return (
    <View style={{ width: scale(12), height: scale(12), borderRadius: scale(6), borderWidth: 1.5, borderColor: color }}>
      <View style={[bar(1.5, 4, color), { position: 'absolute', left: scale(4.2), top: scale(1.5) }]} />
      <View style={[bar(3, 1.5, color), { position: 'absolute', left: scale(4.2), top: scale(4.5) }]} />
    </View>
  );
}
