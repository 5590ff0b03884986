import type { ActionSheetPlatform } from '../actionSheet/types';
import type { ConfirmDialog } from '../confirm/types';
import type { OverlayStore } from './overlayState';

let nextId = 1;

/** Confirm dialogs drawn by the overlay host, answered in the order they were asked. */
export function createOverlayConfirm(store: OverlayStore): ConfirmDialog {
  return {
    confirm(options) {
      return new Promise<boolean>((resolve) => {
        const id = nextId++;
        const answer = (confirmed: boolean) => {
          store.update((s) => ({ confirms: s.confirms.filter((c) => c.id !== id) }));
          resolve(confirmed);
        };
        store.update((s) => ({ confirms: [...s.confirms, { id, options, answer }] }));
      });
    },
  };
}

/** The text a cancelled action sheet rejects with. */
export const SHEET_CANCEL_MESSAGE = '取消选择';

/** Action sheets drawn by the overlay host; a cancel rejects with {message: "取消选择"}. */
export function createOverlaySheet(store: OverlayStore): ActionSheetPlatform {
  return {
    show(options) {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        const answer = (index: number | null) => {
          store.update((s) => ({ sheets: s.sheets.filter((c) => c.id !== id) }));
          const item = index === null ? undefined : options.items[index];
          if (index === null || item === undefined) reject({ message: SHEET_CANCEL_MESSAGE });
          else resolve({ item, index });
        };
        store.update((s) => ({ sheets: [...s.sheets, { id, options, answer }] }));
      });
    },
  };
}
