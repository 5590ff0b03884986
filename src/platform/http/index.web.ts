import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { browserHttp } from './browserHttp';
import type { HttpClient } from './types';

export type { HttpClient, HttpExchange, HttpFailure, HttpRequest, HttpResponse, UploadFile, UploadRequest } from './types';

const slot = swappable<HttpClient>(() => browserHttp);

/** The platform HTTP client. */
export const http: HttpClient = slot.instance;

/** Installs a fake client (`undefined` restores the browser's). Test builds only. */
export function setHttpForTesting(impl: HttpClient | undefined): void {
  assertTestHooks('setHttpForTesting');
  slot.replace(impl);
}
