import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The welcome page's sheet, built once per theme name. */
export const welcomePageStyles = createSheetFactory((vars) =>
  StyleSheet.create({
    Kelvo__body: { padding: scale(12), gap: scale(8) },
    Kelvo__title: { fontSize: scale(16), fontWeight: 'bold', textAlign: 'center', color: String(vars.kelvoTextColor1 ?? '#373D52') },
    Kelvo__line: { fontSize: scale(14), color: String(vars.kelvoTextColor1 ?? '#373D52') },
  }),
);
