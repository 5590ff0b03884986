import { getDeviceInfo as getSystemInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { device, type DevicePlatform } from '@/platform/device';
import { getMethodChannel } from '@/trace/utils/host/methodChannel';

export type BrandKey = 'iphone' | 'ipad' | 'xiaomi' | 'huawei' | 'oppo' | 'vivo' | 'samsung' | 'other-android';

/** The app's device record: platform flags and the phone brand. */
export interface DeviceBrandInfo {
  model: string;
  /** OS name, a blank and the version ("Android 14"); "" when absent. */
  system: string;
  /** The device profile's platform is iOS. */
  isIOS: boolean;
  /** The device profile's platform is Android. */
  isAndroid: boolean;
  /** HarmonyOS, or a host shell's method channel is present. */
  isHarmony: boolean;
  brand: string;
  brandName: string;
}

const brandNames: Record<string, string> = {
  iphone: 'iPhone',
  ipad: 'iPad',
  xiaomi: '小米',
  huawei: '华为',
  oppo: 'OPPO',
  vivo: 'vivo',
  samsung: '三星',
  'other-android': '安卓设备',
  unknown: '未知设备',
};

/** Tried in order; the first row that names the phone's brand wins. */
const brandTable: ReadonlyArray<readonly [BrandKey, readonly string[]]> = [
  ['xiaomi', ['xiaomi', 'redmi', 'mi']],
  ['huawei', ['huawei', 'honor']],
  ['oppo', ['oppo', 'realme']],
  ['vivo', ['vivo', 'iqoo']],
  ['samsung', ['samsung']],
];

export function brandName(key: string): string {
  return Object.hasOwn(brandNames, key) ? brandNames[key] : brandNames.unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The brand key for a platform, model and brand as the phone reports them. The brand is matched as
 * a whole name: a model that merely contains a word ("Milestone") says nothing of its maker.
 */
export function brandKey(platform: DevicePlatform, model: string, brand: string): BrandKey {
  if (platform === 'ios') return model.toLowerCase().includes('ipad') ? 'ipad' : 'iphone';
  const name = brand.trim().toLowerCase();
  const row = brandTable.find(([, names]) => names.includes(name));
  return row ? row[0] : 'other-android';
}

/** Builds the record afresh from the device profile at each call; the platform is the profile's. */
export function getDeviceInfo(): DeviceBrandInfo {
  const info = getSystemInfo();
  const { platform } = device.getProfile();
  const model = text(info.model);
  const brand = brandKey(platform, model, text(info.brand));
  return {
    model,
    system: text(info.system),
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
    isHarmony: platform === 'harmony' || getMethodChannel() !== undefined,
    brand,
    brandName: brandName(brand),
  };
}
