import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { type LatLng, mapViews, type NativeViewHandle } from '@/platform/map';

import { type AssetLike, resolveAssetSource } from './resolveAssetSource';

export interface MarkerHandle {
  /** Asks the native marker to redraw its custom look, on the next turn of the event loop. */
  update(): void;
}

export interface MarkerProps {
  position: LatLng;
  icon?: AssetLike;
  onPress?: () => void;
  zIndex?: number;
  title?: string;
  /** The marker's custom look. */
  children?: ReactNode;
  ref?: Ref<MarkerHandle>;
}

// Kept out of the page's flow and below it; the native marker draws it on the map.
const contentBox = { position: 'absolute', zIndex: -1 } as const;

export function Marker({ position, icon, children, ref, ...rest }: MarkerProps) {
  const { Marker: NativeMarker } = mapViews();
  const native = useRef<NativeViewHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hasChildren = children !== undefined && children !== null && children !== false;

  const update = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      native.current?.invoke('update', []);
    }, 0);
    timers.current.add(timer);
  }, []);
  useImperativeHandle(ref, () => ({ update }), [update]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (hasChildren) update();
  });

  return (
    <NativeMarker {...rest} ref={native} latLng={position} icon={resolveAssetSource(icon)}>
      {hasChildren ? (
        <View style={contentBox} onLayout={update}>
          {children}
        </View>
      ) : undefined}
    </NativeMarker>
  );
}
