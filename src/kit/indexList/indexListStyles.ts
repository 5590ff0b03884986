/*
 * Holds the styles shared by the index list and its search field, as a function that takes a theme
 * name and returns the sheet. Text, line and letter colours come from theme variables with a fixed
 * colour to fall back on, while sizes go through `scale`.
 */
import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * Reads one theme variable as a string. Only a missing or null variable gives way to the fallback;
 * an empty string or 0 is kept, and a number is turned into text.
 */
const text = (vars: Record<string, string | number>, name: string, fallback: string) => String(vars[name] ?? fallback);

/** The index list's sheet, built once per theme name. */
export const indexListStyles = createSheetFactory((vars) =>
  StyleSheet.create({
    IndexList: { flex: 1, position: 'relative' },
    IndexList__group: { paddingHorizontal: scale(16) },
    IndexList__title: { fontSize: scale(13), color: text(vars, 'kelvoTextColor2', '#73778E'), paddingVertical: scale(6) },
    IndexList__item: { paddingVertical: scale(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: text(vars, 'kelvoLineColor', '#f5f5f5') },
    IndexList__itemText: { fontSize: scale(15), color: text(vars, 'kelvoTextColor1', '#373D52') },
    IndexList__bar: { position: 'absolute', right: scale(4), top: 0, bottom: 0, justifyContent: 'center' },
    IndexList__letter: { paddingVertical: scale(2), paddingHorizontal: scale(6) },
    IndexList__letterText: { fontSize: scale(12), color: text(vars, 'kelvoPrimaryColor', '#3776FF'), textAlign: 'center' },
    IndexList__search: { margin: scale(12), marginBottom: scale(4), paddingHorizontal: scale(12), height: scale(34), borderRadius: scale(17), backgroundColor: '#f3f5fc', fontSize: scale(14) },
    IndexList__empty: { alignItems: 'center', paddingVertical: scale(60) },
    IndexList__emptyText: { fontSize: scale(14), color: text(vars, 'kelvoTextColor3', '#A1A6B6') },
  }),
);
