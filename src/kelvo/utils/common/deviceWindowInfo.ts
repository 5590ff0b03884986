import { Dimensions } from 'react-native';
import { device } from '@/platform/device';

export interface FrameDeviceInfo {
  model: string;
  /** System name and version, "Android 14". */
  system: string;
  brand: string;
}

/** The phone's model, system text and brand. */
export function getDeviceInfo(): FrameDeviceInfo {
  const profile = device.getProfile();
  const system = [profile.systemName, profile.systemVersion].filter(Boolean).join(' ');
  return { model: profile.model, system, brand: profile.brand };
}

export interface WindowInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** `bottom`: the lower edge of the usable area; `height`: its height. Layout units. */
  safeArea: { bottom: number; height: number };
}

/** Current window metrics in layout units, read afresh at each call. */
export function getWindowInfo(): WindowInfo {
  const win = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const statusBarHeight = device.getProfile().statusBarHeight || 0;
  return {
    statusBarHeight,
    windowWidth: win.width,
    windowHeight: win.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
    safeArea: { bottom: win.height, height: win.height - statusBarHeight },
  };
}
