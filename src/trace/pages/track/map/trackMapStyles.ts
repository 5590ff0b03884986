import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "track_map" block, built once per theme name. */
export const trackMapSheet = createSheetFactory(() =>
  StyleSheet.create({
    track_map: { flex: 1, position: 'relative', overflow: 'hidden' },
    track_map__head: { zIndex: 2 },
    track_map__info: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
      paddingHorizontal: scale(16),
      paddingVertical: scale(8),
    },
    track_map__figures: { fontSize: scale(12), color: '#8F91A1', marginLeft: scale(8) },
    track_map__banner: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'rgba(255,255,255,0.8)',
      paddingHorizontal: scale(16),
      paddingVertical: scale(8),
    },
    track_map__banner__icon: { width: scale(14), height: scale(14), marginRight: scale(6) },
    track_map__banner__text: { fontSize: scale(13), color: '#FDBE44' },
    track_map__buttons: { position: 'absolute', right: scale(15), top: scale(170), zIndex: 2 },
    track_map__button: {
      width: scale(44),
      height: scale(44),
      borderRadius: scale(6),
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: scale(10),
      shadowColor: '#999',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
    },
    track_map__button__text: { fontSize: scale(10), color: '#41424C', marginTop: scale(2) },
    track_map__toggle: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  }),
);
