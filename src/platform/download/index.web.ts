import { linking } from '../linking';
import { isWebAddress } from '../webview/webAddress';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { PackageDownloader } from './types';

export type * from './types';

/**
 * A browser installs nothing: the "download" hands back the address itself, and opening it gives it
 * to the browser. Only http and https addresses get that far.
 */
const browserDownloader: PackageDownloader = {
  download: (url) =>
    isWebAddress(url) ? Promise.resolve({ tempFilePath: url }) : Promise.reject(new Error('download:fail unsupported address')),
  openFile: (path) => (isWebAddress(path) ? linking.openURL(path) : Promise.reject(new Error('open:fail unsupported address'))),
};

const slot = swappable<PackageDownloader>(() => browserDownloader);

export const packageDownloader: PackageDownloader = slot.instance;

/** Installs a fake downloader (`undefined` restores the browser's). Test builds only. */
export function setPackageDownloaderForTesting(impl: PackageDownloader | undefined): void {
  assertTestHooks('setPackageDownloaderForTesting');
  slot.replace(impl);
}
