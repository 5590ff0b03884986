/*
 * Holds the look of the employee picker and its search panel in a single sheet, so both draw from
 * the same values. The factory callback takes no theme argument, which means the colours are fixed
 * literals whatever theme name is asked for. Lengths pass through `scale`, except the divider,
 * which uses the platform's thinnest line. Keys join block and element with double underscores; a
 * modifier adds dashes, so such a key has to be quoted here and read with brackets.
 */
import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * Shared by two style properties so that the native and browser backgrounds cannot drift apart. At
 * 90deg the gradient runs from left to right, from pale blue to nearly white. The browser property
 * is spread in through a cast to `object`, which keeps the type check on the sheet from rejecting
 * a key it may not know.
 */
const CRUMB_GRADIENT = 'linear-gradient(90deg, #ECF3FF, #FEFFFF)';

/** The "user" block: the picker's rows, boxes, crumbs and search panel, built once per theme name. */
export const userSheet = createSheetFactory(() =>
  StyleSheet.create({
    user: { flex: 1, backgroundColor: '#fff' },
    user__crumbs: {
      height: scale(44),
      justifyContent: 'center',
      paddingHorizontal: scale(16),
      // The native toolkit's gradient property, and the browser's.
      experimental_backgroundImage: CRUMB_GRADIENT,
      ...({ backgroundImage: CRUMB_GRADIENT } as object),
    },
    user__crumb: { flexDirection: 'row', alignItems: 'center' },
    user__crumb__text: { fontSize: scale(14), color: '#8f91a1' },
    'user__crumb__text--current': { color: '#4788ff' },
    user__crumb__sep: { fontSize: scale(14), color: '#8f91a1', marginHorizontal: scale(6) },
    user__row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(12), backgroundColor: '#fff' },
    user__divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEF2', marginLeft: scale(16) },
    user__icon: { width: scale(40), height: scale(40), borderRadius: scale(6), backgroundColor: '#ebf2ff', alignItems: 'center', justifyContent: 'center' },
    user__icon__image: { width: scale(22), height: scale(22) },
    user__avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
    user__body: { flex: 1, marginLeft: scale(12) },
    user__name: { fontSize: scale(15), fontWeight: 'bold', color: '#41424C' },
    user__sub: { fontSize: scale(13), color: '#8F91A1', marginTop: scale(4), minHeight: scale(17) },
    user__arrow: { width: scale(6), height: scale(10), marginLeft: scale(8) },
    user__box: { marginRight: scale(12) },
    user__tag: { alignSelf: 'center', marginLeft: scale(8) },
    user__all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), height: scale(44), backgroundColor: '#F7F7FB' },
    user__all__text: { fontSize: scale(14), color: '#41424C', marginLeft: scale(8) },
    user__confirm: { fontSize: scale(15) },
    user__search: { width: scale(20), height: scale(20) },
    select: { flex: 1, backgroundColor: '#fff' },
    select__bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(8) },
    select__field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: scale(36),
      borderRadius: scale(18),
      backgroundColor: '#F5F6F7',
      paddingHorizontal: scale(12),
    },
    select__field__icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
    select__input: { flex: 1, fontSize: scale(14), color: '#41424C', height: scale(36), outlineStyle: 'none' as never },
    select__cancel: { fontSize: scale(15), color: '#41424C', marginLeft: scale(14) },
  }),
);
