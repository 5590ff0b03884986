import { getDeviceInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { getMethodChannel } from '../native/hostGlobals';

export type PlatformWord = 'ios' | 'android' | 'harmonyos' | 'h5';

/** The platform word for the version check, decided by the system text and the host shell. */
export function getPlatform(): PlatformWord {
  const system = getDeviceInfo().system.toLowerCase();
  if (system.includes('ios')) return 'ios';
  if (system.includes('android')) return 'android';
  if (getMethodChannel()) return 'harmonyos';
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
