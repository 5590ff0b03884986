/*
 * Runs the browser's package downloader against a fake linking service that is installed before
 * each test and removed after it. A download resolves with the address itself, and opening that
 * result must land in the fake's `opened` list, so the two calls are chained as the app would
 * chain them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLinkingForTesting } from '../linking';
import { createFakeLinking, type FakeLinking } from '../testing/fakeLinking';
import { packageDownloader } from './index.web';

let links: FakeLinking;
beforeEach(() => {
  links = createFakeLinking();
  setLinkingForTesting(links);
});
afterEach(() => setLinkingForTesting(undefined));

describe('browser package downloader', () => {
  it('hands a web address to the browser instead of installing anything', async () => {
    const { tempFilePath } = await packageDownloader.download('https://dl.test/app.apk', () => {});
    await packageDownloader.openFile(tempFilePath, 'application/vnd.android.package-archive');
    expect(links.opened).toEqual(['https://dl.test/app.apk']);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'tel:10086', 'app.apk'])('refuses %s', async (url) => {
    await expect(packageDownloader.download(url, () => {})).rejects.toThrow();
    // `openFile` checks the address on its own, because it can be called with a path that no
    // download returned.
    await expect(packageDownloader.openFile(url, 'application/vnd.android.package-archive')).rejects.toThrow();
    expect(links.opened).toEqual([]);
  });
});
