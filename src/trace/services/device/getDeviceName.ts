import { getDeviceInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { device } from '@/platform/device';
import { systemWithAndroidVersion } from './androidVersion';

/** The system text with the Android version applied; unchanged on other platforms. */
export function getSystem(system: string): string {
  return systemWithAndroidVersion(system, device.getProfile().platform === 'android');
}

/**
 * Brand and model written together, ",", and the system text ("RedmiRedmi Note 12,Android 13").
 * On Android the system text is read as "Android <API level>", the form the version table expects.
 */
export async function getDeviceName(): Promise<string> {
  const profile = device.getProfile();
  const { brand, model, system } = getDeviceInfo();
  const systemText = profile.platform === 'android' && profile.apiLevel > 0 ? `Android ${profile.apiLevel}` : system;
  return `${brand ?? ''}${model ?? ''},${getSystem(systemText)}`;
}
