/*
 * Defines the look of the home tab and exports it as a lookup by class name. The factory's plain
 * style objects become a class table, and the table becomes the function that Home calls with
 * names such as 'Home__tile'. The two background pictures are positioned absolutely, so they take
 * no room in the layout of the content.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

// 375-wide design units.
const homeSheet = createSheetFactory(() => ({
  Home: { flex: 1, flexDirection: 'column', backgroundColor: '#f7f7fb' },
  Home__bg: { position: 'absolute', top: 0, left: 0, width: scale(375), height: scale(271) },
  Home__tiles: { flexDirection: 'column', alignItems: 'center', paddingTop: scale(30) },
  Home__tile: {
    width: scale(345),
    height: scale(85),
    backgroundColor: '#fff',
    borderRadius: scale(8),
    marginBottom: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(20),
    paddingRight: scale(20),
    overflow: 'hidden',
  },
  Home__tileBg: { position: 'absolute', top: scale(5), left: scale(5), right: scale(5), bottom: scale(5), borderRadius: scale(6) },
  Home__tileText: { flex: 1, flexDirection: 'column' },
  Home__titleLine: { flexDirection: 'row', alignItems: 'center' },
  Home__title: { fontSize: scale(16), color: '#2f2f46', fontWeight: 'bold' },
  Home__arrow: { width: scale(12), height: scale(12), marginLeft: scale(4) },
  Home__description: { fontSize: scale(13), color: '#8f91a1', marginTop: scale(6) },
  Home__icon: { width: scale(41.5), height: scale(41.5) },
}));

/**
 * Asking for the sheet here settles the light theme for every later lookup and does the work as
 * the module loads, not during a render.
 */
export const homeStyle = createClassStyle(createClassTable(homeSheet('light')));
