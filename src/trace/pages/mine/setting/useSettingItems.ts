import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageShow } from '@/platform/runtime';
import { checkAllPermissions, getDeviceInfo, isIgnoringBatteryOptimizations } from '@/trace/services/keepAlive';

import { settableActions } from './runSettingAction';
import { settingItems, withBatteryExemption, withPermissionResults, withSettable, type SettingItem } from './settingItems';

/**
 * The checklist for this phone, its statuses refreshed when the page mounts, on every show of it
 * (so again when the user comes back from a settings screen) and by `refresh`. A failed check
 * keeps the statuses.
 */
export function useSettingItems(): { items: SettingItem[]; refresh(): void } {
  const [items, setItems] = useState(() => settingItems(getDeviceInfo()));
  const live = useRef(false);

  const refresh = useCallback(() => {
    const ignore = () => undefined;
    checkAllPermissions().then((results) => {
      if (live.current) setItems((current) => withPermissionResults(current, results));
    }, ignore);
    isIgnoringBatteryOptimizations().then((exempt) => {
      if (live.current) setItems((current) => withBatteryExemption(current, exempt));
    }, ignore);
    void settableActions().then((settable) => {
      if (live.current) setItems((current) => withSettable(current, settable));
    });
  }, []);

  useEffect(() => {
    live.current = true;
    refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);
  usePageShow(refresh);
  return { items, refresh };
}
