import { useRef } from 'react';

import { usePageShow } from '@/platform/runtime';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import type { LocationScene } from '@/trace/services/location/LocationManager';

import { getPermissionHistory, setPermissionHistory } from './permissionHistory';

const LOCK_MS = 500;

const ignore = (label: string) => (error: unknown) => console.warn(label, error);

/**
 * Runs the location manager's permission check on every show of the page, at most once per
 * 500 ms. "home" prompts on its first show after each history reset, "punchClock" never, any
 * other scene on this page instance's first show. The checks are not awaited.
 */
export function useLocationPermission(scene: LocationScene): void {
  const firstShow = useRef(true);
  const locked = useRef(false);
  usePageShow(() => {
    if (locked.current) return;
    locked.current = true;
    if (scene === 'punchClock') {
      Locationmanger.checkPermissions(false, scene).catch(ignore('定位权限检测失败--'));
    } else if (scene === 'home') {
      void getPermissionHistory().then((history) => {
        const prompt = !history.hasShownTabbarPermission;
        if (prompt) void setPermissionHistory({ ...history, hasShownTabbarPermission: true });
        return Locationmanger.checkPermissions(prompt, 'home');
      }).catch(ignore('定位权限检测失败--'));
    } else {
      Locationmanger.checkPermissions(firstShow.current, scene).catch(ignore('定位权限检测失败--'));
    }
    firstShow.current = false;
    setTimeout(() => {
      locked.current = false;
    }, LOCK_MS);
  });
}
