import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The punch screens' form: labels, the remark box and the large filled button. */
export const punchFormSheet = createSheetFactory(() =>
  StyleSheet.create({
    punchForm__label: { fontSize: scale(14), color: '#2f2f46', marginTop: scale(12) },
    punchForm__item: { marginTop: scale(4) },
    punchForm__remark: { marginTop: scale(8), padding: scale(8) },
    punchForm__button: {
      marginTop: scale(16),
      height: scale(44),
      borderRadius: scale(22),
      backgroundColor: '#35D8B6',
      alignItems: 'center',
      justifyContent: 'center',
    },
    punchForm__button__text: { fontSize: scale(16), color: '#fff' },
  }),
);
