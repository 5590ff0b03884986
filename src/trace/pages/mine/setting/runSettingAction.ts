import {
  canOpenSystemScreens,
  canSetCamera,
  openBatterySettings,
  openPermissionSetting,
  openSysSettings,
  requestCameraPermissions,
} from '@/trace/services/keepAlive';

import { permissions } from '@/platform/permissions';

import type { SettingAction } from './settingItems';

/** Which actions can do anything here: a browser opens no settings screen, and asks for the camera only while it still may. */
export async function settableActions(): Promise<Record<SettingAction, boolean>> {
  const screens = canOpenSystemScreens();
  return { appSettings: permissions.canOpenSettings(), camera: await canSetCamera(), battery: screens, system: screens };
}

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
