import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';

/** The legal page's sheet, built once per theme name. */
export const privacyStyles = createSheetFactory(() =>
  StyleSheet.create({
    Privacy: { backgroundColor: '#f3f5fc' },
    Privacy__header: { zIndex: 1000 },
    Privacy__web: { flex: 1 },
  }),
);
