import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "distribution" block, built once per theme name. */
export const distributionSheet = createSheetFactory(() =>
  StyleSheet.create({
    distribution: { flex: 1, backgroundColor: '#f5f5f5' },
    distribution__cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
    distribution__cover__text: { fontSize: scale(14), color: '#666' },
    distribution__tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    distribution__tab: { alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(14), height: scale(44) },
    distribution__tab__text: { fontSize: scale(16), color: '#8F91A1' },
    'distribution__tab__text--active': { color: '#4ED7C2', fontWeight: 'bold' },
    distribution__tab__line: { position: 'absolute', bottom: scale(2), width: scale(20), height: scale(3), borderRadius: scale(2) },
    'distribution__tab__line--active': { backgroundColor: '#4ED7C2' },
    distribution__person: { width: scale(22), height: scale(22) },
    distribution__banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(16),
      height: scale(40),
      backgroundColor: 'rgba(255,255,255,0.85)',
      zIndex: 2,
    },
    distribution__banner__tip: { width: scale(16), height: scale(16), marginRight: scale(8) },
    distribution__banner__text: { flex: 1, fontSize: scale(13), color: '#41424C' },
    distribution__banner__arrow: { width: scale(6), height: scale(10) },
    distribution__buttons: { position: 'absolute', right: scale(15), bottom: scale(40), zIndex: 2 },
    distribution__button: {
      width: scale(40),
      height: scale(40),
      borderRadius: scale(6),
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: scale(10),
    },
    distribution__button__icon: { width: scale(20), height: scale(20) },
  }),
);
