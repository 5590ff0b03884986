/*
 * Wires the map links to the running app: link opener, device profile, toast and the source names
 * from settings. The names are read once when the module loads, while the platform is looked up
 * whenever a link needs it.
 */
import { settings } from '@config/settings';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { toast } from '../common/toast';
import { createRoutePlan } from './RoutePlan';

/** The app's map-app links over the platform's link opener. */
export const RoutePlan = createRoutePlan({
  canOpenURL: (url) => linking.canOpenURL(url),
  openURL: (url) => linking.openURL(url),
  isAndroid: () => device.getProfile().platform === 'android',
  toast,
  sourceName: settings.mapSourceName,
  sourceId: settings.mapSourceId,
});

/**
 * The same object under a second name, not a second instance.
 */
export const AppMap = RoutePlan;

export { bdDecrypt, bdEncrypt, gcjEncrypt, type LatLon } from './coordinates';
export { Mode, type MapPoint, type RoutePlanOptions } from './RoutePlan';
