export { addUploads, type AddUploadsDeps } from './addUploads';
export { ItemView, type ItemViewProps } from './ItemView';
export { Textarea, type TextareaProps } from './Textarea';
export { Upload, type UploadProps } from './Upload';
export { UploadImage, type UploadImageProps } from './UploadImage';
export { UploadImages, type UploadImagesProps } from './UploadImages';
export { isImageAddress, isStoredValue, uploadedValues, uploadErrorText, uploadOptions, type UploadKind } from './uploadModel';
export { useDisplayUrls, type HandleUrl } from './useDisplayUrls';
