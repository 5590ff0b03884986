import { toast } from '@/platform/toast';
import { Locationmanger } from '@/trace/services/location/Locationmanger';

/**
 * Whether location is denied now. A refusal recorded earlier no longer counts once the permission
 * is granted, so a user who allowed it in the settings is not told otherwise. False on any failure.
 */
export async function checkLocationPermissionDenied(): Promise<boolean> {
  try {
    return !(await Locationmanger.getLocationPermissions());
  } catch (error) {
    console.warn('检查权限状态失败:', error);
    return false;
  }
}

export function showLocationPermissionDeniedMessage(): void {
  toast.show({ title: '位置权限已被禁用，请到系统设置界面打开定位权限!', icon: 'none', duration: 3000 });
}
