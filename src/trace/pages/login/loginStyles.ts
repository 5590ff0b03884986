/*
 * Defines the login page's styles and exports a lookup from class name to style. Sizes pass
 * through `scale`, so the numbers are design units rather than final pixels. The header picture is
 * taken out of the layout so that the title is centred over it, and the card's top margin of 155.5
 * - 165.5 = -10 pulls its rounded corners up over the picture's lower edge. The footer is pinned
 * to the bottom and does not move with the card's content.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * The row used for both inputs. Its radius of 24 is half the height of 48, which makes the ends
 * fully round, and the width of 335 leaves 20 on either side of the 375-wide design.
 */
const field = {
  flexDirection: 'row',
  alignItems: 'center',
  width: scale(335),
  height: scale(48),
  borderRadius: scale(24),
  backgroundColor: '#f9fafe',
  paddingLeft: scale(16),
  paddingRight: scale(16),
  marginTop: scale(16),
};

// 375-wide design units throughout.
const loginSheet = createSheetFactory(() => ({
  Login: { flex: 1, flexDirection: 'column', backgroundColor: '#fff', position: 'relative' },
  Login__header: { width: scale(375), height: scale(165.5), alignItems: 'center', justifyContent: 'center' },
  Login__headerImage: { position: 'absolute', top: 0, left: 0, width: scale(375), height: scale(165.5) },
  Login__title: { color: '#fff', fontSize: scale(24), fontWeight: 'bold', marginBottom: scale(10) },
  Login__card: {
    flexDirection: 'column',
    flex: 1,
    marginTop: scale(155.5 - 165.5),
    backgroundColor: '#fff',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    alignItems: 'center',
    paddingTop: scale(28),
  },
  Login__welcome: {
    alignSelf: 'flex-start',
    marginLeft: scale(20),
    fontSize: scale(20),
    fontWeight: 'bold',
    color: '#2f2f46',
    marginBottom: scale(12),
  },
  Login__field: field,
  Login__icon: { width: scale(20), height: scale(20) },
  Login__input: {
    flex: 1,
    height: '100%',
    marginLeft: scale(10),
    fontSize: scale(15),
    color: '#2f2f46',
    outlineStyle: 'none',
  },
  Login__tool: { width: scale(20), height: scale(20), marginLeft: scale(10) },
  Login__button: {
    width: scale(335),
    height: scale(52),
    borderRadius: scale(12),
    backgroundColor: '#3776ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(32),
  },
  Login__buttonText: { color: '#fff', fontSize: scale(17), fontWeight: 'bold' },
  Login__consent: { flexDirection: 'row', alignItems: 'center', width: scale(335), marginTop: scale(16) },
  Login__box: { width: scale(16), height: scale(16), marginRight: scale(6) },
  Login__consentText: { fontSize: scale(12), color: '#8F91A1' },
  Login__link: { color: '#3776FF' },
  Login__footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(24),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  Login__footerLabel: { fontSize: scale(13), color: '#41424C' },
  Login__footerPhone: { fontSize: scale(13), color: '#3776FF' },
}));

/**
 * Built once when the module loads, with the light theme fixed, so a later theme change does not
 * alter these styles.
 */
export const loginStyle = createClassStyle(createClassTable(loginSheet('light')));
