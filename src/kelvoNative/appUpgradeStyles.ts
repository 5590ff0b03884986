/*
 * Holds the styles that the confirm and progress dialogs share. Lengths are computed through scale
 * while the sheet is built, and colours come from the theme's variables or a fixed fallback. The
 * close button lies outside the card: with top -42 and height 30 it ends 12 units above the card's
 * edge. The fill has no width here because the progress dialog supplies it, and the bar's hidden
 * overflow clips it to the rounded ends.
 */
import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * Falls back only when the variable is null or undefined; an empty text or 0 is kept. String turns
 * a numeric variable into text, so the result suits a colour property. An unknown theme name
 * brings an empty record, and then the fallbacks apply throughout.
 */
const color = (vars: Record<string, string | number>, name: string, fallback: string) => String(vars[name] ?? fallback);

/** The upgrade dialogs' sheet, built once per theme name in 375-wide design units. */
export const appUpgradeStyles = createSheetFactory((vars) =>
  StyleSheet.create({
    AppUpgrade: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    AppUpgrade__card: { width: scale(303), borderRadius: scale(16), padding: scale(24), backgroundColor: '#fff' },
    AppUpgrade__title: { fontSize: scale(17), fontWeight: '600', textAlign: 'center', color: color(vars, 'kelvoTextColor1', '#373D52') },
    AppUpgrade__content: { marginTop: scale(24), fontSize: scale(14), lineHeight: scale(22), color: color(vars, 'kelvoTextColor2', '#73778E') },
    AppUpgrade__button: {
      marginTop: scale(24),
      height: scale(37),
      borderRadius: scale(20),
      backgroundColor: color(vars, 'kelvoPrimaryColor', '#3776FF'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    AppUpgrade__buttonText: { fontSize: scale(15), color: color(vars, 'kelvoTextColor4', '#FFF') },
    AppUpgrade__close: {
      position: 'absolute',
      top: scale(-42),
      right: scale(-12),
      width: scale(30),
      height: scale(30),
      borderRadius: scale(15),
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    AppUpgrade__closeText: { fontSize: scale(18), lineHeight: scale(20), color: color(vars, 'kelvoTextColor2', '#73778E') },
    AppUpgrade__bar: {
      marginTop: scale(24),
      height: scale(30),
      borderRadius: scale(15),
      overflow: 'hidden',
      backgroundColor: color(vars, 'kelvoLineColor', '#f5f5f5'),
      justifyContent: 'center',
    },
    AppUpgrade__fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: color(vars, 'kelvoPrimaryColor', '#3776FF') },
    AppUpgrade__barText: { textAlign: 'center', fontSize: scale(13), color: color(vars, 'kelvoTextColor1', '#373D52') },
  }),
);
