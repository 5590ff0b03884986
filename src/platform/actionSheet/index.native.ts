import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeSheet } from './nativeSheet';
import type { ActionSheetPlatform } from './types';

export { SHEET_CANCEL_MESSAGE } from '../overlays/queuedRequests';
export type { ActionSheetOptions, ActionSheetPlatform } from './types';

const slot = swappable<ActionSheetPlatform>(() => createNativeSheet());

/** The action sheet: iOS's own, the drawn one on Android. */
export const actionSheet: ActionSheetPlatform = slot.instance;

/** Installs a fake sheet (`undefined` restores the phone's). Test builds only. */
export function setActionSheetForTesting(impl: ActionSheetPlatform | undefined): void {
  assertTestHooks('setActionSheetForTesting');
  slot.replace(impl);
}
