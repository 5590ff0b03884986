import { clock } from '@/platform/clock';
import { getTrackConfig, readTrackConfig, userData, type TrackConfig } from '@/trace/services/user';

/**
 * Resolves with the upload window as the loaded store holds it before any change made after this
 * call. Before the first load ends a no-op change is queued, which is replayed over the loaded
 * record ahead of later changes and so sees the stored window.
 */
export function storedWindowBeforeChange(): Promise<TrackConfig> {
  if (userData.cacheStatus) return Promise.resolve(getTrackConfig());
  let seen: unknown;
  userData.set((data) => {
    seen = data.trackConfig;
    return data;
  });
  return userData.getDataAsync().then(() => readTrackConfig(seen, Math.floor(clock.now() / 1000)));
}
