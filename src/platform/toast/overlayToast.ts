import type { OverlayStore } from '../overlays/overlayState';
import type { Toast } from './types';

const DEFAULT_DURATION_MS = 1500;

/** A toast drawn by the overlay host; a new toast replaces the one showing and restarts the timer. */
export function createOverlayToast(store: OverlayStore): Toast {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = () => {
    clearTimeout(timer);
    timer = undefined;
    store.update(() => ({ toast: null }));
  };
  return {
    show(options) {
      clearTimeout(timer);
      store.update(() => ({ toast: { icon: 'none', ...options } }));
      timer = setTimeout(hide, options.duration ?? DEFAULT_DURATION_MS);
    },
    hide,
  };
}
