/*
 * Stands in for a real downloader in tests: it records each call in `started` or `opened` and
 * leaves the download's promise pending until the test settles it.
 */
import type { DownloadProgress, PackageDownloader } from './types';

/** A downloader whose downloads wait for the test: report progress, finish or fail them. */
export interface FakeDownloader extends PackageDownloader {
  started: string[];
  opened: { path: string; mimeType: string }[];
  progress(update: DownloadProgress): void;
  finish(tempFilePath: string): void;
  fail(error: unknown): void;
}

export function createFakeDownloader(): FakeDownloader {
  // Holds the latest download only: starting a second one leaves the first promise unsettled for
  // good. Before any download, `progress`, `finish` and `fail` do nothing.
  let current: { onProgress(p: DownloadProgress): void; resolve(v: { tempFilePath: string }): void; reject(e: unknown): void } | undefined;
  const fake: FakeDownloader = {
    started: [],
    opened: [],
    download(url, onProgress) {
      fake.started.push(url);
      return new Promise((resolve, reject) => {
        current = { onProgress, resolve, reject };
      });
    },
    openFile: async (path, mimeType) => void fake.opened.push({ path, mimeType }),
    progress: (update) => current?.onProgress(update),
    finish: (tempFilePath) => current?.resolve({ tempFilePath }),
    fail: (error) => current?.reject(error),
  };
  return fake;
}
