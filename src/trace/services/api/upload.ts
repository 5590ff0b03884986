import { createUpload } from '@/kelvo/utils/request';
import { beforeMiddleware } from './request';
import { config, uploadErrorMiddleware } from './requestSettings';

const instance = createUpload({ config });
instance.middle.before(beforeMiddleware, 10);
instance.middle.error(uploadErrorMiddleware, 0);

/**
 * The app's photo and video upload to "common/upload-file" with the request settings' base URL
 * and headers; a failed upload is logged and settles without a list.
 */
export const upload = instance.upload;
export const uploadTempFile = instance.uploadTempFile;
export const uploadMiddle = instance.middle;
