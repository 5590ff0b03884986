const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * The tile address template ("https://host/{z}/{x}/{y}.png"), or empty for the offline background.
 * Read at build time from VITE_MAP_TILE_URL; empty by default, so the map makes no network calls.
 */
export const mapTileUrl: string = (env.VITE_MAP_TILE_URL ?? '').trim();
