/*
 * Builds the style lookup for the password form: a sheet keyed by class name goes through a class
 * table into `editPwStyle`, which `EditPw` calls with names such as 'EditPw__row'. The names must
 * match on both sides. Widths depend on each other: the button's 335 is the 375 design width less
 * the body's padding of 20 on either side.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

// 375-wide design units; the eye picture is given in 750-wide units.
const editPwSheet = createSheetFactory(() => ({
  EditPw: { flex: 1, flexDirection: 'column', backgroundColor: '#FAFCFF' },
  EditPw__body: { flexDirection: 'column', paddingLeft: scale(20), paddingRight: scale(20), paddingTop: scale(10) },
  EditPw__label: { fontSize: scale(13), color: '#41424C', marginTop: scale(20) },
  EditPw__row: { flexDirection: 'row', alignItems: 'center', height: scale(44) },
  EditPw__input: { flex: 1, fontSize: scale(15), color: '#2F2F46', height: scale(44), padding: 0, outlineWidth: 0 },
  EditPw__eye: { width: px(31), height: px(24), marginLeft: scale(10) },
  EditPw__line: { height: 0.5, backgroundColor: '#E5E6EB' },
  EditPw__hint: { fontSize: scale(12), color: '#8F91A1', marginTop: scale(12), lineHeight: scale(18) },
  EditPw__button: {
    width: scale(335),
    height: scale(40),
    borderRadius: scale(12),
    backgroundColor: '#3776ff',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: scale(40),
  },
  EditPw__buttonText: { fontSize: scale(16), color: '#fff' },
}));

/**
 * Evaluated once, when the module is first imported, and with 'light' fixed here, so the component
 * passes class names only and never a theme.
 */
export const editPwStyle = createClassStyle(createClassTable(editPwSheet('light')));
