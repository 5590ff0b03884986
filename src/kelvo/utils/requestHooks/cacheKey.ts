import type { HookRequest, HookRequestOption } from './types';

// Stands for absent data in a key, so that "no data" and any JSON text stay apart.
const NO_DATA = '<none>';

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The option of a request: a URL text counts as {url}. */
export function toRequestOption<O extends HookRequestOption>(request: HookRequest<O>): O {
  return (typeof request === 'string' ? { url: request } : request) as O;
}

/** The cache key of a request: Base64 of url-method-data- (method "GET" when absent). */
export function cacheKey(request: HookRequest): string {
  const option = toRequestOption(request);
  const data = option.data === undefined ? NO_DATA : JSON.stringify(option.data);
  return utf8Base64(`${option.url}-${option.method || 'GET'}-${data}-`);
}
