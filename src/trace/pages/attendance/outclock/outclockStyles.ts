import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "outclock" block, built once per theme name. */
export const outclockSheet = createSheetFactory(() =>
  StyleSheet.create({
    outclock: { backgroundColor: '#f4f4f9' },
    outclock__body: { flex: 1, overflow: 'hidden' },
    outclock__box: {
      position: 'absolute',
      left: scale(15),
      right: scale(15),
      bottom: scale(15),
      backgroundColor: '#fff',
      borderRadius: scale(10),
      padding: scale(15),
    },
    outclock__title: { fontSize: scale(16), color: '#2f2f46' },
    outclock__address: { fontSize: scale(13), color: '#41424c', marginTop: scale(4) },
  }),
);
