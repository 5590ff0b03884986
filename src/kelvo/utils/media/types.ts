export type MediaType = 'image' | 'video';
export type MediaSource = 'album' | 'camera';

/** Lines stamped into a photo's corners. */
export interface WatermarkOption {
  leftTop?: { userName?: string; phone?: string; time?: string };
  /** `action` is "拍照上传" when absent; an empty text gives no action line. */
  rightBottom?: { action?: string; location?: string };
  /** true by default; false leaves the photo as it was. */
  enabled?: boolean;
}

export type ImageFormatOption = 'jpg' | 'png' | 'webp' | string;

export interface ImageCompressOption {
  /** Compression runs only when this is true. */
  enabled?: boolean;
  /** 0 to 1; 0.7 by default. */
  quality?: number;
  /** Pixels of the box a photo is scaled down into; 1920 by default. */
  maxWidth?: number;
  maxHeight?: number;
  /** "jpg" (default), "png" or "webp" (JPEG on iOS); anything else is JPEG. */
  format?: ImageFormatOption;
  watermark?: WatermarkOption;
}

export interface MediaPickOptions {
  /** How many files may be picked; 1 by default. */
  count?: number;
  /** Both by default; two entries ask the user through the action sheet. */
  sourceType?: MediaSource[];
  /** Accepted, without effect. */
  sizeType?: unknown;
  /** true asks the picker for low video quality, false (default) for medium. */
  compressed?: boolean;
  /** Seconds. */
  maxDuration?: number;
  /** "back" (default) for the rear camera; anything else gives the front one. */
  camera?: string;
  imageCompress?: ImageCompressOption;
}

/** One picked file. */
export interface MediaItem {
  /** The file URI the picker gave (after compression, the new file's). */
  path: string;
  /** Pixels, as the picker reported them. */
  width: number;
  height: number;
  /** Bytes; after compression the compressed file's. */
  size: number;
  duration?: number;
  /** Bytes of the picked file, set by compression. */
  originalSize?: number;
  /** Whether compression made a new file; absent when none ran. */
  compressed?: boolean;
}

/** A failure of `getMedia`: "取消选择", a refused permission, bad picker data, or the camera's own error. */
export interface MediaError {
  message: string;
  [field: string]: unknown;
}

export const DEFAULT_IMAGE_COMPRESS: Required<Omit<ImageCompressOption, 'watermark'>> = {
  enabled: true,
  quality: 0.7,
  maxWidth: 1920,
  maxHeight: 1920,
  format: 'jpg',
};
