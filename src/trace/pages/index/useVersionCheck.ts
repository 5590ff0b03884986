import { useEffect, useState } from 'react';

import { getVersion } from '@/trace/services/api';
import { getAppVersion, getPlatform } from '@/trace/services/device';
import type { VersionInfo } from '@/trace/services/records';

import { isNewerVersion } from './versionOrder';

/** Asks the server once for the latest version; the reply when it is newer than the running app. */
export function useVersionCheck(): VersionInfo | undefined {
  const [newer, setNewer] = useState<VersionInfo | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getVersion({ platform: getPlatform() })
      .then((reply) => {
        if (live && reply && typeof reply === 'object' && isNewerVersion(reply.latestVersion, getAppVersion())) setNewer(reply);
      })
      .catch((error: unknown) => console.warn('版本检测失败--', error));
    return () => {
      live = false;
    };
  }, []);
  return newer;
}
