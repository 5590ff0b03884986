import type { UploadOptions, UploadTask } from '@/kelvo/utils/request';
import type { MediaType } from '@/kelvo/utils/media/types';

/** Picks and uploads files; awaiting the task gives the stored values. */
export type FormUploadFunction = (type: MediaType, options: UploadOptions) => UploadTask;

export interface FormConfig {
  /** The upload the photo controls call; the app registers its own. */
  upload?: FormUploadFunction;
}

const config: FormConfig = {};

/** Lays `next` over the form configuration. */
export function setFormConfig(next: FormConfig): void {
  Object.assign(config, next);
}

export function getFormConfig(): Readonly<FormConfig> {
  return config;
}
