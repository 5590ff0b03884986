/*
 * Drives the package downloader through a mocked blob library, from the transfer and its progress
 * to the cleanup after a bad status and the opening of the file. The shared `packageDownloader`
 * refuses to install here, as the last test shows, so the installer test builds its own downloader
 * with `canInstall` set to true.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { packageDownloader } from './index.native';
import { createNativeDownloader, type FileTransfer } from './nativeDownloader';
import type { DownloadProgress } from './types';

/**
 * Names the mock's extra handles, which the library's own types lack; hence the cast through
 * `unknown` below.
 */
type BlobMock = {
  __reply: { info(): { status: number }; path(): string };
  __fetch: jest.Mock;
  config: jest.Mock;
  fs: { unlink: jest.Mock };
  android: { actionViewIntent: jest.Mock };
};
const blob = ReactNativeBlobUtil as unknown as BlobMock;

describe('package download', () => {
  it('writes the package into the cache, reporting each step, and gives its path', async () => {
    const seen: DownloadProgress[] = [];
    const done = packageDownloader.download('https://dl.test/app.apk', (p) => seen.push(p));
    // `download` has no await before it calls fetch, so the task already exists here. The promise
    // is left pending so that progress can be reported in between.
    const task = blob.__fetch.mock.results[0]!.value as { __progress(received: number, total: number): void };
    task.__progress(512, 2048);
    // A total of -1 means the size is not known; the downloader turns any total that is not
    // positive into 0, as the second entry of `seen` shows.
    task.__progress(2048, -1);
    await expect(done).resolves.toEqual({ tempFilePath: '/cache/kelvo-update.apk' });
    expect(blob.config).toHaveBeenCalledWith({ path: '/cache/kelvo-update.apk', overwrite: true });
    expect(blob.__fetch).toHaveBeenCalledWith('GET', 'https://dl.test/app.apk');
    expect(seen).toEqual([
      { totalBytesWritten: 512, totalBytesExpectedToWrite: 2048 },
      { totalBytesWritten: 2048, totalBytesExpectedToWrite: 0 },
    ]);
  });

  it('hands the file to the system installer without its file:// prefix', async () => {
    const files: FileTransfer = { fetchToFile: jest.fn(), unlink: jest.fn(), openFile: blob.android.actionViewIntent };
    await createNativeDownloader({ files, targetPath: '/cache/a.apk', canInstall: true }).openFile(
      'file:///cache/a.apk',
      'application/vnd.android.package-archive',
    );
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith(
      '/cache/a.apk',
      'application/vnd.android.package-archive',
    );
  });

  it.each([
    { name: 'an error page is no package: removed, and the download fails', status: 404 },
    { name: 'a server error as well', status: 500 },
  ])('$name', async ({ status }) => {
    // Replaces the status for one reading only, which is enough because a download reads it once;
    // later downloads get the mock's usual reply.
    jest.spyOn(blob.__reply, 'info').mockReturnValueOnce({ status });
    await expect(packageDownloader.download('https://dl.test/app.apk', () => undefined)).rejects.toThrow(
      String(status),
    );
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/kelvo-update.apk');
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'app.apk'])(
    'refuses %s before any transfer',
    async (url) => {
      await expect(packageDownloader.download(url, () => undefined)).rejects.toThrow();
      // The address is checked before the transfer starts, so a refused one never overwrites the
      // package in the cache.
      expect(blob.__fetch).not.toHaveBeenCalled();
    },
  );

  it('installs nothing on iOS, whose upgrades come from the store', async () => {
    await expect(
      packageDownloader.openFile('/cache/a.apk', 'application/vnd.android.package-archive'),
    ).rejects.toThrow();
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
