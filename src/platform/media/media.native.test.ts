/*
 * Runs the phone's media object against mocked native modules and checks both directions of each
 * call. Options go in and are compared with the settings the picker receives; a queued picker,
 * permission or file reply comes back and is compared with what the caller gets. Replies are
 * queued for one call only, so each must be set before the call it answers. The last test chains
 * capture, watermark and release, because release depends on which files were handed out before.
 */
import { KelvoWatermark } from 'kelvo-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { request } from 'react-native-permissions';

import { media } from './index.native';
import type { PickerOptions } from './types';

/**
 * Base options that the cases spread and override. Its quality of 0.7 differs from the resize
 * qualities 0.55 and 0.5 below, which shows which of the two reached the picker.
 */
const photos: PickerOptions = {
  mediaTypes: 'images',
  allowsMultipleSelection: true,
  quality: 0.7,
  selectionLimit: 3,
  videoQuality: 'medium',
};

describe('picking', () => {
  // Apart from the one partial match, settings are compared whole, so an unexpected extra setting
  // fails the case. The duration limit and camera type are expected only where the options give
  // them.
  it.each([
    {
      name: 'several photos from the library',
      pick: () => media.launchImageLibrary(photos),
      picker: launchImageLibrary,
      settings: { mediaType: 'photo', selectionLimit: 3, quality: 0.7, videoQuality: 'medium', saveToPhotos: false },
    },
    {
      name: 'one short low-quality video from the front camera',
      pick: () =>
        media.launchCamera({
          mediaTypes: 'videos',
          allowsMultipleSelection: false,
          quality: 0.7,
          selectionLimit: 1,
          videoMaxDuration: 15,
          videoQuality: 'low',
          cameraType: 'front',
        }),
      picker: launchCamera,
      settings: {
        mediaType: 'video',
        selectionLimit: 1,
        quality: 0.7,
        videoQuality: 'low',
        durationLimit: 15,
        cameraType: 'front',
        saveToPhotos: false,
      },
    },
    {
      name: 'photos the picker scales into the box and writes at the quality',
      pick: () => media.launchCamera({ ...photos, resize: { maxWidth: 1920, maxHeight: 1920, quality: 0.7 } }),
      picker: launchCamera,
      settings: {
        mediaType: 'photo',
        selectionLimit: 3,
        maxWidth: 1920,
        maxHeight: 1920,
        quality: 0.7,
        videoQuality: 'medium',
        saveToPhotos: false,
      },
    },
    {
      name: 'a quality the picker takes, in tenths',
      // The resize quality replaces the outer 0.7 and is rounded to a tenth, so 0.55 arrives as
      // 0.6. Only the three listed settings are checked here.
      pick: () => media.launchImageLibrary({ ...photos, resize: { maxWidth: 800, maxHeight: 600, quality: 0.55 } }),
      picker: launchImageLibrary,
      settings: expect.objectContaining({ maxWidth: 800, maxHeight: 600, quality: 0.6 }),
    },
    {
      name: 'a video, never scaled',
      // For a video the whole resize box is ignored: no maximum size is passed, and quality stays
      // at the outer 0.7 instead of 0.5.
      pick: () =>
        media.launchCamera({
          ...photos,
          mediaTypes: 'videos',
          resize: { maxWidth: 1920, maxHeight: 1920, quality: 0.5 },
        }),
      picker: launchCamera,
      settings: { mediaType: 'video', selectionLimit: 3, quality: 0.7, videoQuality: 'medium', saveToPhotos: false },
    },
  ])('asks for $name', async ({ pick, picker, settings }) => {
    // The table holds functions, so the media call happens inside the running test and not while
    // the table is being built.
    await pick();
    expect(picker).toHaveBeenCalledWith(settings);
  });

  // A missing width or height becomes 0, and the file name is dropped. A reply with neither a
  // cancel nor a list keeps its assets undefined, so it stays distinct from a cancel, whose assets
  // are null.
  it.each([
    { name: 'a cancel', reply: { didCancel: true }, result: { canceled: true, assets: null } },
    {
      name: 'picked files',
      reply: {
        assets: [
          { uri: 'file:///p/1.jpg', width: 4000, height: 3000, fileSize: 5, fileName: '1.jpg' },
          { uri: 'file:///p/2.mp4', duration: 9 },
        ],
      },
      result: {
        canceled: false,
        assets: [
          { uri: 'file:///p/1.jpg', width: 4000, height: 3000, fileSize: 5 },
          { uri: 'file:///p/2.mp4', width: 0, height: 0, duration: 9 },
        ],
      },
    },
    { name: 'no list, handed on as bad data', reply: {}, result: { canceled: false, assets: undefined } },
  ])('reads $name', async ({ reply, result }) => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(reply);
    expect(await media.launchImageLibrary(photos)).toEqual(result);
  });

  it('fails a camera that cannot start with a message that names the camera', async () => {
    // The picker reports failure by resolving with an error code; the media object has to turn
    // that into a rejection.
    jest.mocked(launchCamera).mockResolvedValueOnce({ errorCode: 'camera_unavailable', errorMessage: 'no camera' });
    await expect(media.launchCamera(photos)).rejects.toThrow('launchCameraAsync: camera_unavailable no camera');
  });

  // On iOS, "limited" means the user shared only some photos, which is still enough to pick from.
  it.each([
    { answer: 'granted', granted: true },
    { answer: 'limited', granted: true },
    { answer: 'blocked', granted: false },
  ] as const)('an iOS library answer $answer counts as granted: $granted', async ({ answer, granted }) => {
    jest.mocked(request).mockResolvedValueOnce(answer);
    expect(await media.requestMediaLibraryPermission()).toEqual({ granted });
  });
});

