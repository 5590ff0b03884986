import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/** The "track_logs" block, built once per theme name. */
export const trackLogsSheet = createSheetFactory(() =>
  StyleSheet.create({
    track_logs: { flex: 1, backgroundColor: '#f6f6fa', minHeight: '100%' },
    track_logs__clear: {
      margin: scale(12),
      height: scale(40),
      borderRadius: scale(6),
      backgroundColor: '#3776FF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    track_logs__clear__text: { color: '#fff', fontSize: scale(15) },
    track_logs__item: { paddingHorizontal: scale(12), paddingTop: scale(10), backgroundColor: '#fff' },
    track_logs__head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    track_logs__title: { fontSize: scale(14), color: '#2F2F46', flex: 1 },
    track_logs__time: { fontSize: scale(11), color: '#8F91A1', marginLeft: scale(8) },
    track_logs__detail: { fontSize: scale(12), color: '#41424C', marginTop: scale(6), marginBottom: scale(10) },
    track_logs__line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  }),
);
