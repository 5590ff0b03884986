import type { DeviceProfile } from './types';

/** The browser has no phone behind it: it passes for a plain Android phone unless a test says otherwise. */
export const defaultDeviceProfile: DeviceProfile = {
  platform: 'android',
  brand: 'generic',
  model: 'WebView',
  systemName: 'Android',
  systemVersion: '14',
  apiLevel: 34,
  androidId: '',
  uniqueId: '',
  isTablet: false,
  statusBarHeight: 0,
};

const platforms: readonly DeviceProfile['platform'][] = ['android', 'ios', 'harmony', 'web'];

/** Overlays the known fields of `input` (outside input: a test's JSON) on `base`, ignoring mistyped ones. */
export function mergeProfile(base: DeviceProfile, input: unknown): DeviceProfile {
  if (!input || typeof input !== 'object') return base;
  const src = input as Record<string, unknown>;
  const out: DeviceProfile = { ...base };
  const text = (k: 'brand' | 'model' | 'systemName' | 'systemVersion' | 'androidId' | 'uniqueId') => {
    if (typeof src[k] === 'string') out[k] = src[k] as string;
  };
  (['brand', 'model', 'systemName', 'systemVersion', 'androidId', 'uniqueId'] as const).forEach(text);
  if (platforms.includes(src.platform as DeviceProfile['platform'])) out.platform = src.platform as DeviceProfile['platform'];
  if (typeof src.apiLevel === 'number' && Number.isFinite(src.apiLevel)) out.apiLevel = src.apiLevel;
  if (typeof src.isTablet === 'boolean') out.isTablet = src.isTablet;
  if (typeof src.statusBarHeight === 'number' && src.statusBarHeight >= 0) out.statusBarHeight = src.statusBarHeight;
  return out;
}
