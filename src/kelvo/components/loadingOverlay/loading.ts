import { currentPage } from '@/kelvo/utils/route/routeService';

import { overlayRegistry, type OverlayHandle } from '../topView/overlayRegistry';
import { ShowLoading } from './ShowLoading';

interface Box {
  handle: OverlayHandle;
  /** Forgets the path's entry when the box goes away with its page, if the entry is still this box. */
  onGone: () => void;
}

/** At most one loading box per page path. */
const boxes = new Map<string, Box>();

/**
 * Shows the loading box on the current page (updated in place when the page shows one already)
 * and gives the function that closes the box the page holds when it is called.
 */
export function loading(text = '请稍后', mask = false): () => void {
  const path = currentPage();
  const shown = boxes.get(path);
  if (shown) {
    shown.handle.update([ShowLoading, { text, mask, onGone: shown.onGone }]);
  } else {
    const box = {} as Box;
    box.onGone = () => {
      if (boxes.get(path) === box) boxes.delete(path);
    };
    box.handle = overlayRegistry.add([ShowLoading, { text, mask, onGone: box.onGone }]);
    boxes.set(path, box);
  }
  return () => {
    const held = boxes.get(path);
    if (!held) return;
    boxes.delete(path);
    held.handle.remove();
  };
}
