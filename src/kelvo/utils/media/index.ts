export { addWatermark, createLeftTopText, createRightBottomText } from './watermark';
export { compressImage, compressImages } from './compressImage';
export { formatFileSize } from './formatFileSize';
export { getFileSize } from './getFileSize';
export { getMedia } from './getMedia';
export type { ImageCompressOption, MediaError, MediaItem, MediaPickOptions, MediaSource, MediaType, WatermarkOption } from './types';
