/**
 * Deployment settings read at build time from `VITE_*` variables. Nothing secret is committed:
 * every key defaults to an empty text and is supplied by the deployment (see README.md).
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function text(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export interface Settings {
  /** Map SDK app keys per platform and its web and web-service keys. */
  amapKeyAndroid: string;
  amapKeyIos: string;
  amapKeyHarmony: string;
  amapH5Key: string;
  amapApiKey: string;
  /** Address that answers a plain GET with HTTP 200 while the network works (iOS first-request wait). */
  reachabilityProbeUrl: string;
  /** Milliseconds one probe may take before it counts as failed. */
  reachabilityProbeTimeoutMs: number;
  /** Source name the map app shows for links from this app. */
  mapSourceName: string;
  /** Package identifier sent to the Baidu map app as the link's source. */
  mapSourceId: string;
  /** Tile address template of the browser and phone maps ("https://host/{z}/{x}/{y}.png", GCJ-02 tiles in mainland China); empty: an offline background. */
  mapTileUrl: string;
}

export const settings: Settings = {
  amapKeyAndroid: text('VITE_AMAP_KEY_ANDROID'),
  amapKeyIos: text('VITE_AMAP_KEY_IOS'),
  amapKeyHarmony: text('VITE_AMAP_KEY_HARMONY'),
  amapH5Key: text('VITE_AMAP_H5_KEY'),
  amapApiKey: text('VITE_AMAP_API_KEY'),
  reachabilityProbeUrl: text('VITE_REACHABILITY_PROBE_URL', 'http://127.0.0.1:8787/api/common/config'),
  reachabilityProbeTimeoutMs: positiveNumber('VITE_REACHABILITY_PROBE_TIMEOUT_MS', 2000),
  mapSourceName: text('VITE_MAP_SOURCE_NAME', 'kelvo'),
  mapSourceId: text('VITE_MAP_SOURCE_ID', 'com.kelvo.trace'),
  mapTileUrl: text('VITE_MAP_TILE_URL'),
};
