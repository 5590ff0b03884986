import type { PermissionResult } from '@/platform/permissions';

/** One row of the permission check: the kind's display name and its status text. */
export interface PermissionCheckResult {
  permission: string;
  status: string;
  isGranted: boolean;
}

const statusTexts: Record<PermissionResult, { status: string; isGranted: boolean }> = {
  granted: { status: '已授权', isGranted: true },
  denied: { status: '未授权', isGranted: false },
  blocked: { status: '被永久拒绝（需手动设置）', isGranted: false },
  unavailable: { status: '设备不支持此权限', isGranted: false },
  limited: { status: '部分授权（iOS 相册）', isGranted: true },
};

/** The row for a check's answer; an answer outside the known five reads "未知状态". */
export function permissionStatus(permission: string, result: unknown): PermissionCheckResult {
  const known = typeof result === 'string' && Object.hasOwn(statusTexts, result) ? statusTexts[result as PermissionResult] : undefined;
  return { permission, ...(known ?? { status: '未知状态', isGranted: false }) };
}

/** The row for a check that threw. */
export function permissionCheckFailed(permission: string, error: unknown): PermissionCheckResult {
  const message = error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error);
  return { permission, status: `检查失败: ${message}`, isGranted: false };
}

/** The row for a kind the running platform has no permission for. */
export function permissionUnsupported(permission: string): PermissionCheckResult {
  return { permission, status: '不支持', isGranted: false };
}
