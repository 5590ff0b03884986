import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { MediaPlatform } from './types';

export type * from './types';

const unavailable = () => Promise.reject(new Error('media:fail not available'));

// Not available yet on phones: camera, library and image rewriting come with the native media
// work. Until then no permission is granted, so nothing is picked.
const unavailableMedia: MediaPlatform = {
  requestMediaLibraryPermission: async () => ({ granted: false }),
  requestCameraPermission: async () => ({ granted: false }),
  launchImageLibrary: async () => ({ canceled: true, assets: [] }),
  launchCamera: async () => ({ canceled: true, assets: [] }),
  getFileInfo: unavailable,
  manipulate: unavailable,
  release: () => undefined,
};

const slot = swappable<MediaPlatform>(() => unavailableMedia);

/** Camera, photo library, image rewriting, watermark and file sizes. */
export const media: MediaPlatform = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setMediaForTesting(impl: MediaPlatform | undefined): void {
  assertTestHooks('setMediaForTesting');
  slot.replace(impl);
}
