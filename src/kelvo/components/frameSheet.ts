import type { Sheet } from '@/kelvo/utils/theme/createSheetFactory';

/**
 * The frame's further sheet, merged last by the page root and the scroll view; it holds the horizontal scroller's classes. The theme-mode
 * class carries no style of its own: the only mode is "light".
 */
export const frameSheet: Sheet = {
  'kelvo-theme-light': {},
  'scroll-view-horizontal-scroll': { flexGrow: 0 },
  'scroll-view-horizontal': { height: '100%', flexDirection: 'row', flexShrink: 0, flexWrap: 'nowrap' },
};
