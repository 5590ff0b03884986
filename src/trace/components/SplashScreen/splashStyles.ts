/*
 * Builds the style lookup for the splash picture, from sheet to class table to lookup function.
 * The main column spreads its two children apart, so the logo group sits 100 units from the top
 * and the wordmark 25 from the bottom. In the slogan, px(36) equals scale(18).
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

// Sizes in 375-wide units, except the slogan's, which the design gives in 750-wide units.
const splashSheet = createSheetFactory(() => ({
  SplashScreen: { flex: 1, position: 'relative', width: '100%', height: '100%' },
  SplashScreen__bg: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  SplashScreen__main: {
    flexDirection: 'column',
    width: scale(375),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scale(100),
    paddingBottom: scale(25),
  },
  SplashScreen__top: { flexDirection: 'column', alignItems: 'center' },
  SplashScreen__logo: { width: scale(214), height: scale(273.5) },
  SplashScreen__slogan: { color: '#A8BAE2', fontSize: px(36), letterSpacing: px(30), marginTop: px(30) },
  SplashScreen__wordmark: { width: scale(141.5), height: scale(27.5) },
}));

/**
 * Resolved once at load with the light sheet; the keys above are the names callers pass in.
 */
export const splashStyle = createClassStyle(createClassTable(splashSheet('light')));
