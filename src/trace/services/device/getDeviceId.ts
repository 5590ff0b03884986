import { device } from '@/platform/device';
import { keychain } from '@/platform/keychain';
import { generateUUID } from './generateUUID';

/** Keychain item of the device id. */
export const DEVICE_ID_SERVICE = 'com.wexlo.attendance.prod';
export const DEVICE_ID_ACCOUNT = 'deviceId';

function readAndroidId(): string {
  try {
    return device.getProfile().androidId || '';
  } catch (error) {
    console.warn('Android ID获取失败:', error);
    return '';
  }
}

/** The id kept in the keychain, made and stored on first use; the device's unique id when the keychain fails. */
async function keptDeviceId(): Promise<string> {
  try {
    const item = await keychain.getGenericPassword({ service: DEVICE_ID_SERVICE });
    if (item && item.password) return item.password;
    const id = generateUUID();
    try {
      await keychain.setGenericPassword(DEVICE_ID_ACCOUNT, id, { service: DEVICE_ID_SERVICE });
    } catch (error) {
      console.warn('设置GenericPassword失败', error);
    }
    return id;
  } catch (error) {
    console.warn('iOS Keychain操作失败:', error);
    return device.getProfile().uniqueId || generateUUID();
  }
}

/**
 * The device id sent with the login: the Android ID on Android, otherwise a UUID kept in the
 * keychain. An Android phone without a readable Android ID keeps its UUID in the keychain too,
 * so its id stays the same across logins.
 */
export async function getDeviceId(): Promise<string> {
  if (device.getProfile().platform === 'android') {
    const androidId = readAndroidId();
    if (androidId) return androidId;
  }
  return keptDeviceId();
}
