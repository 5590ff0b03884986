import ImageResizer from '@bam.tech/react-native-image-resizer';
import { KelvoWatermark } from 'kelvo-native';
import { Image, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { ImageFormat, MediaPlatform, PickedAsset, PickerOptions, PickerResult } from './types';

const RESIZE_FORMAT = { jpeg: 'JPEG', png: 'PNG', webp: 'WEBP' } as const satisfies Record<ImageFormat, string>;

function pickerSettings(options: PickerOptions): ImageLibraryOptions & CameraOptions {
  return {
    mediaType: options.mediaTypes === 'images' ? 'photo' : 'video',
    selectionLimit: options.allowsMultipleSelection ? Math.max(0, options.selectionLimit) : 1,
    quality: options.quality as ImageLibraryOptions['quality'],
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

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return Image.getSize(uri).then(({ width, height }) => ({ width, height }));
}

/** A file address as the file library takes it: a plain path. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * Camera and library through the system pickers, rewriting through the image resizer, file sizes
 * and the watermark through native modules. The pickers' copies and the rewritten files live in the
 * app's cache; each is deleted once the app lets it go.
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
      // The file library takes plain paths; pickers and the resizer hand out file:// addresses.
      const stat = await ReactNativeBlobUtil.fs.stat(plainPath(path));
      return { size: Number(stat.size) || 0 };
    },
    async manipulate(uri, actions, save) {
      const size = actions[0]?.resize ?? (await imageSize(uri));
      const written = await ImageResizer.createResizedImage(
        uri,
        size.width,
        size.height,
        RESIZE_FORMAT[save.format],
        Math.round(Math.min(1, Math.max(0, save.compress)) * 100),
        0,
        undefined,
        false,
        { mode: 'stretch', onlyScaleDown: false },
      );
      return { uri: keep(written.uri), width: written.width, height: written.height };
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
