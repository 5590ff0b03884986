import type { PermissionName, PermissionResult, Permissions } from './types';
import { isPermissionResult, PERMISSIONS } from './types';

export { isPermissionResult } from './types';

/** The browser feature behind a system permission name; absent when the browser has none. */
type BrowserFeature = 'geolocation' | 'camera' | 'microphone' | 'none-needed';

const features: Record<string, BrowserFeature> = {
  [PERMISSIONS.android.ACCESS_FINE_LOCATION]: 'geolocation',
  [PERMISSIONS.android.ACCESS_COARSE_LOCATION]: 'geolocation',
  [PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION]: 'geolocation',
  [PERMISSIONS.ios.LOCATION_ALWAYS]: 'geolocation',
  [PERMISSIONS.ios.LOCATION_WHEN_IN_USE]: 'geolocation',
  [PERMISSIONS.android.CAMERA]: 'camera',
  [PERMISSIONS.ios.CAMERA]: 'camera',
  [PERMISSIONS.android.RECORD_AUDIO]: 'microphone',
  // A file input reads pictures without asking.
  [PERMISSIONS.android.READ_MEDIA_IMAGES]: 'none-needed',
  [PERMISSIONS.android.READ_MEDIA_VIDEO]: 'none-needed',
};

/** What the browser adapter needs of `navigator`; a subset so tests can hand in their own. */
export interface BrowserPermissionEnv {
  queryState(feature: 'geolocation' | 'camera' | 'microphone'): Promise<PermissionState | undefined>;
  /** Triggers the browser's prompt; resolves true when allowed. Rejects with the code 1 error when refused. */
  ask(feature: 'geolocation' | 'camera' | 'microphone'): Promise<boolean>;
  /** Answers set by tests, by system name or by browser feature name. */
  overrides(): Record<string, unknown>;
  /**
   * Whether the camera has taken a photo for the app. The camera input needs no permission of the
   * Permissions API, which then never reads granted: a photo taken is the proof.
   */
  cameraCaptured(): boolean;
}

/** The Permissions API's states: a refusal the browser remembers is "blocked", a question not yet asked "denied". */
function fromState(state: PermissionState | undefined): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export function createBrowserPermissions(env: BrowserPermissionEnv): Permissions {
  const overridden = (name: PermissionName): PermissionResult | undefined => {
    const set = env.overrides();
    const value = set[name] ?? (features[name] ? set[features[name]] : undefined);
    return isPermissionResult(value) ? value : undefined;
  };
  const check = async (name: PermissionName): Promise<PermissionResult> => {
    const forced = overridden(name);
    if (forced) return forced;
    const feature = features[name];
    if (!feature) return 'unavailable';
    if (feature === 'none-needed') return 'granted';
    if (feature === 'camera' && env.cameraCaptured()) return 'granted';
    try {
      return fromState(await env.queryState(feature));
    } catch {
      return 'denied';
    }
  };
  return {
    check,
    async request(name) {
      const current = await check(name);
      const feature = features[name];
      if (current !== 'denied' || overridden(name) || !feature || feature === 'none-needed') return current;
      try {
        return (await env.ask(feature)) ? 'granted' : check(name);
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === 1) return 'blocked';
        return check(name);
      }
    },
    // A page cannot open the browser's site settings; the user finds them by the address bar.
    openSettings: async () => undefined,
    canOpenSettings: () => false,
  };
}
