import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "track_mapc" block: the map's marks and their popup card. */
export const trackMarkSheet = createSheetFactory(() =>
  StyleSheet.create({
    track_mapc__clock: { alignItems: 'center' },
    track_mapc__clock__text: {
      backgroundColor: '#E1EBFF',
      color: '#3776FF',
      fontSize: scale(12),
      textAlign: 'center',
      paddingVertical: scale(4),
      paddingHorizontal: scale(8),
      borderRadius: scale(12),
      overflow: 'hidden',
    },
    track_mapc__stop: { alignItems: 'center' },
    track_mapc__stop__box: { backgroundColor: '#fff', borderRadius: scale(6), padding: scale(3) },
    track_mapc__stop__disc: {
      width: scale(22),
      height: scale(22),
      borderRadius: scale(11),
      backgroundColor: '#e2fffb',
      alignItems: 'center',
      justifyContent: 'center',
    },
    track_mapc__stop__text: { color: '#4ED7C2', fontWeight: 'bold', fontSize: scale(13) },
    track_mapc__tip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    track_mapc__tip__card: { width: scale(300), backgroundColor: '#fff', borderRadius: scale(10), padding: scale(16) },
    track_mapc__tip__head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    track_mapc__tip__title: { fontSize: scale(15), fontWeight: 'bold', color: '#2F2F46', flex: 1 },
    track_mapc__tip__close: { width: scale(16), height: scale(16) },
    track_mapc__tip__text: { fontSize: scale(13), color: '#8F91A1', marginTop: scale(10), lineHeight: scale(18) },
    track_mapc__tip__row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scale(10) },
    track_mapc__tip__dot: { width: scale(6), height: scale(6), borderRadius: scale(3), marginRight: scale(6), marginTop: scale(6) },
    track_mapc__tip__label: { fontSize: scale(13), color: '#8F91A1', flexShrink: 0 },
    track_mapc__tip__value: { fontSize: scale(13), color: '#2F2F46', flexShrink: 1 },
    track_mapc__tip__line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB', marginTop: scale(12) },
    track_mapc__tip__detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: scale(12) },
    track_mapc__tip__detail__text: { fontSize: scale(14), color: '#2F2F46' },
    track_mapc__tip__arrow: { width: scale(6), height: scale(10) },
  }),
);
