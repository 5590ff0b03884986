import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { createBrowserPermissions, isPermissionResult } from './browserPermissions';
import { cameraCaptured } from './cameraCapture';
import type { PermissionResult, Permissions } from './types';

export { PERMISSIONS, PERMISSION_RESULTS } from './types';
export type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

/** sessionStorage key of the answers a browser test sets (through `setPermission` or an init script). */
export const TEST_PERMISSIONS_KEY = 'kelvoTest.permissions';

function testOverrides(): Record<string, unknown> {
  if (!__TEST_HOOKS__) return {};
  try {
    const saved = JSON.parse(sessionStorage.getItem(TEST_PERMISSIONS_KEY) ?? 'null') as unknown;
    return saved && typeof saved === 'object' ? (saved as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function askFeature(feature: 'geolocation' | 'camera' | 'microphone'): Promise<boolean> {
  if (feature === 'geolocation') {
    if (!navigator.geolocation) return false;
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => (error.code === 1 ? reject(error) : resolve(false)),
        { timeout: 15000 },
      ),
    );
  }
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(feature === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') throw Object.assign(new Error('refused'), { code: 1 });
    return false;
  }
}

const browserPermissions = createBrowserPermissions({
  async queryState(feature) {
    if (!navigator.permissions?.query) return feature === 'geolocation' && navigator.geolocation ? 'prompt' : undefined;
    const status = await navigator.permissions.query({ name: feature as PermissionName });
    return status.state;
  },
  ask: askFeature,
  overrides: testOverrides,
  cameraCaptured,
});

const slot = swappable<Permissions>(() => browserPermissions);

/** Runtime permissions; in the browser geolocation, camera and microphone map to the Permissions API. */
export const permissions: Permissions = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setPermissionsForTesting(impl: Permissions | undefined): void {
  assertTestHooks('setPermissionsForTesting');
  slot.replace(impl);
}

/** Sets the answer for a system name, or for a browser feature ("geolocation") and every name behind it; null forgets it. */
registerTestHook('setPermission', (name: string, result: PermissionResult | null) => {
  const next = testOverrides();
  if (isPermissionResult(result)) next[name] = result;
  else delete next[name];
  sessionStorage.setItem(TEST_PERMISSIONS_KEY, JSON.stringify(next));
});
