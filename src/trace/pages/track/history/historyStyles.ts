import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "history" block, built once per theme name. */
export const historySheet = createSheetFactory(() =>
  StyleSheet.create({
    history: { flex: 1, backgroundColor: '#fff' },
    history__row: { flexDirection: 'row', alignItems: 'center', height: scale(52), paddingHorizontal: scale(16) },
    history__day: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    history__day__text: { fontSize: scale(14), color: '#41424C' },
    history__weekend: { marginLeft: scale(6), backgroundColor: '#FEEFD0', borderRadius: scale(2), paddingHorizontal: scale(4) },
    history__weekend__text: { fontSize: scale(10), color: '#FDBE44', lineHeight: scale(16) },
    history__km: { width: scale(90), fontSize: scale(14), color: '#41424C' },
    history__status: { width: scale(70), fontSize: scale(14) },
    history__arrow: { width: scale(6), height: scale(10), marginLeft: scale(6) },
    history__line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB', marginLeft: scale(16) },
    history__bar: {
      flexDirection: 'row',
      backgroundColor: '#fff',
      height: scale(56),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#E5E6EB',
    },
    history__bar__item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    'history__bar__item--off': { opacity: 0.5 },
    history__bar__icon: { width: scale(10), height: scale(16) },
    history__bar__pick: { alignItems: 'center' },
    history__bar__down: { width: scale(16), height: scale(10), marginVertical: scale(3) },
    history__bar__text: { fontSize: scale(11), color: '#717590', marginTop: scale(4) },
  }),
);
