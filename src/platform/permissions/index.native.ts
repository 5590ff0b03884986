import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativePermissions } from './nativePermissions';
import type { Permissions } from './types';

export { PERMISSIONS, PERMISSION_RESULTS } from './types';
export type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

const slot = swappable<Permissions>(() => createNativePermissions());

/** Runtime permissions, by their system names. */
export const permissions: Permissions = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setPermissionsForTesting(impl: Permissions | undefined): void {
  assertTestHooks('setPermissionsForTesting');
  slot.replace(impl);
}
