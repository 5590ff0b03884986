/** What a permission check or request answers, as the phone's permission service does. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** A permission by its system name; see `PERMISSIONS` for the ones the app uses. */
export type PermissionName = string;

/** Texts of the system's explanation shown before an Android request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

/** Runtime permissions: check and request by name, and the app's page in the system settings. */
export interface Permissions {
  check(name: PermissionName): Promise<PermissionResult>;
  /** Asks the user when the system still may; otherwise answers like `check`. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult>;
  /** Opens the app's page in the system settings; resolves once asked, not when the user returns. */
  openSettings(): Promise<void>;
  /** Whether `openSettings` can open anything here (a browser page cannot open the browser's site settings). */
  canOpenSettings(): boolean;
}

/** The system names of the permissions the app checks. */
export const PERMISSIONS = {
  android: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
  ios: {
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.permission.CAMERA',
  },
} as const;

export const PERMISSION_RESULTS: readonly PermissionResult[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];

export function isPermissionResult(value: unknown): value is PermissionResult {
  return PERMISSION_RESULTS.includes(value as PermissionResult);
}
