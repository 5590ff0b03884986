/*
 * Holds the calendar's colours and layout, with one stylesheet for cells and heading and a
 * separate reader for text colours. `calendarSheet` goes through the sheet factory, while
 * `textColors` goes back to the theme at every call, so code that draws a cell combines the two.
 */
import { StyleSheet } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

export const SELECT_COLOR = '#3776FF';
export const TODAY_COLOR = '#E1EBFF';
/**
 * One text feeds both gradient properties of `Calendar__head`, so the two renderers draw the same
 * fade. The flat `backgroundColor` there shows wherever neither property is understood.
 */
const HEAD_GRADIENT = 'linear-gradient(90deg, #FFFFFF, #F1F5FF, #FFFFFF)';

/** The calendar's sheet, built once per theme name; text colours are read at use from the theme. */
export const calendarSheet = createSheetFactory(() =>
  StyleSheet.create({
    Calendar: { backgroundColor: '#fff' },
    Calendar__head: {
      height: px(66),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#F1F5FF',
      // The native toolkit's gradient property, and the browser's.
      experimental_backgroundImage: HEAD_GRADIENT,
      ...({ backgroundImage: HEAD_GRADIENT } as object),
    },
    Calendar__head__text: { fontSize: px(28), color: '#41424C' },
    Calendar__head__arrow: { width: px(16), height: px(9), marginLeft: px(10) },
    Calendar__row: { flexDirection: 'row' },
    Calendar__row__item: { flex: 1, height: scale(45), alignItems: 'center', justifyContent: 'center', position: 'relative' },
    'Calendar__row__item--week': { height: scale(40) },
    Calendar__row__item__custom: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    Calendar__row__item__chip: {
      position: 'absolute',
      height: scale(40),
      left: scale(2.5),
      right: scale(2.5),
      top: scale(2.5),
      borderRadius: scale(20),
    },
    Calendar__row__item__text: { fontSize: scale(14), textAlign: 'center' },
    Calendar__row__item__extra: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      padding: scale(2.5),
      justifyContent: 'space-between',
    },
    Calendar__row__item__slot: { height: scale(23), alignItems: 'center', justifyContent: 'center' },
  }),
);

/**
 * Reads `kelvoTheme` inside the function body. Storing the result in a module constant would
 * freeze the colours at the values they had when the module loaded.
 */
export function textColors() {
  return { normal: kelvoTheme.textColor1, disabled: kelvoTheme.textColor3 };
}
