import type { DeviceBrandInfo } from '@/trace/services/keepAlive';

/** Set (true), not set (false), or 2 for a setting the app cannot detect. */
export type SettingStatus = boolean | 2;

/** What tapping an item opens. */
export type SettingAction = 'appSettings' | 'camera' | 'battery' | 'system';

export interface SettingItem {
  /** Empty for an item that continues the group above it. */
  title: string;
  detail: string;
  isGranted: SettingStatus;
  action: SettingAction;
  /** False where the action can do nothing here (a browser): a tap then only says so. */
  settable?: boolean;
}

const UNDETECTABLE = 2;

function batteryDetail(brand: string): string {
  if (brand === 'oppo') return '电量消耗：不优化';
  if (brand === 'huawei') return '电量消耗：不允许';
  if (brand === 'vivo') return '电量消耗：允许后台高耗电';
  return '电量消耗：选无限制';
}

/** The brand's extra lines under the battery item, each opening the system settings. */
function brandLines(brand: string): string[] {
  const lines = [brand === 'oppo' || brand === 'huawei' ? '省电模式：关闭' : '省电模式：选均衡模式'];
  if (brand === 'xiaomi') lines.push('智能省电：关闭');
  if (brand === 'oppo') lines.push('睡眠待机：不优化');
  if (brand === 'huawei') lines.push('网络连接：始终保持');
  if (brand === 'vivo') lines.push('息屏5分钟断开网络：关闭', '睡眠待机优化：关闭');
  return lines;
}

/** The checklist for a phone, in order, with the statuses it starts with. */
export function settingItems(device: Pick<DeviceBrandInfo, 'isAndroid' | 'brand'>): SettingItem[] {
  const items: SettingItem[] = [
    { title: '定位设置', detail: '位置权限：始终允许', isGranted: false, action: 'appSettings' },
    { title: '网络设置', detail: '网络权限：确保网络开启', isGranted: true, action: 'appSettings' },
    { title: '相机设置', detail: '相机权限：始终允许', isGranted: false, action: 'camera' },
  ];
  if (!device.isAndroid) return items;
  return [
    ...items,
    { title: '电池设置', detail: batteryDetail(device.brand), isGranted: true, action: 'battery' },
    ...brandLines(device.brand).map((detail): SettingItem => ({ title: '', detail, isGranted: UNDETECTABLE, action: 'system' })),
    { title: '后台运行设置', detail: '后台设置：自启动、关联启动', isGranted: UNDETECTABLE, action: 'system' },
  ];
}

const LOCATION = 0;
const CAMERA = 2;
const BATTERY = 3;

/** The items after a permission check: location from the first row (location always), camera from the second. */
export function withPermissionResults(items: SettingItem[], results: ReadonlyArray<{ isGranted?: unknown }> | undefined): SettingItem[] {
  if (!Array.isArray(results)) return items;
  const next = [...items];
  const [location, camera] = results;
  if (location && next[LOCATION]) next[LOCATION] = { ...next[LOCATION], isGranted: location.isGranted === true };
  if (camera && next[CAMERA]) next[CAMERA] = { ...next[CAMERA], isGranted: camera.isGranted === true };
  return next;
}

/** The items once it is known which actions can do anything here. */
export function withSettable(items: SettingItem[], settable: Readonly<Record<SettingAction, boolean>>): SettingItem[] {
  return items.map((item) => (item.settable === settable[item.action] ? item : { ...item, settable: settable[item.action] }));
}

/** What a tap on an item says where its action can do nothing (a browser). */
export function notSettableText(action: SettingAction): string {
  return action === 'battery' || action === 'system'
    ? '浏览器中没有此项设置，请在手机的系统设置中设置'
    : '浏览器无法打开设置，请在浏览器的网站设置中设置';
}

/** The items after the battery-optimisation answer; only an answer of true counts as exempt. */
export function withBatteryExemption(items: SettingItem[], exempt: unknown): SettingItem[] {
  if (!items[BATTERY]) return items;
  const next = [...items];
  next[BATTERY] = { ...next[BATTERY], isGranted: exempt === true };
  return next;
}

export interface StatusLine {
  icon: 'icon_yes' | 'icon_no' | undefined;
  color: string;
  text: string;
}

/** The line under an item's detail for its status. */
export function statusLine(status: SettingStatus | undefined): StatusLine {
  if (status === UNDETECTABLE) return { icon: undefined, color: '#999', text: '该项设置无法自动检测，请按设置说明设置好' };
  if (status === true) return { icon: 'icon_yes', color: '#4ED7C2', text: '已设置' };
  return { icon: 'icon_no', color: '#F76992', text: '未设置' };
}
