import { http } from '@/platform/http';
import { media } from '@/platform/media';
import { getMedia } from '../media/getMedia';
import type { MediaPickOptions, MediaType } from '../media/types';
import { execGetChild, execGetObject, execMiddle } from './execHelpers';
import { toRawResponse } from './fetchTransport';
import { fileNameOf, mimeTypeOf } from './fileName';
import { getUrl } from './getUrl';
import { createMiddleStore } from './middleRegistry';
import { normalizeFailure } from './normalizeFailure';
import { toQueryString } from './queryString';
import type { ExecuteParams, RequestConfig, RequestOptions, RequestParams } from './types';
import { createUploadTask, type UploadHooks, type UploadTask } from './uploadTask';

/** Options of an upload: the picking options, and any field the middlewares read. */
export type UploadOptions = MediaPickOptions & Record<string, unknown>;

/** Overall percent of `files` files when file `index` has sent `loaded` of `total` bytes. */
export function overallPercent(index: number, files: number, loaded: number, total: number): number {
  const share = total > 0 ? Math.min(loaded / total, 1) : 0;
  return Math.round(((index + share) / files) * 100);
}

/**
 * The multipart photo and video upload: each file goes as one POST to the configured `api`,
 * through the upload instance's before-middlewares; each reply is read at `resultField`.
 */
export function createUpload(requestConfig: RequestConfig) {
  const store = createMiddleStore(requestConfig.middle);

  async function sendOne(file: { path: string }, index: number, count: number, params: ExecuteParams, call: RequestOptions, hooks: UploadHooks): Promise<string> {
    const { config } = requestConfig;
    const errorCode = config.result?.errorCode;
    const settings = config.upload!;
    const request: RequestParams = {
      url: getUrl(settings.api, {}, params),
      method: 'POST',
      contentType: 'multipart/form-data',
      query: {},
      header: { ...(execGetObject(config.request?.header, params) ?? {}), Accept: 'application/json' },
    };
    const ready = await execMiddle(params.middle.before, request, call);
    if (!ready.url) throw { message: '请求URL错误', code: errorCode };
    const queryText = toQueryString(ready.query ?? {});
    const name = fileNameOf(file.path);
    const reply = await http.upload({
      url: queryText ? `${ready.url}?${queryText}` : ready.url,
      headers: ready.header,
      field: settings.requestField,
      file: { uri: file.path, name, type: mimeTypeOf(name) },
      onProgress: (loaded, total) => hooks.progressed(overallPercent(index, count, loaded, total)),
    }).response;
    const raw = toRawResponse(reply);
    let value: unknown;
    try {
      value = execGetChild(settings.resultField, raw);
    } catch {
      value = undefined;
    }
    if (typeof value !== 'string' || value === '') throw { message: '数据格式错误', code: errorCode, statusCode: raw.statusCode, data: raw.data };
    return value;
  }

  async function runErrors(failure: unknown, options: UploadOptions): Promise<string[] | undefined> {
    const errors = store.merge(undefined).error;
    if (!errors.length) throw normalizeFailure(failure);
    return (await execMiddle(errors, failure, options)) as string[] | undefined;
  }

  /**
   * Sends every file, one after another. A file that fails leaves "" in its place and the others
   * go on, so the ones uploaded are never lost; only when none made it does the upload fail.
   */
  async function run(files: Array<{ path: string }>, options: UploadOptions, hooks: UploadHooks): Promise<string[] | undefined> {
    const { config } = requestConfig;
    const settings = config.upload;
    if (!settings?.api) return runErrors({ message: '请求URL错误', code: config.result?.errorCode }, options);
    const params = { ...options, config, url: settings.api, method: 'POST', middle: store.merge(undefined) } as ExecuteParams;
    const results: string[] = [];
    const failures: unknown[] = [];
    hooks.started();
    for (const [index, file] of files.entries()) {
      try {
        results.push(await sendOne(file, index, files.length, params, options as RequestOptions, hooks));
      } catch (failure) {
        failures.push(failure);
        results.push('');
      }
      hooks.progressed(overallPercent(index + 1, files.length, 0, 0));
    }
    if (failures.length === 0) return results;
    if (failures.length === files.length) return runErrors(failures[0], options);
    // Told (and logged) like any failure, but what was uploaded stays.
    for (const failure of failures) await runErrors(failure, options).catch(() => undefined);
    return results;
  }

  return {
    /** Picks with `getMedia` (a picking failure rejects unchanged), then uploads each file. */
    upload(type: MediaType, options: UploadOptions = {}): UploadTask {
      return createUploadTask(async (hooks) => {
        const items = await getMedia(type, options);
        try {
          return await run(items, options, hooks);
        } finally {
          // Picked for this upload only: once sent (or failed) nothing shows or reads them.
          items.forEach((item) => media.release(item.path));
        }
      });
    },
    /** Uploads the given files without picking. */
    uploadTempFile(files: Array<{ path: string }>, options: UploadOptions = {}): UploadTask {
      return createUploadTask((hooks) => run(files, options, hooks));
    },
    middle: { before: store.middle.before, error: store.middle.error },
  };
}
