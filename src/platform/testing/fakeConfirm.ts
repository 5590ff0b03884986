import type { ConfirmDialog, ConfirmOptions } from '../confirm/types';
import { createOverlayState } from '../overlays/overlayState';
import { createOverlayConfirm } from '../overlays/queuedRequests';

/** A confirm dialog that waits for the test to answer, oldest question first. */
export interface FakeConfirm extends ConfirmDialog {
  /** The options of the dialogs still waiting for an answer. */
  pending(): ConfirmOptions[];
  /** Answers the oldest waiting dialog; throws when none waits. */
  answer(confirmed: boolean): void;
}

export function createFakeConfirm(): FakeConfirm {
  const store = createOverlayState();
  const dialog = createOverlayConfirm(store);
  return {
    confirm: dialog.confirm,
    pending: () => store.get().confirms.map((c) => c.options),
    answer(confirmed) {
      const first = store.get().confirms[0];
      if (!first) throw new Error('no confirm dialog is open');
      first.answer(confirmed);
    },
  };
}
