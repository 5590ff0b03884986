/*
 * Tests photo compression against a fake media module and a fake device, so no real image is
 * processed. The fakes are installed before each case and taken out after it. A case puts files
 * with a size and dimensions into `media.files`, runs the code, then reads what the fake recorded:
 * manipulations, released files and the log. The expected sizes rest on the fake writing files of
 * half the input's size. The pure helpers for scaling, path and format come first, then single
 * photos, lists and the size lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceForTesting } from '@/platform/device';
import { setMediaForTesting } from '@/platform/media';
import { createFakeDevice, iosProfile, type FakeDevice } from '@/platform/testing/fakeDevice';
import { createFakeMedia, type FakeMedia } from '@/platform/testing/fakeMedia';
import { compressImage, compressImages, fitInto, isImagePath, saveFormat } from './compressImage';
import { getFileSize } from './getFileSize';
import type { MediaItem } from './types';

let media: FakeMedia;
let device: FakeDevice;
let log: ReturnType<typeof vi.spyOn>;

// Fresh fakes keep the numbering of written files, such as written-1, starting over in each case.
// The silenced console.log doubles as the way to read the summaries.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  media = createFakeMedia();
  device = createFakeDevice();
  setMediaForTesting(media);
  setDeviceForTesting(device);
});

afterEach(() => {
  setMediaForTesting(undefined);
  setDeviceForTesting(undefined);
});

describe('fitInto', () => {
  it.each([
    { name: 'landscape scaled by width', size: [4000, 3000], expected: { width: 1920, height: 1440 } },
    { name: 'portrait scaled by height', size: [1000, 3000], expected: { width: 640, height: 1920 } },
    { name: 'a photo that fits is never enlarged', size: [1000, 800], expected: { width: 1000, height: 800 } },
    { name: 'exactly the box keeps its size', size: [1920, 1920], expected: { width: 1920, height: 1920 } },
    { name: 'rounded to whole pixels', size: [3000, 1999], expected: { width: 1920, height: 1279 } },
  ])('$name', ({ size, expected }) => {
    // The smaller of the two ratios wins. For 1000 by 3000 they are 1.92 and 0.64, giving 640 by
    // 1920. For 3000 by 1999 the ratio is 0.64 as well, and 1279.36 rounds to 1279.
    expect(fitInto(size[0]!, size[1]!, 1920, 1920)).toEqual(expected);
  });
});

describe('isImagePath and saveFormat', () => {
  it.each([
    { path: 'file:///a/IMG_1.JPG', image: true },
    { path: 'blob:http://h/1#photo.webp', image: true },
    { path: 'content://media/42', image: false },
    { path: 'file:///v/clip.mp4', image: false },
  ])('$path is an image: $image', ({ path, image }) => {
    // The extension may stand anywhere in the text, which is how a blob URL with the name in its
    // fragment passes. A content URI without an extension counts as no image and would be skipped
    // by the list compression.
    expect(isImagePath(path)).toBe(image);
  });

  it.each([
    { format: 'jpg', platform: 'android', expected: 'jpeg' },
    { format: 'png', platform: 'ios', expected: 'png' },
    { format: 'webp', platform: 'android', expected: 'webp' },
    { format: 'webp', platform: 'ios', expected: 'jpeg' },
    { format: 'tiff', platform: 'android', expected: 'jpeg' },
  ])('$format on $platform saves as $expected', ({ format, platform, expected }) => {
    // Anything unknown falls back to JPEG, 'jpg' and 'tiff' alike, and so does WebP on iOS.
    expect(saveFormat(format, platform)).toBe(expected);
  });
});

describe('compressImage', () => {
  it('a photo that fits is still recompressed, without a resize', async () => {
    media.files.set('file:///a.jpg', { size: 1000, width: 1000, height: 800 });
    const uri = await compressImage('file:///a.jpg', { enabled: true });
    expect(uri).not.toBe('file:///a.jpg');
    // Two writes happen even without scaling: the first learns the dimensions, the second is the
    // real result. Both have empty actions here because 1000 by 800 fits the box.
    expect(media.manipulations.map((m) => m.actions)).toEqual([[], []]);
    // Index 1 is the real write. The option sets just `enabled`, so the quality comes from the
    // defaults merged underneath it.
    expect(media.manipulations[1]!.save).toEqual({ compress: 0.7, format: 'jpeg' });
  });

  it('logs the sizes, the rate and the final size', async () => {
    media.files.set('file:///a.jpg', { size: 2048, width: 4000, height: 3000 });
    await compressImage('file:///a.jpg');
    // 2048 bytes become 1024, a saving of 50.0%. The box allows a ratio of 1920 / 4000 = 0.48, and
    // 3000 × 0.48 gives 1440.
    expect(log).toHaveBeenCalledWith('📸 [图片压缩] 压缩完成:', { 压缩前: '2 KB', 压缩后: '1 KB', 压缩率: '50.0%', 最终尺寸: '1920×1440' });
  });

  it.each([
    { name: 'without a watermark the size probe goes, the written file stays', watermark: undefined, released: ['mem://written-1.jpg'], kept: 'mem://written-2.jpg' },
    {
      name: 'with a watermark the unstamped file goes too',
      watermark: { leftTop: { userName: '张三' } },
      released: ['mem://written-1.jpg', 'mem://written-2.jpg'],
      kept: 'mem://written-2-stamped.jpg',
    },
  ])('frees what it wrote on the way: $name', async ({ watermark, released, kept }) => {
    media.files.set('file:///a.jpg', { size: 2048, width: 4000, height: 3000 });
    await expect(compressImage('file:///a.jpg', { enabled: true, watermark })).resolves.toBe(kept);
    // The order matters too: the probe is released before the real write, the unstamped file after
    // stamping. The picked photo is not among them, as it belongs to the caller.
    expect(media.released).toEqual(released);
    expect(media.files.has(kept)).toBe(true);
    expect(media.files.has('file:///a.jpg')).toBe(true);
  });

  it('a failing manipulator gives back the given URI', async () => {
    media.files.set('file:///a.jpg', { size: 1000, width: 10, height: 10 });
    media.failManipulate = true;
    // Errors do not reach the caller. Getting the same URI back is the sign of failure, and the
    // list compression derives `compressed` from exactly that comparison.
    await expect(compressImage('file:///a.jpg')).resolves.toBe('file:///a.jpg');
  });
});

describe('compressImages', () => {
  // The dimensions are the same for every item, even where the fake file is 100 by 100. That does
  // no harm, because the scaling uses what the manipulator reports, not the item's fields.
  const item = (path: string, size: number): MediaItem => ({ path, size, width: 4000, height: 3000 });

  it('compresses images one after another and copies other entries with compressed false', async () => {
    media.files.set('file:///a.jpg', { size: 4000, width: 4000, height: 3000 });
    media.files.set('file:///b.PNG', { size: 1000, width: 100, height: 100 });
    const list = [item('file:///a.jpg', 4000), item('file:///v.mp4', 9), item('file:///b.PNG', 1000)];
    const result = await compressImages(list, { enabled: true });
    // The video gets no originalSize at all, since its entry is copied without a size lookup.
    expect(result.map(({ compressed, originalSize, size }) => ({ compressed, originalSize, size }))).toEqual([
      { compressed: true, originalSize: 4000, size: 2000 },
      { compressed: false, originalSize: undefined, size: 9 },
      { compressed: true, originalSize: 1000, size: 500 },
    ]);
    // Results are copies, so the caller's own items keep their old paths.
    expect(list[0]!.path).toBe('file:///a.jpg');
    // Totals cover the two images only: 4000 + 1000 = 5000 bytes is 4.88 KB, and 2500 bytes is
    // 2.44 KB. The video's 9 bytes count in neither sum.
    expect(log).toHaveBeenCalledWith('📸 [批量压缩] 处理完成，总结:', {
      总文件数: 3,
      图片文件数: 2,
      压缩前总大小: '4.88 KB',
      压缩后总大小: '2.44 KB',
      总共节省: '2.44 KB',
      总压缩率: '50.0%',
    });
  });

  it('an image that cannot be compressed keeps its path and size with compressed false', async () => {
    media.failManipulate = true;
    const [result] = await compressImages([item('file:///gone.jpg', 77)], { enabled: true });
    // The file is unknown to the fake, so its looked-up size is 0 and lands in originalSize, while
    // `size` keeps the 77 from the item.
    expect(result).toEqual({ ...item('file:///gone.jpg', 77), originalSize: 0, compressed: false });
  });

  it('an empty list comes back unchanged without a log', async () => {
    const empty: MediaItem[] = [];
    // `toBe` demands the very same array, returned before the loop and the summary are reached.
    await expect(compressImages(empty, { enabled: true })).resolves.toBe(empty);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('getFileSize', () => {
  it.each([
    { name: 'Android finds the path without its prefix', platform: 'android', known: '/a.jpg', path: 'file:///a.jpg', size: 5 },
    { name: 'Android finds the path with a prefix added', platform: 'android', known: 'file:///a.jpg', path: '/a.jpg', size: 5 },
    { name: 'iOS tries the path only', platform: 'ios', known: '/a.jpg', path: 'file:///a.jpg', size: 0 },
  ])('$name', async ({ platform, known, path, size }) => {
    // The Android rows rely on the profile the fake device starts with, so just the iOS row
    // switches it. There the other spelling of the path is not tried, and an unknown file gives 0
    // instead of an error.
    if (platform === 'ios') device.setProfile(iosProfile);
    media.files.set(known, { size: 5, width: 1, height: 1 });
    await expect(getFileSize(path)).resolves.toBe(size);
  });
});
