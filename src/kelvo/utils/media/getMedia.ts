import { ActionSheet } from '@/kelvo/components/actionSheet/ActionSheet';
import { device } from '@/platform/device';
import { media, type PickedAsset, type PickerOptions } from '@/platform/media';
import { compressImages } from './compressImage';
import { DEFAULT_IMAGE_COMPRESS, type ImageCompressOption, type MediaError, type MediaItem, type MediaPickOptions, type MediaSource, type MediaType } from './types';

export const CANCEL_MESSAGE = '取消选择';
const SOURCE_ITEMS = ['相机', '相册'];

function cancelled(): MediaError {
  return { message: CANCEL_MESSAGE };
}

/** The camera unless the list holds "album"; two entries ask through the frame's sheet, and closing it cancels. */
async function chooseSource(sourceType: MediaSource[]): Promise<MediaSource> {
  if (sourceType.length === 2) {
    let index: number;
    try {
      ({ index } = await ActionSheet.show({ list: SOURCE_ITEMS }));
    } catch {
      throw cancelled();
    }
    return index === 0 ? 'camera' : 'album';
  }
  return sourceType.includes('album') ? 'album' : 'camera';
}

/** The compression a pick of this type runs, or none. */
function compressionOf(type: MediaType, options: MediaPickOptions): ImageCompressOption | undefined {
  const compress = options.imageCompress ?? DEFAULT_IMAGE_COMPRESS;
  return type === 'image' && compress.enabled === true ? compress : undefined;
}

/** The picker's settings for a media type and the caller's options. */
export function pickerOptions(type: MediaType, options: MediaPickOptions): PickerOptions {
  const count = options.count ?? 1;
  const compress = compressionOf(type, options);
  const box = compress && { ...DEFAULT_IMAGE_COMPRESS, ...compress };
  return {
    mediaTypes: type === 'image' ? 'images' : 'videos',
    allowsMultipleSelection: count > 1,
    quality: 0.7,
    selectionLimit: count,
    videoMaxDuration: options.maxDuration,
    videoQuality: options.compressed ? 'low' : 'medium',
    ...(box ? { resize: { maxWidth: box.maxWidth, maxHeight: box.maxHeight, quality: box.quality } } : {}),
  };
}

async function assetSize(asset: PickedAsset, platform: string): Promise<number> {
  if (platform !== 'android') return asset.fileSize ?? 0;
  try {
    const { size } = await media.getFileInfo(String(asset.uri).replace(/^file:\/\//, ''));
    return size;
  } catch {
    return asset.fileSize ?? 0;
  }
}

/**
 * Picks photos or videos from the camera or the album. Fails with {message}: "取消选择",
 * "申请相册权限被拒绝", "申请摄像头权限被拒绝" (iOS), "错误数据：…", or the camera's own failure.
 * Photos are compressed when `imageCompress` (default on) has `enabled` true.
 */
export async function getMedia(type: MediaType, options: MediaPickOptions = {}): Promise<MediaItem[]> {
  const platform = device.getProfile().platform;
  const source = await chooseSource(options.sourceType ?? ['album', 'camera']);
  const settings = pickerOptions(type, options);
  let picked;
  if (source === 'album') {
    const { granted } = await media.requestMediaLibraryPermission();
    if (!granted) throw { message: '申请相册权限被拒绝' } satisfies MediaError;
    picked = await media.launchImageLibrary(settings);
  } else {
    if (platform === 'ios') {
      const { granted } = await media.requestCameraPermission();
      if (!granted) throw { message: '申请摄像头权限被拒绝' } satisfies MediaError;
    }
    picked = await media.launchCamera({ ...settings, cameraType: options.camera === undefined || options.camera === 'back' ? 'back' : 'front' });
  }
  if (!picked || picked.canceled) throw cancelled();
  const { assets } = picked;
  if (!Array.isArray(assets)) throw { message: `错误数据：${JSON.stringify(assets) ?? String(assets)}` } satisfies MediaError;
  const list = assets as PickedAsset[];
  const sizes = await Promise.all(list.map((asset) => assetSize(asset, platform)));
  const items: MediaItem[] = list.map((asset, index) => ({
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    size: sizes[index] ?? 0,
    duration: asset.duration,
  }));
  const compress = compressionOf(type, options);
  if (!compress) return items;
  const compressed = await compressImages(items, compress);
  // A picked photo that a smaller file replaces is not read again.
  compressed.forEach((item, index) => {
    const picked = items[index];
    if (picked && item.path !== picked.path) media.release(picked.path);
  });
  return compressed;
}
