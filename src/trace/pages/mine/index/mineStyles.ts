/*
 * Builds the style lookup for the mine tab, from a sheet keyed by class name to the `mineStyle`
 * function that `Mine` calls. The background is positioned absolutely, so it takes no room in the
 * column and the header and scroll view lie over it. In a row, the detail's `flex: 1` takes the
 * width left by the icon, title and arrow, which pushes the arrow to the right edge. The avatar's
 * radius of 30 is half its size of 60, which makes it a circle.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

// 375-wide design units.
const mineSheet = createSheetFactory(() => ({
  Mine: { flex: 1, flexDirection: 'column', backgroundColor: '#F3F5FC' },
  Mine__bg: { position: 'absolute', top: 0, left: 0, width: scale(375), height: scale(667) },
  Mine__body: { flexDirection: 'column', paddingLeft: scale(15), paddingRight: scale(15), paddingBottom: scale(30) },
  Mine__user: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: scale(10), paddingBottom: scale(20) },
  Mine__name: { flex: 1, fontSize: scale(20), fontWeight: 'bold', color: '#2F2F46' },
  Mine__avatar: { width: scale(60), height: scale(60), borderRadius: scale(30), backgroundColor: '#fff' },
  Mine__rows: { flexDirection: 'column', backgroundColor: '#fff', borderRadius: scale(8), paddingLeft: scale(15), paddingRight: scale(15) },
  Mine__row: { flexDirection: 'row', alignItems: 'center', height: scale(52) },
  Mine__icon: { width: scale(20), height: scale(20), marginRight: scale(10) },
  Mine__title: { fontSize: scale(15), color: '#2F2F46' },
  Mine__detail: { flex: 1, textAlign: 'right', fontSize: scale(14), color: '#8F91A1', marginLeft: scale(20) },
  Mine__arrow: { width: scale(14), height: scale(14), marginLeft: scale(4) },
  Mine__logout: {
    marginTop: scale(30),
    height: scale(48),
    borderRadius: scale(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  Mine__logoutText: { fontSize: scale(16), color: '#F5222D' },
}));

/**
 * Made once at import with the 'light' sheet; a class name used in `Mine` needs its entry in the
 * sheet above.
 */
export const mineStyle = createClassStyle(createClassTable(mineSheet('light')));
