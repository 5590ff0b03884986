import type { Sheet } from '@/kelvo/utils/theme/createSheetFactory';

/**
 * The frame's further sheet, merged last by the page root and the scroll view. The theme-mode
 * class carries no style of its own: the only mode is "light".
 */
export const frameSheet: Sheet = {
  'kelvo-theme-light': {},
};
