import {
  openBatterySettings,
  openPermissionSetting,
  openSysSettings,
  requestCameraPermissions,
} from '@/trace/services/keepAlive';

import type { SettingAction } from './settingItems';

/** Opens the settings screen an item points to; the camera item asks first (iOS) and opens the app's page whatever the answer. */
export async function runSettingAction(action: SettingAction): Promise<void> {
  switch (action) {
    case 'appSettings':
      return openPermissionSetting();
    case 'camera':
      await requestCameraPermissions();
      return openPermissionSetting();
    case 'battery':
      await openBatterySettings();
      return;
    case 'system':
      await openSysSettings();
      return;
  }
}
