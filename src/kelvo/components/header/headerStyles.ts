/*
 * Builds the header's style lookup: a sheet keyed by class name is made once, at load, for the
 * "light" theme. The header and its button then ask for one class or a list, with optional inline
 * values such as a width.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * The main part is taken out of the flow, so the spacer beside it holds its room. It starts at
 * opacity 0 and shows only with the "--show" class.
 */
const headerSheet = createSheetFactory(() => ({
  Header: { flexDirection: 'column', width: '100%', position: 'relative' },
  'Header--absolute': { position: 'absolute', zIndex: 1, top: 0, right: 0, left: 0 },
  Header__main: { flexDirection: 'column', position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1, opacity: 0 },
  'Header__main--show': { opacity: 1 },
  Header__nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  Header__nav__left: { flexDirection: 'row', alignItems: 'center', width: scale(50), height: '100%' },
  Header__nav__left__icon: { width: scale(21), height: scale(21), marginLeft: scale(10) },
  Header__nav__main: { flexDirection: 'column', flex: 1, justifyContent: 'center' },
  Header__nav__title: { textAlign: 'center', fontSize: scale(16), fontWeight: 'bold' },
  Header__nav__right: { flexDirection: 'column', alignItems: 'center', width: scale(50) },
}));

export const headerStyle = createClassStyle(createClassTable(headerSheet('light')));
