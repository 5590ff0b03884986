import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "signin" block, built once per theme name. */
export const signinSheet = createSheetFactory(() =>
  StyleSheet.create({
    signin: { flex: 1, backgroundColor: '#f4f4f9' },
    signin__card: { backgroundColor: '#fff', borderRadius: scale(10), margin: scale(16), marginBottom: 0, padding: scale(16) },
    signin__person: { flexDirection: 'row', alignItems: 'center' },
    signin__avatar: { width: scale(44), height: scale(44), borderRadius: scale(22), marginRight: scale(12) },
    signin__person__text: { flex: 1 },
    signin__name: { fontSize: scale(16), color: '#2f2f46' },
    signin__team: { fontSize: scale(13), color: '#8e8f9b', marginTop: scale(4) },
    signin__rule: { alignItems: 'center' },
    signin__rule__icon: { width: scale(20), height: scale(20) },
    signin__rule__text: { fontSize: scale(12), color: '#41424c', marginTop: scale(2) },
    signin__status: { flexDirection: 'row', justifyContent: 'space-between' },
    signin__box: { width: scale(152.5), backgroundColor: '#f1f2f4', borderRadius: scale(6), padding: scale(12) },
    signin__box__title: { fontSize: scale(14), color: '#2f2f46' },
    signin__box__line: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6), gap: scale(4) },
    signin__box__icon: { width: scale(14), height: scale(14) },
    signin__box__text: { fontSize: scale(13), color: '#8e8f9b' },
    signin__tag: { marginLeft: scale(4) },
    signin__punch: { alignItems: 'center', paddingVertical: scale(24) },
    signin__button: { width: scale(135), height: scale(135), borderRadius: scale(67.5), alignItems: 'center', justifyContent: 'center' },
    signin__button__prefix: { fontSize: scale(14), color: '#fff' },
    signin__button__text: { fontSize: scale(18), color: '#fff' },
    signin__button__time: { fontSize: scale(14), color: '#fff', marginTop: scale(6) },
    signin__range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scale(16), paddingHorizontal: scale(16) },
    signin__range__icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
    signin__range__text: { fontSize: scale(13), color: '#41424c', flexShrink: 1 },
    signin__switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    signin__switch__text: { fontSize: scale(14), color: '#2f2f46' },
    signin__tip: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
    signin__tip__icon: { width: scale(14), height: scale(14), marginRight: scale(4) },
    signin__tip__text: { fontSize: scale(12), color: '#8e8f9b' },
  }),
);
