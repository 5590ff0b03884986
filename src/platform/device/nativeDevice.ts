import { Platform, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Device, DevicePlatform, DeviceProfile } from './types';

/**
 * Android reports its status bar's height; on iOS the bar always lies over the app and its height
 * is the top of the window's safe area (the notch included), read at start: the app is upright only.
 */
function statusBarHeight(os: string): number {
  const height = os === 'ios' ? initialWindowMetrics?.insets.top : StatusBar.currentHeight;
  return typeof height === 'number' && height > 0 ? height : 0;
}

/** React Native's platform names; HarmonyOS builds report "harmony". */
function platformOf(os: string): DevicePlatform {
  if (os === 'android' || os === 'ios' || os === 'harmony') return os;
  return 'web';
}

/** What `read` gives, or `fallback` when it throws. */
function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The library reports "unknown" (or throws) where it cannot read a text. */
function text(read: () => string): string {
  const value = readOr(read, '');
  return typeof value === 'string' && value !== 'unknown' ? value : '';
}

/** And -1 where it cannot read a number. */
function apiLevel(read: () => number): number {
  const level = readOr(read, 0);
  return Number.isInteger(level) && level > 0 ? level : 0;
}

/** The phone's profile, read once: none of it changes while the app runs. */
export function createNativeDevice(os: string = Platform.OS): Device {
  let profile: DeviceProfile | undefined;
  return {
    getProfile() {
      if (!profile) {
        const platform = platformOf(os);
        profile = {
          platform,
          brand: text(() => DeviceInfo.getBrand()),
          model: text(() => DeviceInfo.getModel()),
          systemName: text(() => DeviceInfo.getSystemName()),
          systemVersion: text(() => DeviceInfo.getSystemVersion()),
          apiLevel: platform === 'android' ? apiLevel(() => DeviceInfo.getApiLevelSync()) : 0,
          androidId: platform === 'android' ? text(() => DeviceInfo.getAndroidIdSync()) : '',
          uniqueId: text(() => DeviceInfo.getUniqueIdSync()),
          isTablet: readOr(() => DeviceInfo.isTablet(), false) === true,
          statusBarHeight: statusBarHeight(os),
        };
      }
      return { ...profile };
    },
    getAppVersion: () => text(() => DeviceInfo.getVersion()),
  };
}
