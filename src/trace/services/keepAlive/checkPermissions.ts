import { device } from '@/platform/device';
import { permissions as platformPermissions, PERMISSIONS, type Permissions } from '@/platform/permissions';
import { getDeviceInfo } from '@/trace/utils/device';

import { permissionKindName, permissionOf, type PermissionKind, type PermissionTable } from './permissionKinds';
import { permissionCheckFailed, permissionStatus, permissionUnsupported, type PermissionCheckResult } from './permissionStatus';

/** What the checks run against; the app's permission service and device by default. */
export interface PermissionCheckEnv {
  permissions?: Pick<Permissions, 'check'>;
  table?: PermissionTable;
  platform?: () => 'android' | 'ios' | undefined;
}

/**
 * Whose permission names the checks ask for, by the device profile's platform: Android's or iOS's;
 * the browser's service reads the iOS ones (the location manager's path off Android); none for
 * anything else.
 */
export function runningPlatform(): 'android' | 'ios' | undefined {
  const info = getDeviceInfo();
  if (info.isAndroid) return 'android';
  if (info.isIOS || device.getProfile().platform === 'web') return 'ios';
  return undefined;
}

/** The status row of one kind on the running platform. */
export async function checkPermission(kind: PermissionKind, env: PermissionCheckEnv = {}): Promise<PermissionCheckResult> {
  const { permissions = platformPermissions, table = PERMISSIONS, platform = runningPlatform } = env;
  const name = permissionKindName(kind);
  const permission = permissionOf(kind, platform(), table);
  if (!permission) return permissionUnsupported(name);
  try {
    return permissionStatus(name, await permissions.check(permission));
  } catch (error) {
    return permissionCheckFailed(name, error);
  }
}

/** The network needs no permission of its own; the row says so. */
const networkRow: PermissionCheckResult = { permission: '网络状态', status: '无直接权限控制', isGranted: true };

/**
 * Location always, camera and battery optimisation, checked at the same time, then the network row:
 * always four rows in that order.
 */
export async function checkAllPermissions(env: PermissionCheckEnv = {}): Promise<PermissionCheckResult[]> {
  const kinds: PermissionKind[] = ['locationAlways', 'camera', 'batteryOptimization'];
  const rows = await Promise.all(kinds.map((kind) => checkPermission(kind, env)));
  return [...rows, { ...networkRow }];
}
