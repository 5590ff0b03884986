/*
 * Holds the styles of the track timeline: the panel, its rows and a block at the side. A row lays
 * out a fixed-width time, a narrow graphic column and a content column that takes the remaining
 * width. Names ending in "--stop" or "--lost" hold just the properties that differ, so they must
 * follow their base style in a style array to win. The content keeps 70 free on the right, more
 * than the side block's offset of 15 plus the map entry's width of 44.
 */
import { StyleSheet } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * Size before scaling, shared by the pill's width, height and radius. Half of it as radius makes
 * the 20 by 20 pill a circle; the stop variant is 20 by 40 with the same radius of 10, a capsule.
 */
const PILL = 20;

/** The "track_list" block, built once per theme name. */
export const trackListSheet = createSheetFactory(() =>
  StyleSheet.create({
    track_list: { flex: 1, backgroundColor: '#fff' },
    track_list__panel: { top: 0, backgroundColor: '#fff' },
    track_list__rows: { paddingTop: scale(12), paddingBottom: scale(120) },
    track_list__row: { flexDirection: 'row', alignItems: 'stretch', minHeight: scale(24) },
    track_list__time: { width: scale(76), fontSize: scale(11), color: '#8F91A1', textAlign: 'center', paddingTop: scale(3) },
    track_list__graphic: { width: scale(24), alignItems: 'center' },
    track_list__pill: {
      width: scale(PILL),
      height: scale(PILL),
      borderRadius: scale(PILL / 2),
      backgroundColor: '#84aafd',
      alignItems: 'center',
      justifyContent: 'center',
    },
    'track_list__pill--stop': { height: scale(PILL * 2) },
    track_list__pill__text: { color: '#fff', fontSize: scale(12), fontWeight: 'bold' },
    track_list__connector: { width: 1, height: scale(12), backgroundColor: '#C9CAD7' },
    track_list__stroke: { width: scale(3), height: scale(36), borderRadius: scale(2), backgroundColor: '#4ED7C2' },
    'track_list__stroke--lost': { backgroundColor: '#F5483B' },
    track_list__content: { flex: 1, paddingLeft: scale(10), paddingRight: scale(70), paddingBottom: scale(8) },
    track_list__address: { fontSize: scale(12), color: '#8F91A1', lineHeight: scale(18) },
    track_list__label: { fontSize: scale(14), color: '#3776FF', lineHeight: scale(20) },
    track_list__title: { fontSize: scale(14), color: '#2F2F46', fontWeight: 'bold', lineHeight: scale(20) },
    track_list__move: { fontSize: scale(12), color: '#41424C', lineHeight: scale(36) },
    'track_list__move--lost': { color: '#F5483B' },
    track_list__side: { position: 'absolute', right: scale(15), bottom: scale(60), alignItems: 'center' },
    track_list__side__gap: { height: scale(10) },
    track_list__map: { width: scale(44), height: scale(48), alignItems: 'center', justifyContent: 'center' },
    track_list__map__text: { fontSize: scale(10), color: '#41424C', marginTop: scale(2) },
  }),
);
