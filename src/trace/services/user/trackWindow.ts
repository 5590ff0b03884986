import { dayjs } from '@/kelvo/utils/common/dayjs';
import type { TrackConfig } from './types';

/** Unix seconds of the last second (23:59:59) of the local day that holds `nowMs`. */
export function endOfToday(nowMs: number): number {
  return dayjs(nowMs).endOf('day').unix();
}

const FLAGS = ['canUpload', 'keepUpload', 'ispunchClock', 'undecided'] as const;

/**
 * The stored window as it reads at `nowSeconds`: `canUpload` is false when absent and once the
 * time has passed `endTimestamp` (the end second itself is still open). Mistyped fields are dropped.
 */
export function readTrackConfig(stored: unknown, nowSeconds: number): TrackConfig {
  const source = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  const window: TrackConfig = {};
  for (const flag of FLAGS) if (typeof source[flag] === 'boolean') window[flag] = source[flag];
  const end = source.endTimestamp;
  if (typeof end === 'number' && Number.isFinite(end)) window.endTimestamp = end;
  window.canUpload = window.canUpload === true;
  if (window.endTimestamp && nowSeconds > window.endTimestamp) window.canUpload = false;
  return window;
}

/** `window` with every field of `patch` laid over it; a field the patch sets to undefined is removed. */
export function patchTrackConfig(window: TrackConfig, patch: TrackConfig): TrackConfig {
  const next: Record<string, unknown> = { ...window };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as TrackConfig;
}
