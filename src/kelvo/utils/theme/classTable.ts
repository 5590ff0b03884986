import { createClassStyle, createGetStyle, _mergeStyles } from './classNames';
import type { Sheet } from './createSheetFactory';
import { globalClassStyles } from './globalClassStyles';

/**
 * A styled module's lookup table for the theme "light": the global class sheet, then the module's
 * own sheet, then an optional further sheet, each later one winning.
 */
export function createClassTable(...sheets: Sheet[]): Sheet {
  return _mergeStyles([globalClassStyles('light'), ''], ...sheets.map((sheet): [Sheet, string] => [sheet, '']));
}

/** The table of views that use only the global classes. */
export const classTable: Sheet = createClassTable();

/** Style of a class expression from the global table. */
export const _getStyle = createGetStyle(classTable);

/** A view's style from the global table: classes in order, then its own style. */
export const classStyle = createClassStyle(classTable);
