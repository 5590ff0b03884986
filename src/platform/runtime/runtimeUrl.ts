import type { Query } from './types';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Not valid percent-encoding: the text stands as written.
    return text;
  }
}

/**
 * Splits a navigation URL ("/trace/pages/login/index?a=1&b=x%20y") into the page path and its
 * query. Keys and values are percent-decoded once; an entry without "=" has the empty value;
 * a repeated key keeps its last value.
 */
export function parseRuntimeUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const rawPath = (at < 0 ? url : url.slice(0, at)).split('#')[0] ?? '';
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  const query: Query = {};
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('#')[0]!.split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
  }
  return { path, query };
}
