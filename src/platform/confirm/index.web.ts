import { overlayStore } from '../overlays/overlayState';
import { createOverlayConfirm } from '../overlays/queuedRequests';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { ConfirmDialog } from './types';

export type { ConfirmDialog, ConfirmOptions } from './types';

const slot = swappable<ConfirmDialog>(() => createOverlayConfirm(overlayStore));

/** The confirm dialog; drawn by `PlatformOverlays`. */
export const confirmDialog: ConfirmDialog = slot.instance;

/** Installs a fake dialog (`undefined` restores the drawn one). Test builds only. */
export function setConfirmDialogForTesting(impl: ConfirmDialog | undefined): void {
  assertTestHooks('setConfirmDialogForTesting');
  slot.replace(impl);
}
