export { androidReturn, systemWithAndroidVersion } from './androidVersion';
export { generateUUID } from './generateUUID';
export { getDeviceId, DEVICE_ID_ACCOUNT, DEVICE_ID_SERVICE } from './getDeviceId';
export { getDeviceName, getSystem } from './getDeviceName';
export { getAppVersion, getPlatform, type PlatformWord } from './platform';
export { openUrl } from './openUrl';
