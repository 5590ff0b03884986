import { Platform } from 'react-native';
import * as System from 'react-native-permissions';

import { isPermissionResult, type PermissionName, type PermissionResult, type Permissions } from './types';

type SystemPermission = Parameters<typeof System.check>[0];

/** The library's names for the running platform; the app's names are the same system names. */
function knownNames(os: string): ReadonlySet<string> {
  if (os === 'android') return new Set(Object.values(System.PERMISSIONS.ANDROID));
  if (os === 'ios') return new Set(Object.values(System.PERMISSIONS.IOS));
  return new Set();
}

/** The library's statuses are the app's results; anything else is a permission the phone lacks. */
function toResult(status: unknown): PermissionResult {
  return isPermissionResult(status) ? status : 'unavailable';
}

/**
 * Runtime permissions over the phone's permission service. A name of the other platform, or one
 * the service does not know (a permission granted at install, such as the battery request), is
 * "unavailable" without asking. A failing check rejects with the service's error. On iOS the
 * location-always result is the system's: after "while using" it is "blocked" until the user
 * changes it in the settings.
 */
export function createNativePermissions(os: string = Platform.OS): Permissions {
  const names = knownNames(os);
  const known = (name: PermissionName): name is SystemPermission => names.has(name);
  return {
    async check(name) {
      if (!known(name)) return 'unavailable';
      return toResult(await System.check(name));
    },
    async request(name, rationale) {
      if (!known(name)) return 'unavailable';
      const asked =
        rationale && os === 'android'
          ? { title: rationale.title, message: rationale.message, buttonPositive: rationale.buttonPositive ?? '确定' }
          : undefined;
      return toResult(await System.request(name, asked));
    },
    openSettings: () => System.openSettings('application'),
    canOpenSettings: () => true,
  };
}
