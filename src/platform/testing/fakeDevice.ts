/*
 * Builds an in-memory device whose profile and version live in the closure of one factory call, so
 * two fakes share nothing. Setters replace that state and getters read it at call time, so a
 * change shows on the next read.
 */
import { defaultDeviceProfile } from '../device/defaultProfile';
import type { Device, DeviceProfile } from '../device/types';

/** A device whose profile and version tests set. */
export interface FakeDevice extends Device {
  setProfile(profile: Partial<DeviceProfile>): void;
  setAppVersion(version: string): void;
}

export const androidProfile: DeviceProfile = {
  ...defaultDeviceProfile,
  brand: 'Redmi',
  model: 'Redmi Note 12',
  androidId: '9774d56d682e549c',
  uniqueId: 'android-unique-1',
};

export const iosProfile: DeviceProfile = {
  platform: 'ios',
  brand: 'Apple',
  model: 'iPhone15,2',
  systemName: 'iOS',
  systemVersion: '17.2',
  apiLevel: 0,
  androidId: '',
  uniqueId: 'ios-unique-1',
  isTablet: false,
  statusBarHeight: 0,
};

export function createFakeDevice(profile: Partial<DeviceProfile> = {}): FakeDevice {
  // Later spreads win, so `{ brand: 'X' }` changes the brand and keeps the other Android values.
  let current: DeviceProfile = { ...androidProfile, ...profile };
  let version = '1.1.0';
  return {
    // The copy keeps callers from altering `current`.
    getProfile: () => ({ ...current }),
    getAppVersion: () => version,
    setProfile: (next) => {
      current = { ...current, ...next };
    },
    setAppVersion: (next) => {
      version = next;
    },
  };
}
