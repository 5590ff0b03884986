import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

/** The "punch_pullview" block, built once per theme name. */
export const punchPullviewSheet = createSheetFactory(() =>
  StyleSheet.create({
    punch_pullview: { height: '100%', justifyContent: 'flex-end' },
    punch_pullview__box: { backgroundColor: '#fff', borderRadius: scale(10), margin: scale(15), padding: scale(15) },
    punch_pullview__title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    punch_pullview__side: { width: px(24), flexDirection: 'row' },
    'punch_pullview__side--end': { justifyContent: 'flex-end' },
    punch_pullview__title__text: { fontSize: scale(16), color: '#2f2f46' },
    punch_pullview__close: { width: px(24), height: px(24) },
  }),
);
