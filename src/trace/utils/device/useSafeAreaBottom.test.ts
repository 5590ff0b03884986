/*
 * Checks the bottom inset as a plain function of a host value and window measurements, with no
 * rendering. A host value of 20 is expected to win, while undefined, 0 and a string leave the
 * result to the window.
 */
import { describe, expect, it } from 'vitest';

import type { WindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';

import { safeAreaBottom } from './useSafeAreaBottom';

function win(screenHeight: number, bottom: number, height: number, windowHeight = 812): WindowInfo {
  return {
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight,
    screenWidth: 375,
    screenHeight,
    safeArea: { bottom, height },
  };
}

describe('safeAreaBottom', () => {
  // The gap is 812 minus the safe area's bottom: 762 leaves 50, which is kept, and 752 leaves 60,
  // which becomes 0.
  it.each([
    { name: 'a small gap under the safe area', host: undefined, info: win(812, 778, 734), height: 34 },
    { name: 'a gap above 50 is a navigation bar', host: undefined, info: win(812, 752, 700), height: 0 },
    { name: 'a gap of exactly 50 still counts', host: undefined, info: win(812, 762, 700), height: 50 },
    { name: 'a safe area as tall as the window', host: undefined, info: win(812, 778, 805), height: 0 },
    { name: 'the host shell value wins', host: 20, info: win(812, 778, 734), height: 20 },
    { name: 'a host value of 0 falls back to the window', host: 0, info: win(812, 778, 734), height: 34 },
    { name: 'a host value that is not a number is ignored', host: '34', info: win(812, 812, 812), height: 0 },
  ])('$name', ({ host, info, height }) => {
    expect(safeAreaBottom(host, info)).toBe(height);
  });
});
