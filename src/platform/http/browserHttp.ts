/*
 * Provides the browser's HTTP client; an upload first reads the picked file into a Blob and then
 * posts it as a form.
 */
import { ABORTED, failure, fetchRequest, sendForm, withoutFragment } from './fetchExchange';
import type { HttpClient, HttpExchange, HttpResponse, UploadRequest } from './types';

export { parseHeaderBlock } from './fetchExchange';

function upload({ url, headers, field, file, fields, onProgress }: UploadRequest): HttpExchange {
  const xhr = new XMLHttpRequest();
  let aborted = false;
  const response = (async (): Promise<HttpResponse> => {
    let blob: Blob;
    try {
      blob = await (await fetch(withoutFragment(file.uri))).blob();
    } catch (error) {
      throw failure(error);
    }
    // Aborting an XHR that has not been sent fires no event, so an abort during the file read is
    // caught by this flag instead. No await follows before the send, which leaves no gap between
    // the two.
    if (aborted) throw { ...ABORTED };
    const form = new FormData();
    for (const [name, value] of Object.entries(fields ?? {})) form.append(name, value);
    // A Blob without a type is wrapped again to carry the caller's.
    form.append(field, blob.type ? blob : new Blob([blob], { type: file.type }), file.name);
    return sendForm(xhr, { url, headers, onProgress }, form);
  })();
  return {
    response,
    abort: () => {
      aborted = true;
      xhr.abort();
    },
  };
}

/** fetch for plain exchanges (with abort), XHR and FormData for uploads (for the progress events). */
export const browserHttp: HttpClient = { request: fetchRequest, upload };
