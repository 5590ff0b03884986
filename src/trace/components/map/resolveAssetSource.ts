import type { ImageSource } from '@/platform/map';

/** A picture as callers give it: a bundled asset's address, a source record, or a list of them. */
export type AssetLike = string | { uri?: string; width?: number; height?: number } | null | undefined;

/** The picture as the native views take it; nothing for an empty or unusable one. */
export function resolveAssetSource(asset: AssetLike | readonly AssetLike[]): ImageSource | undefined {
  const one = Array.isArray(asset) ? asset[0] : asset;
  if (typeof one === 'string') return one ? { uri: one } : undefined;
  if (one && typeof one === 'object' && typeof one.uri === 'string' && one.uri) {
    return { uri: one.uri, width: one.width, height: one.height };
  }
  return undefined;
}
