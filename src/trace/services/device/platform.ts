import { getDeviceInfo } from '@/trace/utils/device/getDeviceInfo';

export type PlatformWord = 'ios' | 'android' | 'harmonyos' | 'h5';

/** The platform word for the version check, from the device profile's platform and the host shell. */
export function getPlatform(): PlatformWord {
  const info = getDeviceInfo();
  if (info.isIOS) return 'ios';
  if (info.isAndroid) return 'android';
  if (info.isHarmony) return 'harmonyos';
  return 'h5';
}

const APP_VERSIONS: Record<'ios' | 'android' | 'harmonyos', string> = {
  ios: 'v1.1.0',
  android: 'v1.1.0',
  harmonyos: 'v1.1.0',
};

/** The app version of the running platform; platforms outside the table get the HarmonyOS entry. */
export function getAppVersion(): string {
  const platform = getPlatform();
  return platform === 'h5' ? APP_VERSIONS.harmonyos : APP_VERSIONS[platform];
}
