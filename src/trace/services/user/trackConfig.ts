import { clock } from '@/platform/clock';
import { getHostApi } from '../native/hostGlobals';
import { endOfToday, patchTrackConfig, readTrackConfig } from './trackWindow';
import type { TrackConfig } from './types';
import { userData } from './userData';

/** A copy of the stored upload window, reading closed once its end has passed. Never writes. */
export function getTrackConfig(): TrackConfig {
  return readTrackConfig(userData.data.trackConfig, nowSeconds());
}

function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/**
 * Lays `patch` over the window as `getTrackConfig` reads it (an expired window is carried forward
 * closed) and stores the whole record. Inside a host shell the record is also sent to the host,
 * without waiting.
 */
export function setTrackConfig(patch: TrackConfig = {}): void {
  const now = nowSeconds();
  // Worked out from the record the change lands on, so a change made before the first load
  // keeps the loaded window's other fields.
  userData.set((data) => ({ ...data, trackConfig: patchTrackConfig(readTrackConfig(data.trackConfig, now), patch) }));
  const host = getHostApi();
  if (host) {
    console.log('option----', patch);
    void host.setUserInfo({}).catch((error: unknown) => console.warn('setUserInfo失败--', error));
  }
}

/** Unix seconds of 23:59:59 of the current local day: the end the upload window is opened to. */
export function getEndOfToday(): number {
  return endOfToday(clock.now());
}
