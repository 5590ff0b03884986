import { PERMISSIONS } from '@/platform/permissions';

export type PermissionKind = 'location' | 'locationAlways' | 'camera' | 'batteryOptimization';

/** The system permission names a platform's permission service offers, by their constant name. */
export type PermissionTable = { android: Partial<Record<string, string>>; ios: Partial<Record<string, string>> };

interface KindRow {
  android?: string;
  ios?: string;
  name: string;
}

/** Each kind's permission constant on Android and iOS (absent: none there) and its display name. */
const kindRows: Record<PermissionKind, KindRow> = {
  location: { android: 'ACCESS_FINE_LOCATION', ios: 'LOCATION_WHEN_IN_USE', name: '定位权限' },
  locationAlways: { android: 'ACCESS_BACKGROUND_LOCATION', ios: 'LOCATION_ALWAYS', name: '始终定位权限' },
  camera: { android: 'CAMERA', ios: 'CAMERA', name: '相机权限' },
  batteryOptimization: { android: 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', name: '电池优化权限' },
};

export function permissionKindName(kind: PermissionKind): string {
  return kindRows[kind].name;
}

/**
 * The system name of `kind` on `platform`, looked up in the permission service's table; undefined
 * when the kind has none there or the service does not offer it.
 */
export function permissionOf(kind: PermissionKind, platform: 'android' | 'ios' | undefined, table: PermissionTable = PERMISSIONS): string | undefined {
  if (!platform) return undefined;
  const constant = kindRows[kind][platform];
  return constant === undefined ? undefined : table[platform][constant];
}
