import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

/** The "rules" block, built once per theme name. */
export const rulesSheet = createSheetFactory(() =>
  StyleSheet.create({
    rules: { flex: 1, backgroundColor: '#f4f4f9' },
    rules__card: { backgroundColor: '#fff', borderRadius: scale(10), margin: scale(16), marginBottom: 0, padding: scale(16) },
    rules__title: { fontSize: scale(16), color: '#2f2f46', marginBottom: scale(12) },
    rules__line: { height: 0.5, width: scale(345), marginLeft: scale(-16), backgroundColor: '#f0f2f4' },
    rules__sub: { flexDirection: 'row', alignItems: 'center', height: scale(44) },
    rules__sub__bar: { width: scale(3), height: scale(13), backgroundColor: '#3776ff', marginRight: scale(10) },
    rules__sub__text: { fontSize: scale(15), color: '#2f2f46', lineHeight: scale(44) },
    rules__text: { fontSize: scale(14), color: '#41424c', lineHeight: scale(21), paddingLeft: scale(14) },
    rules__place: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#f5f6f7',
      borderRadius: scale(2),
      paddingVertical: scale(10),
      paddingHorizontal: scale(15),
    },
    'rules__place--next': { marginTop: px(20) },
    rules__place__icon: { width: scale(14), height: scale(15), marginRight: scale(6) },
    rules__place__text: { fontSize: scale(14), color: '#3776ff', width: scale(295) },
  }),
);
