import { settings } from '@config/settings';

/** The tile address template, or empty for the offline background: the map then makes no network calls. */
export const mapTileUrl: string = settings.mapTileUrl;
