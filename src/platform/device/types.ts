export type DevicePlatform = 'android' | 'ios' | 'harmony' | 'web';

/** What the phone says of itself. */
export interface DeviceProfile {
  platform: DevicePlatform;
  brand: string;
  model: string;
  /** System name and version text, such as "Android 14" or "iOS 17.2". */
  systemName: string;
  systemVersion: string;
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  /** Android ID; empty when unreadable or not Android. */
  androidId: string;
  uniqueId: string;
  isTablet: boolean;
  /** Height of the system status bar over the top of the app, in layout units; 0 where none overlays it. */
  statusBarHeight: number;
}

export interface Device {
  getProfile(): DeviceProfile;
  /** The app's own version, "1.1.0". */
  getAppVersion(): string;
}
