import { Dimensions } from 'react-native';
import { device } from '@/platform/device';

/** The runtime's design-width table: design width to ratio. */
export const deviceRatio: Record<number, number> = { 375: 2, 640: 1.17, 750: 1, 828: 0.905 };

export interface SizeEnv {
  windowWidth: () => number;
  isTablet: () => boolean;
  designWidth: number;
}

/**
 * The size conversions over a window. `scale` is the style sheets' unit (half-scale design pixels of
 * a 375-wide design, 750 on tablets) with the width taken once; `px`/`pxNum` take design pixels of a
 * 750-wide design, and `designPx` is the runtime's whole-number conversion through `deviceRatio`.
 */
export function createSizeUnits(env: SizeEnv) {
  let sheetWidth: number | undefined;
  const base = () => (env.isTablet() ? 750 : 375);
  const scale = (value: number): number => {
    sheetWidth ??= env.windowWidth();
    return (value * sheetWidth) / base();
  };
  const pxNum = (value: number): number => (value * env.windowWidth()) / (base() * 2);
  const px = (value: number): number => pxNum(value);
  const designPx = (value: number): number => {
    const ratio = deviceRatio[env.designWidth];
    if (ratio === undefined) throw new Error(`designWidth ${env.designWidth} is not in deviceRatio`);
    return (Math.trunc(value) * ratio * env.windowWidth()) / (base() * 2);
  };
  return { scale, px, pxNum, designPx };
}

const units = createSizeUnits({
  windowWidth: () => Dimensions.get('window').width,
  isTablet: () => device.getProfile().isTablet === true,
  designWidth: 750,
});

/** Half-scale design pixels of the style sheets (375-wide design), window width taken once. */
export const scale = units.scale;
/** A style length for design pixels of a 750-wide design. */
export const px = units.px;
/** The same as `px`, as a number for arithmetic; `pxNum(750)` is the window width. */
export const pxNum = units.pxNum;
/** The runtime's design-pixel conversion (whole values, design width 750). */
export const designPx = units.designPx;
