import { overlayStore } from '../overlays/overlayState';
import { createOverlaySheet } from '../overlays/queuedRequests';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { ActionSheetPlatform } from './types';

export { SHEET_CANCEL_MESSAGE } from '../overlays/queuedRequests';
export type { ActionSheetOptions, ActionSheetPlatform } from './types';

const slot = swappable<ActionSheetPlatform>(() => createOverlaySheet(overlayStore));

/** The action sheet; drawn by `PlatformOverlays`. */
export const actionSheet: ActionSheetPlatform = slot.instance;

/** Installs a fake sheet (`undefined` restores the drawn one). Test builds only. */
export function setActionSheetForTesting(impl: ActionSheetPlatform | undefined): void {
  assertTestHooks('setActionSheetForTesting');
  slot.replace(impl);
}
