import { StyleSheet } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

/** The "UIUplod" block, built once per theme name. */
export const uploadSheet = createSheetFactory(() =>
  StyleSheet.create({
    UIUplod: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -px(24) },
    UIUplod__cell: { paddingRight: px(24), paddingTop: scale(10), aspectRatio: 1 },
    UIUplod__item: {
      flex: 1,
      alignSelf: 'stretch',
      backgroundColor: kelvoTheme.pageColor,
      borderRadius: scale(2),
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(4),
    },
    'UIUplod__item--one': { width: scale(45), height: scale(45), flex: 0, alignSelf: 'flex-start' },
    'UIUplod__item--add': { borderWidth: 0.5, borderStyle: 'solid', borderColor: '#C9CAD7' },
    UIUplod__add: { width: px(39), height: px(35) },
    UIUplod__del: {
      position: 'absolute',
      top: -scale(10),
      right: -scale(10),
      width: scale(21),
      height: scale(21),
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
    },
    UIUplod__del__icon: { width: px(24), height: px(24) },
    UIUplod__media: { width: '100%', height: '100%', borderRadius: scale(2) },
    UIUplod__video: { width: '100%', height: '100%', borderRadius: scale(2), backgroundColor: '#2f2f46' },
  }),
);
