import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "offline" block, built once per theme name. */
export const offlineSheet = createSheetFactory(() =>
  StyleSheet.create({
    offline: { flex: 1, backgroundColor: '#F7F7FB' },
    offline__tabs: { flexDirection: 'row', backgroundColor: '#fff', marginBottom: scale(10), height: scale(44) },
    offline__tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    offline__tab__text: { fontSize: scale(15), color: '#8F91A1' },
    offline__tab__line: { position: 'absolute', bottom: 0, width: scale(24), height: scale(3), borderRadius: scale(2) },
    offline__list: { paddingHorizontal: scale(12), paddingBottom: scale(12) },
    offline__card: { backgroundColor: '#fff', borderRadius: scale(8), padding: scale(12), marginBottom: scale(10) },
    offline__head: { flexDirection: 'row', alignItems: 'center' },
    offline__avatar: { width: scale(36), height: scale(36), borderRadius: scale(18) },
    offline__who: { flex: 1, marginLeft: scale(10) },
    offline__name: { fontSize: scale(15), fontWeight: 'bold', color: '#41424C' },
    offline__org: { fontSize: scale(12), color: '#8F91A1', marginTop: scale(2) },
    offline__tag: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#EBF2FF',
      borderRadius: scale(12),
      paddingHorizontal: scale(8),
      height: scale(24),
      marginLeft: scale(8),
    },
    offline__tag__icon: { width: scale(12), height: scale(12), marginRight: scale(3) },
    offline__tag__text: { fontSize: scale(12), color: '#3776FF' },
    offline__divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEF2', marginVertical: scale(10) },
    offline__line: { flexDirection: 'row', marginTop: scale(4) },
    offline__label: { fontSize: scale(13), color: '#8F91A1' },
    offline__value: { flex: 1, fontSize: scale(13), color: '#41424C' },
  }),
);
