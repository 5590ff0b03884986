/*
 * Runs getMedia over fakes of the media platform, the device and the action sheet, and checks
 * which picker opens, which failures come out and what the returned items hold. Tests queue the
 * picker's answer, call getMedia, then read what the fakes recorded: picks, manipulations,
 * released files and watermarks. New fakes are installed before each test, so nothing queued or
 * recorded carries over. The tests of the source and of the picker settings pass `enabled: false`
 * to keep compression out of their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@/kelvo/components/actionSheet/ActionSheet';
import { setDeviceForTesting } from '@/platform/device';
import { setMediaForTesting } from '@/platform/media';
import { createFakeActionSheet, type FakeActionSheet } from '@/platform/testing/fakeActionSheet';
import { createFakeDevice, iosProfile, type FakeDevice } from '@/platform/testing/fakeDevice';
import { createFakeMedia, type FakeMedia } from '@/platform/testing/fakeMedia';
import { getMedia } from './getMedia';
import { DEFAULT_IMAGE_COMPRESS } from './types';

let media: FakeMedia;
let sheet: FakeActionSheet;
let device: FakeDevice;
/**
 * A zero-delay timer fires after the pending promise steps have run, which gives getMedia time to
 * reach the sheet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = { uri: 'file:///dcim/a.jpg', size: 4_000_000, width: 4000, height: 3000 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = createFakeMedia();
  sheet = createFakeActionSheet();
  // Acts as an Android phone unless a test sets iosProfile; the tests named for Android rely on
  // this.
  device = createFakeDevice();
  setMediaForTesting(media);
  setDeviceForTesting(device);
  // The frame's sheet, with its default title, answered through the fake.
  vi.spyOn(ActionSheet, 'show').mockImplementation(({ title = '提示', list = [] } = {}) =>
    sheet.show({ title, items: list }).catch(() => Promise.reject({ message: '取消选择' })),
  );
});

afterEach(() => {
  setMediaForTesting(undefined);
  setDeviceForTesting(undefined);
  // Gives back the real console.log and ActionSheet.show, both spied on in beforeEach.
  vi.restoreAllMocks();
});

describe('getMedia source', () => {
  it.each([
    { name: 'camera only asks no sheet', sourceType: ['camera'] as const, source: 'camera' },
    { name: 'album only asks no sheet', sourceType: ['album'] as const, source: 'album' },
  ])('$name', async ({ sourceType, source }) => {
    media.queuePick([photo]);
    await getMedia('image', { sourceType: [...sourceType], imageCompress: { enabled: false } });
    expect(sheet.pending()).toEqual([]);
    expect(media.picks.map((p) => p.source)).toEqual([source]);
  });

  it.each([
    { name: '"相机" picks from the camera', index: 0, source: 'camera' },
    { name: '"相册" picks from the album', index: 1, source: 'album' },
  ])('with both sources the sheet asks: $name', async ({ index, source }) => {
    media.queuePick([photo]);
    // Not awaited yet: the promise stays pending until the sheet is answered, so awaiting it here
    // would hang the test.
    const pick = getMedia('image', { imageCompress: { enabled: false } });
    await flush();
    expect(sheet.pending()).toEqual([{ title: '提示', items: ['相机', '相册'] }]);
    sheet.choose(index);
    await pick;
    expect(media.picks.map((p) => p.source)).toEqual([source]);
  });
});

describe('getMedia cancel and refusals', () => {
  it('closing the sheet fails with exactly {message: "取消选择"}', async () => {
    const pick = getMedia('image', { sourceType: ['album', 'camera'] });
    await flush();
    sheet.cancel();
    // toStrictEqual also refuses an Error with this message and an object with extra keys, even
    // undefined ones.
    await expect(pick).rejects.toStrictEqual({ message: '取消选择' });
    expect(media.picks).toEqual([]);
  });

  it.each([
    { name: 'the album', sourceType: ['album'] as const },
    { name: 'the camera', sourceType: ['camera'] as const },
  ])('a cancelled picker from $name fails with exactly {message: "取消选择"}', async ({ sourceType }) => {
    media.nextPicks.push({ canceled: true, assets: null });
    await expect(getMedia('image', { sourceType: [...sourceType] })).rejects.toStrictEqual({ message: '取消选择' });
  });

  it.each([
    { name: 'album refused', sourceType: ['album'] as const, refuse: 'library', ios: false, message: '申请相册权限被拒绝' },
    { name: 'camera refused on iOS', sourceType: ['camera'] as const, refuse: 'camera', ios: true, message: '申请摄像头权限被拒绝' },
  ])('$name', async ({ sourceType, refuse, ios, message }) => {
    // Only iOS is expected to refuse the camera this way; the Android case follows in the next
    // test.
    if (ios) device.setProfile(iosProfile);
    media.permissions[refuse as 'library' | 'camera'] = false;
    await expect(getMedia('image', { sourceType: [...sourceType] })).rejects.toEqual({ message });
    expect(media.picks).toEqual([]);
  });

  it('on Android the camera asks no permission here and its own failure passes unchanged', async () => {
    // The permission is refused on purpose: if getMedia asked for it on Android, the failure would
    // be the permission message and not the picker's own.
    media.permissions.camera = false;
    const own = { code: 'E_CAMERA', message: 'camera busy' };
    media.nextPicks.push({ fail: own });
    // toBe compares identity, so wrapping or copying the error, or dropping its `code`, would fail
    // here.
    await expect(getMedia('image', { sourceType: ['camera'] })).rejects.toBe(own);
  });

  it('assets that are not a list fail with "错误数据：" and the assets', async () => {
    media.nextPicks.push({ canceled: false, assets: { bad: 1 } });
    await expect(getMedia('image', { sourceType: ['camera'] })).rejects.toEqual({ message: '错误数据：{"bad":1}' });
  });
});

describe('getMedia picker settings and items', () => {
  it.each([
    {
      name: 'one photo from the rear camera',
      type: 'image' as const,
      options: {},
      expected: { mediaTypes: 'images', allowsMultipleSelection: false, selectionLimit: 1, quality: 0.7, videoQuality: 'medium', cameraType: 'back' },
    },
    {
      name: 'several low-quality videos from the front camera',
      type: 'video' as const,
      options: { count: 3, compressed: true, maxDuration: 15, camera: 'front' },
      expected: { mediaTypes: 'videos', allowsMultipleSelection: true, selectionLimit: 3, videoMaxDuration: 15, videoQuality: 'low', cameraType: 'front' },
    },
  ])('$name', async ({ type, options, expected }) => {
    media.queuePick([photo]);
    await getMedia(type, { ...options, sourceType: ['camera'], imageCompress: { enabled: false } });
    // Only the options named in the row are compared; the video row, for one, leaves `quality`
    // open.
    expect(media.picks[0]!.options).toMatchObject(expected);
  });

  it('multiple pick gives one item per asset, sizes read without the "file://" prefix on Android', async () => {
    media.queuePick([photo, { uri: 'file:///dcim/b.png', size: 2000, width: 10, height: 20 }]);
    media.files.set('/dcim/a.jpg', { size: 111, width: 0, height: 0 });
    media.files.set('/dcim/b.png', { size: 222, width: 0, height: 0 });
    const items = await getMedia('image', { count: 2, sourceType: ['album'], imageCompress: { enabled: false } });
    // toEqual ignores undefined fields, so an absent `duration` passes too, but a `compressed`
    // field would not.
    expect(items).toEqual([
      { path: 'file:///dcim/a.jpg', width: 4000, height: 3000, size: 111, duration: undefined },
      { path: 'file:///dcim/b.png', width: 10, height: 20, size: 222, duration: undefined },
    ]);
  });

  it('off Android the asset’s own size is used', async () => {
    device.setProfile(iosProfile);
    media.queuePick([photo]);
    const [item] = await getMedia('image', { sourceType: ['album'], imageCompress: { enabled: false } });
    expect(item!.size).toBe(4_000_000);
  });
});

describe('getMedia compression', () => {
  it('compresses photos by default: 4000×3000 becomes 1920×1440 at quality 0.7', async () => {
    media.queuePick([photo]);
    const [item] = await getMedia('image', { sourceType: ['camera'] });
    // The last manipulation is the one that counts: compressImage first makes a call without
    // actions just to learn the size. The ratio is the smaller of 1920/4000 = 0.48 and 1920/3000 =
    // 0.64, so 4000×3000 becomes 1920×1440.
    expect(media.manipulations.at(-1)).toEqual({ uri: photo.uri, actions: [{ resize: { width: 1920, height: 1440 } }], save: { compress: 0.7, format: 'jpeg' } });
    expect(item).toMatchObject({ compressed: true, originalSize: 4_000_000, size: 2_000_000 });
    expect(item!.path).not.toBe(photo.uri);
  });

  it('frees the picked photo once a smaller file replaces it, and keeps one that could not be compressed', async () => {
    media.queuePick([photo]);
    const [item] = await getMedia('image', { sourceType: ['camera'] });
    // compressImage frees only its own intermediate files, never the picked one, so this release
    // is a separate step. The returned path must survive because the caller still has to read it.
    expect(media.released).toContain(photo.uri);
    expect(media.released).not.toContain(item!.path);
    // Emptied in place so that the last check sees only the releases of the second pick.
    media.released.length = 0;
    // The failure is caught inside compressImage, which then gives back the picked path. That file
    // is now the result, so freeing it would leave the item pointing at nothing.
    media.failManipulate = true;
    media.queuePick([photo]);
    const [kept] = await getMedia('image', { sourceType: ['camera'] });
    expect(kept!.path).toBe(photo.uri);
    expect(media.released).toEqual([]);
  });

  it.each([
    { name: 'a record without enabled turns compression off', type: 'image' as const, imageCompress: { quality: 0.5 } },
    { name: 'enabled false turns it off', type: 'image' as const, imageCompress: { enabled: false } },
    { name: 'videos are never compressed', type: 'video' as const, imageCompress: undefined },
  ])('$name', async ({ type, imageCompress }) => {
    // The video gets an .mp4 path because isImagePath judges by the extension in the path.
    media.queuePick([{ ...photo, uri: type === 'video' ? 'file:///v.mp4' : photo.uri }]);
    const [item] = await getMedia(type, { sourceType: ['camera'], imageCompress });
    expect(media.manipulations).toEqual([]);
    expect(media.picks[0]!.options).not.toHaveProperty('resize');
    // compressImages sets `compressed` on each entry, even to false for a file that is no image,
    // so a missing field shows that the list did not go through it.
    expect(item).not.toHaveProperty('compressed');
    expect(item).not.toHaveProperty('originalSize');
  });

  it.each([
    { name: 'without a watermark the picked photo is uploaded as it is', watermark: undefined, path: photo.uri, compressed: false },
    { name: 'a watermark stamps it', watermark: { leftTop: { userName: '张三' } }, path: 'file:///dcim/a-stamped.jpg', compressed: true },
  ])('where the picker scales and recompresses (the phone): $name', async ({ watermark, path, compressed }) => {
    // Without `manipulate`, compressImage skips the rewrite, and only a watermark can give the
    // photo a new path.
    media.withoutRewriting();
    media.queuePick([photo]);
    // The defaults are spread in because a record without `enabled` would turn compression off.
    const [item] = await getMedia('image', { sourceType: ['camera'], imageCompress: { ...DEFAULT_IMAGE_COMPRESS, watermark } });
    expect(media.picks[0]!.options.resize).toEqual({ maxWidth: 1920, maxHeight: 1920, quality: 0.7 });
    expect(item).toMatchObject({ path, compressed, originalSize: 4_000_000 });
    // The picked photo is freed only when a stamped copy replaces it; without a watermark it is
    // itself the result.
    expect(media.released).toEqual(compressed ? [photo.uri] : []);
  });

  it('passes the options and the watermark lines through to the photo', async () => {
    media.queuePick([photo]);
    await getMedia('image', {
      sourceType: ['camera'],
      imageCompress: { enabled: true, quality: 0.5, maxWidth: 800, maxHeight: 800, format: 'png', watermark: { leftTop: { userName: '张三', phone: '138' }, rightBottom: { location: '长沙' } } },
    });
    // The box and quality reach the picker even where the platform can rewrite files.
    expect(media.picks[0]!.options.resize).toEqual({ maxWidth: 800, maxHeight: 800, quality: 0.5 });
    // The ratio is the smaller of 800/4000 = 0.2 and 800/3000, so the 4000×3000 photo becomes
    // 800×600.
    expect(media.manipulations.at(-1)).toMatchObject({ actions: [{ resize: { width: 800, height: 600 } }], save: { compress: 0.5, format: 'png' } });
    // The picked file is a .jpg, so a .png address shows that the stamp goes on the rewritten
    // file. Name and phone share one line, and "拍照上传" comes before the location although the
    // options do not contain it.
    expect(media.watermarks).toEqual([{ uri: expect.stringMatching(/\.png$/), leftTop: ['张三 138'], rightBottom: ['拍照上传', '长沙'] }]);
  });
});
