import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

/** The records view's sheet, built once per theme name. */
export const recordsSheet = createSheetFactory(() =>
  StyleSheet.create({
    records: { flex: 1, backgroundColor: '#F7F7FB' },
    records__card: { backgroundColor: '#fff', borderRadius: scale(10), marginHorizontal: scale(12), marginTop: scale(12), overflow: 'hidden' },
    records__padded: { padding: scale(16) },
    records__person: { flexDirection: 'row', alignItems: 'center', padding: scale(16) },
    records__person__main: { flex: 1 },
    'records__person__main--right': { marginLeft: scale(12) },
    records__person__name: { fontSize: scale(16), color: '#2f2f46' },
    records__person__team: { fontSize: scale(13), color: '#8f91a1', marginTop: scale(4) },
    records__avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
    records__ruleLink: { alignItems: 'center' },
    records__ruleLink__icon: { width: scale(20), height: scale(20) },
    records__ruleLink__text: { fontSize: scale(12), color: '#3776ff', marginTop: scale(2) },
    records__divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#f0f2f4' },
    records__toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scale(40) },
    records__toggle__text: { fontSize: scale(13), color: '#8F91A1', marginRight: scale(4) },
    records__toggle__icon: { width: scale(12), height: scale(12) },
    records__bold: { fontSize: scale(15), color: '#2f2f46', fontWeight: 'bold' },
    records__row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10) },
    records__row__icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
    records__text: { fontSize: scale(14), color: '#41424c' },
    records__absent: { fontSize: scale(14), color: '#F76992' },
    records__line: { fontSize: scale(14), color: '#41424c', marginTop: scale(8) },
    records__spaced: { letterSpacing: px(7) },
    records__punch__head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    records__punch__status: { fontSize: scale(14) },
    records__photos: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: scale(-10), marginTop: scale(4) },
    records__photo: { width: scale(50), height: scale(50), margin: scale(10) },
    records__remark: { fontSize: scale(14), color: '#41424c', marginTop: scale(10) },
    'records__card--last': { marginBottom: px(30) },
    records__dot: { width: px(8), height: px(8), borderRadius: px(4), marginTop: scale(8) },
  }),
);
