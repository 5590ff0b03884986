import type { ActionSheetOptions, ActionSheetPlatform } from '../actionSheet/types';
import { createOverlayState } from '../overlays/overlayState';
import { createOverlaySheet } from '../overlays/queuedRequests';

/** An action sheet that waits for the test to pick an item or cancel. */
export interface FakeActionSheet extends ActionSheetPlatform {
  pending(): ActionSheetOptions[];
  /** Picks item `index` of the oldest open sheet. */
  choose(index: number): void;
  cancel(): void;
}

export function createFakeActionSheet(): FakeActionSheet {
  const store = createOverlayState();
  const sheet = createOverlaySheet(store);
  const first = () => {
    const open = store.get().sheets[0];
    if (!open) throw new Error('no action sheet is open');
    return open;
  };
  return {
    show: sheet.show,
    pending: () => store.get().sheets.map((s) => s.options),
    choose: (index) => first().answer(index),
    cancel: () => first().answer(null),
  };
}
