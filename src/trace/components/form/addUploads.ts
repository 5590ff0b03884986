import type { UploadOptions } from '@/kelvo/utils/request';
import type { FormUploadFunction } from '@/kit/form';

import { CAMERA_REFUSED, failedCountText, UPLOAD_FAILED, uploadErrorText, uploadedValues, type UploadKind } from './uploadModel';

export const LATE_TOAST_MS = 200;

export interface AddUploadsDeps {
  /** The form configuration's upload; absent until the app registers it. */
  upload: FormUploadFunction | undefined;
  /** Explains the camera request where the platform asks for it. */
  explainPermission(): Promise<void>;
  /** Inside a host shell: whether the camera may be used; absent elsewhere. */
  hostCameraAllowed?: () => Promise<boolean>;
  /** Asks the user for "all"; rejects when the user leaves. */
  chooseKind(): Promise<'image' | 'video'>;
  toast(text: string): void;
  /** A progress number while the upload runs, undefined once it settles. */
  setBusy(marker: number | undefined): void;
}

/**
 * One tap on the add tile: explain, check the host camera, choose the kind, upload. Resolves with
 * the stored values to append, or undefined after a failure, which it has already toasted; files
 * of the upload that failed are toasted by their count.
 */
export async function addUploads(kind: UploadKind, options: UploadOptions, deps: AddUploadsDeps): Promise<string[] | undefined> {
  let settled: unknown;
  try {
    if (!deps.upload) throw { message: UPLOAD_FAILED };
    await deps.explainPermission();
    if (deps.hostCameraAllowed && !(await deps.hostCameraAllowed())) throw { message: CAMERA_REFUSED };
    const type = kind === 'all' ? await deps.chooseKind() : kind;
    const task = deps.upload(type, options);
    task.start(() => deps.setBusy(0)).progress((percent) => deps.setBusy(percent));
    settled = await task;
  } catch (error) {
    console.warn('上传失败---3', error);
    deps.toast(uploadErrorText(error));
    return undefined;
  } finally {
    deps.setBusy(undefined);
  }
  const added = uploadedValues(settled);
  if (!added) setTimeout(() => deps.toast(UPLOAD_FAILED), LATE_TOAST_MS);
  else if (added.failed > 0) setTimeout(() => deps.toast(failedCountText(added.failed)), LATE_TOAST_MS);
  return added?.values;
}
