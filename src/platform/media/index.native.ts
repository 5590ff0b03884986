import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeMedia } from './nativeMedia';
import type { MediaPlatform } from './types';

export type * from './types';

const slot = swappable<MediaPlatform>(() => createNativeMedia());

/** Camera, photo library, image rewriting, watermark and file sizes. */
export const media: MediaPlatform = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setMediaForTesting(impl: MediaPlatform | undefined): void {
  assertTestHooks('setMediaForTesting');
  slot.replace(impl);
}
