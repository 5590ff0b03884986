/*
 * Builds the sheet's styles once, at module load, from the 'light' variables, and exports the
 * function that turns class text such as 'ActionSheet__title' into a style. Lengths go through
 * `scale`, and text colours come from the theme variables.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

const actionSheetSheet = createSheetFactory((v) => ({
  ActionSheet__title: {
    padding: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontSize: scale(16),
    fontWeight: 'bold',
    color: v.kelvoTextColor1,
  },
  ActionSheet__item: { padding: scale(15), alignItems: 'center', justifyContent: 'center' },
  ActionSheet__item__text: { fontSize: scale(14), color: v.kelvoTextColor1 },
}));

export const actionSheetStyle = createClassStyle(createClassTable(actionSheetSheet('light')));
