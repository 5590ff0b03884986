import { KelvoWatermark } from 'kelvo-native';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { MediaPlatform, PickedAsset, PickerOptions, PickerResult } from './types';

type Quality = ImageLibraryOptions['quality'];

/**
 * The picker's own scaling: a photo larger than the box comes back scaled into it (upright, by
 * its orientation), and every photo is written anew at the quality.
 */
function resizeSettings(options: PickerOptions): Pick<ImageLibraryOptions, 'maxWidth' | 'maxHeight' | 'quality'> {
  const { resize } = options;
  if (!resize || options.mediaTypes !== 'images') return { quality: options.quality as Quality };
  const quality = Math.round(Math.min(1, Math.max(0, resize.quality)) * 10) / 10;
  return { maxWidth: resize.maxWidth, maxHeight: resize.maxHeight, quality: quality as Quality };
}

function pickerSettings(options: PickerOptions): ImageLibraryOptions & CameraOptions {
  return {
    mediaType: options.mediaTypes === 'images' ? 'photo' : 'video',
    selectionLimit: options.allowsMultipleSelection ? Math.max(0, options.selectionLimit) : 1,
    ...resizeSettings(options),
    // Android records low or high only.
    videoQuality: options.videoQuality === 'low' ? 'low' : Platform.OS === 'android' ? 'high' : 'medium',
    ...(options.videoMaxDuration ? { durationLimit: options.videoMaxDuration } : {}),
    ...(options.cameraType ? { cameraType: options.cameraType } : {}),
    saveToPhotos: false,
  };
}

/**
 * The picker's answer as the app reads it. A picker that could not run fails with its error; a
 * camera failure names "launchCameraAsync", which the app tells apart from a refusal.
 */
function pickerResult(
  reply: ImagePickerResponse,
  source: 'launchCameraAsync' | 'launchImageLibraryAsync',
): PickerResult {
  if (reply.didCancel) return { canceled: true, assets: null };
  if (reply.errorCode) throw new Error(`${source}: ${reply.errorCode} ${reply.errorMessage ?? ''}`.trim());
  if (!Array.isArray(reply.assets)) return { canceled: false, assets: reply.assets };
  const assets: PickedAsset[] = reply.assets.map((asset) => ({
    uri: asset.uri ?? '',
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    ...(asset.fileSize !== undefined ? { fileSize: asset.fileSize } : {}),
    ...(asset.duration !== undefined ? { duration: asset.duration } : {}),
  }));
  return { canceled: false, assets };
}

async function granted(permission: Parameters<typeof request>[0]): Promise<{ granted: boolean }> {
  const result = await request(permission);
  return { granted: result === RESULTS.GRANTED || result === RESULTS.LIMITED };
}

/** A file address as the file library takes it: a plain path. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * Camera and library through the system pickers, which also scale and recompress photos (there is
 * no rewriting after the pick); file sizes and the watermark through native modules. The pickers'
 * copies and the stamped files live in the app's cache; each is deleted once the app lets it go.
 */
export function createNativeMedia(): MediaPlatform {
  const ios = Platform.OS === 'ios';
  const handedOut = new Set<string>();
  const keep = (uri: string) => {
    if (uri) handedOut.add(uri);
    return uri;
  };
  const keepPicked = (result: PickerResult): PickerResult => {
    if (Array.isArray(result.assets)) (result.assets as PickedAsset[]).forEach((asset) => keep(asset.uri));
    return result;
  };
  return {
    // The Android system photo picker needs no permission of the app.
    requestMediaLibraryPermission: () =>
      ios ? granted(PERMISSIONS.IOS.PHOTO_LIBRARY) : Promise.resolve({ granted: true }),
    requestCameraPermission: () => granted(ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA),
    launchImageLibrary: async (options) =>
      keepPicked(pickerResult(await launchImageLibrary(pickerSettings(options)), 'launchImageLibraryAsync')),
    launchCamera: async (options) =>
      keepPicked(pickerResult(await launchCamera(pickerSettings(options)), 'launchCameraAsync')),
    async getFileInfo(path) {
      // The file library takes plain paths; the pickers and the watermark hand out file:// addresses.
      const stat = await ReactNativeBlobUtil.fs.stat(plainPath(path));
      return { size: Number(stat.size) || 0 };
    },
    watermark: {
      addWatermark: async (uri, leftTop, rightBottom) =>
        keep(await KelvoWatermark.addWatermark(uri, leftTop, rightBottom)),
    },
    release(uri) {
      if (!handedOut.delete(uri)) return;
      ReactNativeBlobUtil.fs
        .unlink(plainPath(uri))
        .catch((error: unknown) => console.warn('删除临时文件失败--', error));
    },
  };
}
