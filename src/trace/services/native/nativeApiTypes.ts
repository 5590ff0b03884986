/** A position as the host reports it; `reGeo` is its reverse-geocode record when the host has one. */
export type HostPosition = Record<string, unknown> & { address?: string; reGeo?: { address?: unknown } };

/** What a permission query hands the host: the permission name and the two ways it answers. */
export interface HostPermissionQuery {
  permission: string;
  callback: (value: unknown) => void;
  error: (reason?: unknown) => void;
}

/** What a query with a single answer hands the host. */
export interface HostCallbackQuery {
  callback: (value: unknown) => void;
}

/**
 * The host calls, in slot order. Each body only returns its argument; inside a host shell every
 * method is replaced by a host call of the same name made by the shell's decorator.
 */
export const NATIVE_API_METHODS = [
  'sayHello',
  'setUserInfo',
  'initSdk',
  'goAppSettingPage',
  'getPermissions',
  'checkPermission',
  'getPosition',
  'makeCall',
  'getAppId',
  'getSystemInfo',
  'getDeviceId',
  'getBottomHeight',
  'openUrl',
  'getLocationEnabled',
  'exitApp',
] as const;

export type NativeApiMethod = (typeof NATIVE_API_METHODS)[number];

export type HostMethod = (argument?: unknown) => unknown;

/** The bridge object: every host method when a host shell is present, none without it. */
export type NativeBridge = Partial<Record<NativeApiMethod, HostMethod>>;

/** The operations every caller uses; each falls back to the app's own behaviour without a host. */
export interface NativeApiWrapper {
  goAppSettingPage(argument?: unknown): Promise<unknown>;
  /** Sends the whole user record, with the effective base URL and `extra` laid over it. */
  setUserInfo(extra?: Record<string, unknown>): Promise<void>;
  getPosition(): Promise<HostPosition | undefined>;
  /** Resolves with the host's answer, false when the host reports an error or is absent. */
  getPermissions(permission: string): Promise<unknown>;
  checkPermission(permission: string): Promise<unknown>;
  /** The system location switch; false without a host. */
  getLocationEnabled(): Promise<unknown>;
  initSdk(argument?: unknown): Promise<unknown>;
  makeCall(phoneNumber: string): Promise<unknown>;
  getAppId(argument?: unknown): Promise<unknown>;
  /** The host's {model, system, brand}; an empty record without a host. */
  getSystemInfo(argument?: unknown): Promise<Record<string, unknown>>;
  getDeviceId(): Promise<unknown>;
  /** Height of the bottom safe area in layout units; 0 without a host. */
  getBottomHeight(): Promise<number>;
  openUrl(url: string): Promise<unknown>;
  exitApp(): Promise<unknown>;
}