describe('files', () => {
  // The file system call needs a real path, so the scheme is removed and percent escapes are
  // decoded: "my%20photo.jpg" is read as "my photo.jpg".
  it.each([
    { name: 'a plain path', path: '/p/1.jpg', read: '/p/1.jpg' },
    { name: 'a file address, as a plain path', path: 'file:///p/my%20photo.jpg', read: '/p/my photo.jpg' },
  ])('reads the size of $name', async ({ path, read }) => {
    expect(await media.getFileInfo(path)).toEqual({ size: 2048 });
    expect(ReactNativeBlobUtil.fs.stat).toHaveBeenCalledWith(read);
  });

  // The error reaches the caller instead of being reported as a size of 0.
  it('fails the size of a file that is not there', async () => {
    jest.mocked(ReactNativeBlobUtil.fs.stat).mockRejectedValueOnce(new Error('no such file'));
    await expect(media.getFileInfo('/p/gone.jpg')).rejects.toThrow('no such file');
  });

  it('stamps a watermark through the native module', async () => {
    expect(
      await media.watermark?.addWatermark(
        'file:///p/1.jpg',
        ['张三 138', '2026-12-26 09:00'],
        ['拍照上传', '长沙'],
        {},
      ),
    ).toBe('file:///p/1-marked.jpg');
    // The native module gets three arguments: the trailing options object is not forwarded, and
    // the file address keeps its scheme.
    expect(KelvoWatermark.addWatermark).toHaveBeenCalledWith(
      'file:///p/1.jpg',
      ['张三 138', '2026-12-26 09:00'],
      ['拍照上传', '长沙'],
    );
  });
});

describe('releasing', () => {
  it('deletes the files it handed out, once each, and leaves other files alone', async () => {
    jest
      .mocked(launchCamera)
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/photo%201.jpg', width: 1, height: 1 }] });
    await media.launchCamera(photos);
    const stamped = await media.watermark!.addWatermark('file:///cache/photo%201.jpg', ['张三'], [], {});
    media.release('file:///cache/photo%201.jpg');
    media.release(stamped);
    media.release(stamped);
    media.release('file:///sdcard/DCIM/mine.jpg');
    // The full call list is compared, so order and count matter: the second release of the stamped
    // file and the release of a file not handed out add nothing. Release is not awaited, so each
    // deletion must have been requested by the time it returns.
    expect(jest.mocked(ReactNativeBlobUtil.fs.unlink).mock.calls).toEqual([
      ['/cache/photo 1.jpg'],
      ['/cache/photo 1-marked.jpg'],
    ]);
  });
});
