import { keepAlive } from '@/platform/keepAlive';
import type { KeepAliveOperation } from '@/platform/keepAlive';
import { permissions, PERMISSIONS } from '@/platform/permissions';

import { runningPlatform } from './checkPermissions';

/** Opens the app's page in the system settings; does not wait for the system's answer. */
export async function openPermissionSetting(): Promise<void> {
  permissions.openSettings().catch((error: unknown) => console.warn('打开设置失败---', error));
}

const cameraName = () => (runningPlatform() === 'ios' ? PERMISSIONS.ios.CAMERA : PERMISSIONS.android.CAMERA);

/**
 * On iOS asks for the camera and resolves with the answer (nothing when the request fails); on
 * Android the camera is asked for where it is used, so nothing happens here. Where the settings
 * cannot be opened (a browser), asking is all there is, so it asks there too.
 */
export async function requestCameraPermissions(): Promise<unknown> {
  if (runningPlatform() !== 'ios' && permissions.canOpenSettings()) return undefined;
  try {
    return await permissions.request(cameraName());
  } catch (error) {
    console.warn('error---', error);
    return undefined;
  }
}

/**
 * Whether the camera item's button can do anything: open the settings, or, where they cannot be
 * opened (a browser), ask while the camera is not yet given nor refused for good.
 */
export async function canSetCamera(): Promise<boolean> {
  if (permissions.canOpenSettings()) return true;
  try {
    return (await permissions.check(cameraName())) === 'denied';
  } catch {
    return false;
  }
}

/** Whether the phone's own settings screens (battery, system) can be opened: Android with its keep-alive module. */
export function canOpenSystemScreens(): boolean {
  return runningPlatform() === 'android' && keepAlive.isSupported();
}

/** The module's answer on Android; true wherever the phone has no keep-alive module. */
function viaKeepAlive(operation: KeepAliveOperation): () => Promise<unknown> {
  return () => {
    if (!canOpenSystemScreens()) return Promise.resolve(true);
    return keepAlive[operation]();
  };
}

/** Resolves true when the phone exempts the app from battery optimisation. */
export const isIgnoringBatteryOptimizations = viaKeepAlive('isIgnoringBatteryOptimizations');
export const requestIgnoreBatteryOptimizations = viaKeepAlive('requestIgnoreBatteryOptimizations');
/** Opens the phone's system settings screen. */
export const openSysSettings = viaKeepAlive('openSystemSettings');
export const openSafetyCenterSettings = viaKeepAlive('openSafetyCenterSettings');
/** Opens the phone's battery settings screen. */
export const openBatterySettings = viaKeepAlive('openBatterySettings');
export const wakeUpScreen = viaKeepAlive('wakeUpScreen');
