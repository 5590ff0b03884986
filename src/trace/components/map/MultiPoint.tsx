/*
 * Draws the platform's multi-point view, turning the caller's icon into a native image source
 * first and passing the other props on unchanged.
 */
import { mapViews, type NativeMultiPointProps } from '@/platform/map';

import { type AssetLike, resolveAssetSource } from './resolveAssetSource';

export interface MultiPointProps extends Omit<NativeMultiPointProps, 'icon'> {
  icon?: AssetLike;
}

/** Many points with one picture. */
export function MultiPoint({ icon, ...rest }: MultiPointProps) {
  const { MultiPoint: NativeMultiPoint } = mapViews();
  return <NativeMultiPoint {...rest} icon={resolveAssetSource(icon)} />;
}
