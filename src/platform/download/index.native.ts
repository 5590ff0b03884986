import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeDownloader, type FileTransfer } from './nativeDownloader';
import type { PackageDownloader } from './types';

export type * from './types';

const files: FileTransfer = {
  async fetchToFile(url, path, onProgress) {
    const reply = await ReactNativeBlobUtil.config({ path, overwrite: true })
      .fetch('GET', url)
      .progress({ interval: 250 }, (received, total) => onProgress(Number(received), Number(total)));
    return { status: reply.info().status, path: reply.path() };
  },
  unlink: (path) => ReactNativeBlobUtil.fs.unlink(path),
  openFile: (path, mimeType) => ReactNativeBlobUtil.android.actionViewIntent(path, mimeType),
};

const slot = swappable<PackageDownloader>(() =>
  createNativeDownloader({
    files,
    targetPath: `${ReactNativeBlobUtil.fs.dirs.CacheDir}/kelvo-update.apk`,
    canInstall: Platform.OS === 'android',
  }),
);

/** Downloads the Android package with progress and opens the system installer. */
export const packageDownloader: PackageDownloader = slot.instance;

/** Installs a fake downloader (`undefined` restores the phone's). Test builds only. */
export function setPackageDownloaderForTesting(impl: PackageDownloader | undefined): void {
  assertTestHooks('setPackageDownloaderForTesting');
  slot.replace(impl);
}
