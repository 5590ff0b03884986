import type { PageSettings } from './types';

export interface PageFilterLists {
  /** Path fragments: a page whose full path contains one is dropped; an empty one drops nothing. */
  dropped: string[];
  /** Full paths kept although their settings disable them. */
  opened: string[];
}

/** Whether a page with these effective settings stays in the page list. */
export function pageFilter(fullPath: string, settings: PageSettings, lists: PageFilterLists): boolean {
  if (Array.isArray(settings.platform) && !settings.platform.includes('rn')) return false;
  if (lists.dropped.some((fragment) => typeof fragment === 'string' && fragment !== '' && fullPath.includes(fragment))) return false;
  if (settings.disable && !lists.opened.includes(fullPath)) return false;
  return true;
}
