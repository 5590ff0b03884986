import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { Device, DevicePlatform, DeviceProfile } from './types';

/** React Native's platform names; HarmonyOS builds report "harmony". */
function platformOf(os: string): DevicePlatform {
  if (os === 'android' || os === 'ios' || os === 'harmony') return os;
  return 'web';
}

/** The library reports "unknown" (or throws) where it cannot read a value. */
function text(read: () => string): string {
  try {
    const value = read();
    return typeof value === 'string' && value !== 'unknown' ? value : '';
  } catch {
    return '';
  }
}

function apiLevel(read: () => number): number {
  try {
    const level = read();
    return Number.isInteger(level) && level > 0 ? level : 0;
  } catch {
    return 0;
  }
}

/** The phone's profile, read once: none of it changes while the app runs. */
export function createNativeDevice(os: string = Platform.OS): Device {
  const info = DeviceInfo;
  let profile: DeviceProfile | undefined;
  return {
    getProfile() {
      if (!profile) {
        const platform = platformOf(os);
        profile = {
          platform,
          brand: text(() => info.getBrand()),
          model: text(() => info.getModel()),
          systemName: text(() => info.getSystemName()),
          systemVersion: text(() => info.getSystemVersion()),
          apiLevel: platform === 'android' ? apiLevel(() => info.getApiLevelSync()) : 0,
          androidId: platform === 'android' ? text(() => info.getAndroidIdSync()) : '',
          uniqueId: text(() => info.getUniqueIdSync()),
          isTablet: (() => {
            try {
              return info.isTablet() === true;
            } catch {
              return false;
            }
          })(),
        };
      }
      return { ...profile };
    },
    getAppVersion: () => text(() => info.getVersion()),
  };
}
