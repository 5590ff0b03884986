import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { alertConfirm } from './alertConfirm';
import type { ConfirmDialog } from './types';

export type { ConfirmDialog, ConfirmOptions } from './types';

const slot = swappable<ConfirmDialog>(() => alertConfirm);

/** The confirm dialog: the system's alert. */
export const confirmDialog: ConfirmDialog = slot.instance;

/** Installs a fake dialog (`undefined` restores the system's). Test builds only. */
export function setConfirmDialogForTesting(impl: ConfirmDialog | undefined): void {
  assertTestHooks('setConfirmDialogForTesting');
  slot.replace(impl);
}
