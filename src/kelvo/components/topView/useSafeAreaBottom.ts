import { useState } from 'react';

import { getWindowInfo, type WindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';

/** Gaps above this are a navigation bar, not a rounded-corner inset. */
const MAX_INSET = 50;

/**
 * The bottom safe-area height in layout units: the host shell's value when it published one
 * that is not 0, else the gap between the screen's bottom and the safe area's, when small.
 */
export function safeAreaBottom(hostHeight: unknown, win: WindowInfo): number {
  if (typeof hostHeight === 'number' && Number.isFinite(hostHeight) && hostHeight !== 0) return hostHeight;
  if (Math.abs(win.safeArea.height - win.windowHeight) < 10) return 0;
  const gap = win.screenHeight - win.safeArea.bottom;
  return gap <= MAX_INSET ? gap : 0;
}

/** The host shell publishes its inset as a global; absent outside a host shell. */
function hostSafeAreaBottom(): unknown {
  return (globalThis as { safeAreaBottomHeight?: unknown }).safeAreaBottomHeight;
}

/** The bottom safe-area height, worked out once per mounted view. */
export function useSafeAreaBottom(): number {
  const [height] = useState(() => safeAreaBottom(hostSafeAreaBottom(), getWindowInfo()));
  return height;
}
