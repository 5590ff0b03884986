export { createRequest } from './createRequest';
export { createUpload, type UploadOptions } from './createUpload';
export { execGetChild, execGetObject, execMiddle } from './execHelpers';
export { getUrl } from './getUrl';
export { holdLoading } from './loadingHolds';
export type {
  LayerConfig,
  MiddleEntry,
  Middleware,
  RawResponse,
  RequestConfig,
  RequestError,
  RequestOptions,
  RequestParams,
  RequestTask,
} from './types';
export type { UploadTask } from './uploadTask';
