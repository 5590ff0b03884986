import { StyleSheet } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

/** The "Textarea" block, built once per theme name. */
export const textareaSheet = createSheetFactory(() =>
  StyleSheet.create({
    Textarea: { backgroundColor: kelvoTheme.pageColor, borderRadius: scale(8), padding: 0, minWidth: scale(150) },
    Textarea__input: {
      textAlignVertical: 'top',
      width: '100%',
      fontSize: scale(14),
      lineHeight: scale(18),
      color: kelvoTheme.textColor1,
      backgroundColor: 'transparent',
      padding: 0,
      borderWidth: 0,
    },
    Textarea__count: { textAlign: 'right', fontSize: scale(12), color: kelvoTheme.textColor3 },
  }),
);

/** The input's height for `lines` lines: 36 design pixels of the 750-wide design each. */
export function textareaHeight(lines: number) {
  return { height: px(36 * lines) };
}
