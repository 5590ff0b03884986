export {
  defaultPermissionHistory,
  getPermissionHistory,
  PERMISSION_HISTORY_KEY,
  recordPermissionRejection,
  resetPermissionHistory,
  setPermissionHistory,
  type PermissionHistory,
} from './permissionHistory';
export { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from './locationPermissionDenied';
export { useLocationPermission } from './useLocationPermission';
export { requestPermissionMessage, type PermissionMessageType } from './requestPermissionMessage';
export { PermissionMessage } from './PermissionMessage';
