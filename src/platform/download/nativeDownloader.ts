import { isWebAddress } from '../webview/webAddress';
import type { DownloadProgress, PackageDownloader } from './types';

/** The file library as the downloader uses it (react-native-blob-util). */
export interface FileTransfer {
  /** Downloads `url` into `path`, reporting bytes; resolves with the HTTP status and the file's path. */
  fetchToFile(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<{ status: number; path: string }>;
  unlink(path: string): Promise<void>;
  /** Hands a file to the system's "view" handler for `mimeType`. */
  openFile(path: string, mimeType: string): Promise<unknown>;
}

export interface NativeDownloaderEnv {
  files: FileTransfer;
  /** Where the package is written. */
  targetPath: string;
  /** Only Android installs packages from a file; iOS takes its upgrades from the store. */
  canInstall: boolean;
}

function bytes(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * Downloads the new package into the app's cache with progress, then gives it to the system
 * installer. A reply that is not a success is no package: the file is removed and the download fails.
 */
export function createNativeDownloader(env: NativeDownloaderEnv): PackageDownloader {
  return {
    async download(url, onProgress) {
      if (!isWebAddress(url)) throw new Error('download:fail unsupported address');
      const report = (received: number, total: number) => {
        const progress: DownloadProgress = {
          totalBytesWritten: bytes(received),
          totalBytesExpectedToWrite: bytes(total),
        };
        onProgress(progress);
      };
      const { status, path } = await env.files.fetchToFile(url, env.targetPath, report);
      if (status < 200 || status >= 300) {
        await env.files.unlink(path).catch(() => undefined);
        throw new Error(`download:fail status ${status}`);
      }
      return { tempFilePath: path };
    },
    async openFile(path, mimeType) {
      if (!env.canInstall) throw new Error('open:fail unsupported on this platform');
      await env.files.openFile(path.replace(/^file:\/\//, ''), mimeType);
    },
  };
}
