import type { StyleSpecification } from '@maplibre/maplibre-react-native';

import { settings } from '@config/settings';

/** The template's addresses; "{s}" stands for the subdomains a, b and c, as the browser map reads it. */
function tileAddresses(template: string): string[] {
  return template.includes('{s}') ? ['a', 'b', 'c'].map((sub) => template.replaceAll('{s}', sub)) : [template];
}

/**
 * The map's look: the configured raster tiles ("https://host/{z}/{x}/{y}.png"), else a plain
 * background that makes no network calls. The app's positions are GCJ-02, so in mainland China
 * the tiles must be drawn on that datum too.
 */
export function mapStyle(tileUrl: string = settings.mapTileUrl): StyleSpecification {
  if (!tileUrl) {
    return {
      version: 8,
      sources: {},
      layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#f2f3f5' } }],
    };
  }
  return {
    version: 8,
    sources: { tiles: { type: 'raster', tiles: tileAddresses(tileUrl), tileSize: 256, maxzoom: 19 } },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

/**
 * The app's zoom levels count 256-pixel tiles, as the native map SDKs do; this map counts 512-pixel
 * ones, so the same scale is one level lower here.
 */
export const ZOOM_OFFSET = 1;
