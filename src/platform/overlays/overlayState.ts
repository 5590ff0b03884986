import type { ActionSheetOptions } from '../actionSheet/types';
import type { ConfirmOptions } from '../confirm/types';
import type { ToastOptions } from '../toast/types';

export interface ConfirmRequest {
  id: number;
  options: ConfirmOptions;
  answer(confirmed: boolean): void;
}

export interface SheetRequest {
  id: number;
  options: ActionSheetOptions;
  /** An index into the items, or null for a cancel. */
  answer(index: number | null): void;
}

/** What the overlay host draws. Dialogs and sheets queue: the first is shown, the rest wait their turn. */
export interface OverlayState {
  toast: ToastOptions | null;
  loading: { title?: string } | null;
  confirms: ConfirmRequest[];
  sheets: SheetRequest[];
}

type Listener = () => void;

/** A tiny store the browser adapters write and `PlatformOverlays` reads. */
export function createOverlayState() {
  let state: OverlayState = { toast: null, loading: null, confirms: [], sheets: [] };
  const listeners = new Set<Listener>();
  return {
    get: (): OverlayState => state,
    update(change: (s: OverlayState) => Partial<OverlayState>): void {
      state = { ...state, ...change(state) };
      listeners.forEach((l) => l());
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type OverlayStore = ReturnType<typeof createOverlayState>;

/**
 * Cancels the topmost dialog the back key reaches: a confirm (drawn above any sheet) answers
 * false, else a sheet is cancelled. Returns whether one was open.
 */
export function cancelTopOverlay(state: OverlayState): boolean {
  const [confirm] = state.confirms;
  const [sheet] = state.sheets;
  if (confirm) confirm.answer(false);
  else if (sheet) sheet.answer(null);
  return confirm !== undefined || sheet !== undefined;
}

/** The one store behind the browser's toast, loading, confirm and action sheet. */
export const overlayStore: OverlayStore = createOverlayState();
