import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';

/** What decides whether the main page prompts for location, and how often the user refused. */
export interface PermissionHistory {
  /** The main tab page has prompted once since the last reset. */
  hasShownTabbarPermission: boolean;
  /** ms since the epoch of the last refused location dialog. */
  lastRejectedTime: number | null;
  /** Refused location dialogs since the last reset. */
  rejectedCount: number;
}

export const PERMISSION_HISTORY_KEY = 'location-permission-history';

export const defaultPermissionHistory: Readonly<PermissionHistory> = {
  hasShownTabbarPermission: false,
  lastRejectedTime: null,
  rejectedCount: 0,
};

/** The stored fields that have the record's types; anything else reads as its default. */
function checkedFields(value: unknown): Partial<PermissionHistory> {
  if (!value || typeof value !== 'object') return {};
  const src = value as Record<string, unknown>;
  const out: Partial<PermissionHistory> = {};
  if (typeof src.hasShownTabbarPermission === 'boolean') out.hasShownTabbarPermission = src.hasShownTabbarPermission;
  if (src.lastRejectedTime === null || (typeof src.lastRejectedTime === 'number' && Number.isFinite(src.lastRejectedTime))) {
    out.lastRejectedTime = src.lastRejectedTime;
  }
  if (typeof src.rejectedCount === 'number' && Number.isFinite(src.rejectedCount)) out.rejectedCount = src.rejectedCount;
  return out;
}

/** The stored history over the defaults; a missing key or a failed read gives the defaults. */
export async function getPermissionHistory(): Promise<PermissionHistory> {
  try {
    return { ...defaultPermissionHistory, ...checkedFields(await storage.getItem(PERMISSION_HISTORY_KEY)) };
  } catch {
    return { ...defaultPermissionHistory };
  }
}

/** Stores the defaults overlaid with `history` (once encoded); a failed write is logged and goes no further. */
export async function setPermissionHistory(history: Partial<PermissionHistory>): Promise<void> {
  try {
    await storage.setItem(PERMISSION_HISTORY_KEY, { ...defaultPermissionHistory, ...history });
  } catch (error) {
    console.warn('保存权限历史失败:', error);
  }
}

/** Back to the defaults, so the main page prompts again (the logout calls it). */
export async function resetPermissionHistory(): Promise<void> {
  try {
    await storage.setItem(PERMISSION_HISTORY_KEY, { ...defaultPermissionHistory });
    console.log('权限检测状态已重置');
  } catch (error) {
    console.warn('重置权限检测状态失败:', error);
  }
}

/** Counts one refused location dialog, with its time. */
export async function recordPermissionRejection(): Promise<void> {
  try {
    const history = await getPermissionHistory();
    await storage.setItem(PERMISSION_HISTORY_KEY, {
      ...history,
      lastRejectedTime: clock.now(),
      rejectedCount: (history.rejectedCount || 0) + 1,
    });
  } catch (error) {
    console.warn('记录权限拒绝信息失败:', error);
  }
}
