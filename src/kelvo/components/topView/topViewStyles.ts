import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';

import { frameSheet } from '../frameSheet';

const topViewSheet = createSheetFactory((v) => ({
  TopView: { height: '100%', backgroundColor: v.kelvoPageColor, flexDirection: 'column' },
}));

/** The page root's classes: global, its own, then the frame's further sheet. */
export const topViewStyle = createClassStyle(createClassTable(topViewSheet('light'), frameSheet));
