import { overlayStore } from '../overlays/overlayState';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createOverlayToast } from './overlayToast';
import type { Toast } from './types';

export type { Toast, ToastIcon, ToastOptions } from './types';

const slot = swappable<Toast>(() => createOverlayToast(overlayStore));

/** The toast; drawn by `PlatformOverlays`. */
export const toast: Toast = slot.instance;

/** Installs a fake toast (`undefined` restores the drawn one). Test builds only. */
export function setToastForTesting(impl: Toast | undefined): void {
  assertTestHooks('setToastForTesting');
  slot.replace(impl);
}
