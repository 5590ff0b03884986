import { Marker } from '@maplibre/maplibre-react-native';
import { Children, cloneElement, isValidElement, useImperativeHandle, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NativeMarkerProps } from '../types';
import { isPlace } from '../units';
import { lngLat } from './geometry';

const styles = StyleSheet.create({
  // The content box is laid out of the page's flow; inside the marker it must give the marker its size.
  inFlow: { position: 'relative', zIndex: 0 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#ffffff', backgroundColor: '#3776ff' },
});

function content(children: ReactNode): ReactElement | null {
  const list = Children.toArray(children);
  if (list.length === 0) return null;
  const only = list.length === 1 ? list[0] : undefined;
  if (isValidElement<{ style?: StyleProp<ViewStyle> }>(only))
    return cloneElement(only, { style: [only.props.style, styles.inFlow] });
  return <View>{list}</View>;
}

/**
 * A marker whose look is a live React view, its bottom centre on the position. Such a view draws
 * itself on every change, so "update" has nothing left to do.
 */
export function MapLibreMarker({ latLng, icon, onPress, zIndex, children, ref }: NativeMarkerProps) {
  useImperativeHandle(ref, () => ({ invoke: () => undefined }), []);
  if (!isPlace(latLng)) return null;
  const look =
    content(children) ??
    (icon?.uri ? (
      <Image source={{ uri: icon.uri }} style={{ width: icon.width ?? 24, height: icon.height ?? 24 }} />
    ) : (
      <View style={styles.dot} />
    ));
  return (
    <Marker
      lngLat={lngLat(latLng)}
      anchor="bottom"
      onPress={onPress ? () => onPress() : undefined}
      style={zIndex !== undefined ? { zIndex } : undefined}
    >
      {look}
    </Marker>
  );
}
