/*
 * Defines the styles of a checklist screen: a page with a help link at the top right, titled
 * sections, and white rounded boxes that hold a detail text, a status line and a button. Lengths
 * go through scale, while colours and flex values are used as written. The sheet is turned into a
 * class table and then into the one exported style helper, so other modules reach these entries by
 * class name.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

// 375-wide design units.
const settingSheet = createSheetFactory(() => ({
  Setting: { flex: 1, flexDirection: 'column', backgroundColor: '#F7F7FB' },
  Setting__explain: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  Setting__explainIcon: { width: scale(14), height: scale(14), marginRight: scale(3) },
  Setting__explainText: { fontSize: scale(13), color: '#3776FF' },
  Setting__list: { flexDirection: 'column', paddingLeft: scale(15), paddingRight: scale(15), paddingBottom: scale(30) },
  Setting__title: { fontSize: scale(15), fontWeight: 'bold', color: '#2F2F46', marginTop: scale(15), marginBottom: scale(8) },
  Setting__divider: { height: scale(8) },
  Setting__box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: scale(8),
    paddingVertical: scale(12),
    paddingHorizontal: scale(15),
  },
  Setting__main: { flex: 1, flexDirection: 'column' },
  Setting__detail: { fontSize: scale(14), color: '#41424C', lineHeight: scale(20) },
  Setting__status: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  Setting__statusIcon: { width: scale(13), height: scale(13), marginRight: scale(4) },
  Setting__statusText: { fontSize: scale(12), lineHeight: scale(17), flexShrink: 1 },
  Setting__button: {
    marginLeft: scale(10),
    paddingVertical: scale(4),
    paddingHorizontal: scale(12),
    borderRadius: scale(4),
    backgroundColor: '#ebf1ff',
  },
  Setting__buttonText: { fontSize: scale(13), color: '#3776FF' },
}));

/**
 * The sheet is requested once, while the module loads, and with a fixed theme name. The builder
 * takes no argument, so another name would give the same colours.
 */
export const settingStyle = createClassStyle(createClassTable(settingSheet('light')));
