// The setting assistant's permission and battery functions; the device-brand module comes along.
export { checkAllPermissions, checkPermission, runningPlatform, type PermissionCheckEnv } from './checkPermissions';
export { permissionKindName, permissionOf, type PermissionKind, type PermissionTable } from './permissionKinds';
export { permissionStatus, type PermissionCheckResult } from './permissionStatus';
export {
  canOpenSystemScreens,
  canSetCamera,
  isIgnoringBatteryOptimizations,
  openBatterySettings,
  openPermissionSetting,
  openSafetyCenterSettings,
  openSysSettings,
  requestCameraPermissions,
  requestIgnoreBatteryOptimizations,
  wakeUpScreen,
} from './systemSettings';
export * from '@/trace/utils/device';
