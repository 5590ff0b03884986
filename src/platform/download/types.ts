/** Bytes so far and bytes expected (0 when unknown). */
export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

/** Downloading the app's new package and handing it to the system installer. */
export interface PackageDownloader {
  /** Downloads `url`, reporting progress; resolves with the local file's path. */
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<{ tempFilePath: string }>;
  /** Opens a downloaded file with the system's "view" handler for `mimeType` (Android's installer). */
  openFile(path: string, mimeType: string): Promise<void>;
}
