import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { PackageDownloader } from './types';

export type * from './types';

// Not available yet on phones: downloading and installing a package comes with the native
// download work. Until then both steps fail, and the upgrade says so.
const unavailableDownloader: PackageDownloader = {
  download: () => Promise.reject(new Error('download:fail not available')),
  openFile: () => Promise.reject(new Error('open:fail not available')),
};

const slot = swappable<PackageDownloader>(() => unavailableDownloader);

export const packageDownloader: PackageDownloader = slot.instance;

/** Installs a fake downloader (`undefined` restores the phone's). Test builds only. */
export function setPackageDownloaderForTesting(impl: PackageDownloader | undefined): void {
  assertTestHooks('setPackageDownloaderForTesting');
  slot.replace(impl);
}
