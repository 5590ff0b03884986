import { noteCameraCapture } from '../permissions/cameraCapture';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createBrowserMedia } from './browserMedia';
import type { MediaPlatform } from './types';

export type * from './types';

const slot = swappable<MediaPlatform>(() => createBrowserMedia({ onCapture: noteCameraCapture }));

/** Camera, photo library, image rewriting, watermark and file sizes. */
export const media: MediaPlatform = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setMediaForTesting(impl: MediaPlatform | undefined): void {
  assertTestHooks('setMediaForTesting');
  slot.replace(impl);
}
