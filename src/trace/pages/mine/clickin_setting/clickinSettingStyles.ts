/*
 * Holds the class styles of the clock-in settings page and exports the lookup that turns one class
 * name, or a list of them, into a style. The two `--` variants carry layout only, so they have to
 * be combined with the base card class.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

// 375-wide design units; the texts are sized in 750-wide units.
const clickinSettingSheet = createSheetFactory(() => ({
  clickin_setting: { flex: 1, flexDirection: 'column', backgroundColor: '#F7F7FB' },
  clickin_setting__card: {
    backgroundColor: '#fff',
    borderRadius: scale(8),
    paddingVertical: scale(10),
    paddingHorizontal: scale(15),
    marginTop: scale(15),
    marginHorizontal: scale(15),
  },
  'clickin_setting__card--spread': { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  'clickin_setting__card--centre': { alignItems: 'center', justifyContent: 'center' },
  clickin_setting__label: { fontSize: px(30), color: '#41424C' },
  clickin_setting__switch: { width: scale(46), height: scale(24) },
  clickin_setting__cancel: { fontSize: px(32), color: '#F76992' },
}));

/**
 * Built once, at import, from the `light` sheet. A text size of `px(30)` corresponds to 15 of the
 * 375-wide units used for the spacing.
 */
export const clickinSettingStyle = createClassStyle(createClassTable(clickinSettingSheet('light')));
