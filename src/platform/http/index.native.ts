import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { fetchRequest, sendForm, withoutFragment } from './fetchExchange';
import type { HttpClient, HttpExchange, UploadRequest } from './types';

export type { HttpClient, HttpExchange, HttpFailure, HttpRequest, HttpResponse, UploadFile, UploadRequest } from './types';

/** The phone's FormData reads a file part from its URI; the browser's needs the bytes. */
function upload({ url, headers, field, file, fields, onProgress }: UploadRequest): HttpExchange {
  const xhr = new XMLHttpRequest();
  const form = new FormData();
  for (const [name, value] of Object.entries(fields ?? {})) form.append(name, value);
  form.append(field, { uri: withoutFragment(file.uri), name: file.name, type: file.type });
  return { response: sendForm(xhr, { url, headers, onProgress }, form), abort: () => xhr.abort() };
}

/** The runtime's fetch for plain exchanges (with abort), XHR with a multipart form for uploads. */
export const nativeHttp: HttpClient = { request: fetchRequest, upload };

const slot = swappable<HttpClient>(() => nativeHttp);

/** The platform HTTP client. */
export const http: HttpClient = slot.instance;

/** Installs a fake client (`undefined` restores the phone's). Test builds only. */
export function setHttpForTesting(impl: HttpClient | undefined): void {
  assertTestHooks('setHttpForTesting');
  slot.replace(impl);
}
