import { device } from '@/platform/device';
import { media, type ImageFormat, type MediaPlatform, type ResizeAction } from '@/platform/media';
import { formatFileSize } from './formatFileSize';
import { getFileSize } from './getFileSize';
import { DEFAULT_IMAGE_COMPRESS, type ImageCompressOption, type MediaItem } from './types';
import { addWatermark } from './watermark';

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

/** A path that names an image file anywhere in it, in any case. */
export function isImagePath(path: string): boolean {
  const lower = String(path).toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => lower.includes(extension));
}

/** "png" is PNG, "webp" is WebP except on iOS, everything else JPEG. */
export function saveFormat(format: string | undefined, platform: string): ImageFormat {
  if (format === 'png') return 'png';
  if (format === 'webp' && platform !== 'ios') return 'webp';
  return 'jpeg';
}

/** The size a photo is scaled to so it fits the box; a photo that fits keeps its size. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** Saving over the size before, in percent with one decimal; 0 without a size before. */
export function savingRate(before: number, after: number): string {
  if (!before) return '0%';
  return `${(Math.round(((before - after) / before) * 1000) / 10).toFixed(1)}%`;
}

/** Scales a photo into the box and recompresses it; gives the new file and its size in pixels. */
async function rewrite(
  manipulate: NonNullable<MediaPlatform['manipulate']>,
  uri: string,
  { quality, maxWidth, maxHeight, format }: Required<Omit<ImageCompressOption, 'watermark'>>,
): Promise<{ uri: string; width: number; height: number }> {
  const imageFormat = saveFormat(format, device.getProfile().platform);
  const original = await manipulate(uri, [], { compress: 1, format: imageFormat });
  // Written only to learn the size: a full-size copy that nothing reads again.
  if (original.uri !== uri) media.release(original.uri);
  const target = fitInto(original.width, original.height, maxWidth, maxHeight);
  const actions: ResizeAction[] = target.width !== original.width || target.height !== original.height ? [{ resize: target }] : [];
  const written = await manipulate(uri, actions, { compress: quality, format: imageFormat });
  return { uri: written.uri, ...target };
}

/**
 * Scales a photo into the box, recompresses it and stamps the watermark when given. Where the
 * platform cannot rewrite files (the phone), its picker has scaled and recompressed the photo
 * already, and only the watermark is left to do. Gives the new file's URI, or `uri` itself when
 * anything fails on the way.
 */
export async function compressImage(uri: string, option: ImageCompressOption = DEFAULT_IMAGE_COMPRESS): Promise<string> {
  const settings = { ...DEFAULT_IMAGE_COMPRESS, ...option };
  const { manipulate } = media;
  try {
    const written = manipulate ? await rewrite(manipulate, uri, settings) : undefined;
    const pickedSize = await getFileSize(uri);
    const writtenUri = written?.uri ?? uri;
    const finalUri = option.watermark ? await addWatermark(writtenUri, option.watermark) : writtenUri;
    if (finalUri !== writtenUri && writtenUri !== uri) media.release(writtenUri);
    const finalSize = await getFileSize(finalUri);
    console.log('📸 [图片压缩] 压缩完成:', {
      压缩前: formatFileSize(pickedSize),
      压缩后: formatFileSize(finalSize),
      压缩率: savingRate(pickedSize, finalSize),
      ...(written ? { 最终尺寸: `${written.width}×${written.height}` } : {}),
    });
    return finalUri;
  } catch (error) {
    console.log('📸 [图片压缩] 压缩失败:', error);
    return uri;
  }
}

/** Compresses the images of a list one after another; other entries are copied with `compressed` false. */
export async function compressImages(list: MediaItem[], option: ImageCompressOption = DEFAULT_IMAGE_COMPRESS): Promise<MediaItem[]> {
  if (!list || list.length === 0) return list;
  const result: MediaItem[] = [];
  let before = 0;
  let after = 0;
  let images = 0;
  for (const item of list) {
    if (!isImagePath(item.path)) {
      result.push({ ...item, compressed: false });
      continue;
    }
    images += 1;
    const pickedSize = await getFileSize(item.path);
    before += pickedSize || item.size || 0;
    const path = await compressImage(item.path, option);
    const changed = path !== item.path;
    const size = changed ? (await getFileSize(path)) || item.size : item.size;
    after += size || 0;
    result.push({ ...item, path, size, originalSize: pickedSize, compressed: changed });
  }
  console.log('📸 [批量压缩] 处理完成，总结:', {
    总文件数: list.length,
    图片文件数: images,
    压缩前总大小: formatFileSize(before),
    压缩后总大小: formatFileSize(after),
    总共节省: formatFileSize(Math.max(before - after, 0)),
    总压缩率: savingRate(before, Math.min(after, before)),
  });
  return result;
}
