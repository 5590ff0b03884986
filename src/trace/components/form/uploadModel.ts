import { DEFAULT_IMAGE_COMPRESS, type ImageCompressOption, type WatermarkOption } from '@/kelvo/utils/media/types';
import type { UploadOptions } from '@/kelvo/utils/request';

export type UploadKind = 'image' | 'video' | 'all';

export const CAMERA_REFUSED = '申请摄像头权限被拒绝';
export const UPLOAD_FAILED = '上传失败';
export const CANCELLED = '取消选择';

/** The photo compression the control hands to the upload unless told otherwise. */
export const defaultImageCompress: ImageCompressOption = { ...DEFAULT_IMAGE_COMPRESS };

/** A stored upload value: a text the upload endpoint returned, which always contains "/". */
export function isStoredValue(value: unknown): value is string {
  return typeof value === 'string' && value.includes('/');
}

/**
 * What an upload adds: its stored values, and how many of its entries are not one (files that
 * failed never travel as photos). Undefined when nothing was uploaded.
 */
export function uploadedValues(result: unknown): { values: string[]; failed: number } | undefined {
  if (!Array.isArray(result)) return undefined;
  const values = result.filter(isStoredValue);
  return values.length ? { values, failed: result.length - values.length } : undefined;
}

/** The toast for the files of an upload that did not make it. */
export const failedCountText = (failed: number) => `${failed}张上传失败`;

/** The options of one upload: the remaining count and the compression with its watermark, under `option`. */
export function uploadOptions(args: {
  max: number;
  count: number;
  imageCompress?: ImageCompressOption;
  watermark?: WatermarkOption;
  option?: Record<string, unknown>;
}): UploadOptions {
  const compress = { ...(args.imageCompress ?? defaultImageCompress), watermark: args.watermark };
  return { count: args.max - args.count, imageCompress: compress, ...args.option };
}

/** The toast for a failed add, by the failure's message. */
export function uploadErrorText(error: unknown): string {
  const message = error && typeof error === 'object' && 'message' in error ? (error as { message: unknown }).message : undefined;
  if (typeof message !== 'string') return UPLOAD_FAILED;
  if (message === CAMERA_REFUSED || message.includes('launchCameraAsync')) return '无法启动摄像头，请检查权限或设备';
  if (message === CANCELLED) return CANCELLED;
  return UPLOAD_FAILED;
}

const IMAGE_ENDINGS = ['.jpg', '.png', '.gif', '.jpeg', '.webp'];

/** Whether an address names an image: the part before the first "?" ends in a picture suffix, in any case. */
export function isImageAddress(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  const path = (src.split('?')[0] ?? '').toLowerCase();
  return IMAGE_ENDINGS.some((ending) => path.endsWith(ending));
}

/** The values of `list` that have no display entry yet and are not being mapped. */
export function unmappedValues(list: readonly string[], cache: ReadonlyMap<string, string>, pending: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  return list.filter((value) => {
    if (cache.has(value) || pending.has(value) || seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
