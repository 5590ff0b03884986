import type { ExecuteParams, LayerConfig } from './types';
import { toQueryString } from './queryString';

function isAbsolute(url: string): boolean {
  return url.includes('http://') || url.includes('https://');
}

/**
 * Joins a relative URL to the configured origin and path with "/" (nothing collapsed: an empty origin
 * gives a leading "/") and appends a non-empty query after "?", or "&" when the URL holds one already.
 */
export function getUrl(url: string, query: Record<string, unknown> = {}, params?: { config?: LayerConfig } | ExecuteParams): string {
  let full = url;
  if (!isAbsolute(url)) {
    const settings = params?.config?.request ?? {};
    const parts = [settings.origin ?? ''];
    if (settings.path) parts.push(settings.path);
    parts.push(url);
    full = parts.join('/');
  }
  const text = toQueryString(query);
  if (!text) return full;
  return `${full}${full.includes('?') ? '&' : '?'}${text}`;
}
