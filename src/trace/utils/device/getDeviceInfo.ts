import { getDeviceInfo as getSystemInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { getMethodChannel } from '@/trace/services/native/hostGlobals';

export type BrandKey = 'iphone' | 'ipad' | 'xiaomi' | 'huawei' | 'oppo' | 'vivo' | 'samsung' | 'other-android';

/** The app's device record: platform flags and the phone brand. */
export interface DeviceBrandInfo {
  model: string;
  /** OS name, a blank and the version ("Android 14"); "" when absent. */
  system: string;
  isIOS: boolean;
  isAndroid: boolean;
  /** A host shell's method channel is present. */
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

/** Tried in order; the first row with a word in the model or the brand wins. */
const brandTable: ReadonlyArray<readonly [BrandKey, readonly string[]]> = [
  ['xiaomi', ['mi', 'redmi']],
  ['huawei', ['huawei', 'honor']],
  ['oppo', ['oppo', 'realme']],
  ['vivo', ['vivo', 'iqoo']],
  ['samsung', ['sm-', 'samsung']],
];

export function brandName(key: string): string {
  return Object.hasOwn(brandNames, key) ? brandNames[key] : brandNames.unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The brand key for a system text, model and brand as the phone reports them. */
export function brandKey(system: string, model: string, brand: string): BrandKey {
  const lowModel = model.toLowerCase();
  const lowBrand = brand.toLowerCase();
  if (system.toLowerCase().includes('ios')) return lowModel.includes('ipad') ? 'ipad' : 'iphone';
  const row = brandTable.find(([, words]) => words.some((word) => lowModel.includes(word) || lowBrand.includes(word)));
  return row ? row[0] : 'other-android';
}

/** Builds the record afresh from the system information at each call. */
export function getDeviceInfo(): DeviceBrandInfo {
  const info = getSystemInfo();
  const model = text(info.model);
  const system = text(info.system);
  const lowSystem = system.toLowerCase();
  const brand = brandKey(system, model, text(info.brand));
  return {
    model,
    system,
    isIOS: lowSystem.includes('ios'),
    isAndroid: lowSystem.includes('android'),
    isHarmony: getMethodChannel() !== undefined,
    brand,
    brandName: brandName(brand),
  };
}
