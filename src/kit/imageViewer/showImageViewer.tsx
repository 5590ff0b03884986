import { TopView } from '@/kelvo/components/topView/TopView';
import type { OverlayHandle } from '@/kelvo/components/topView/overlayRegistry';

import { ImageViewer } from './ImageViewer';

/** Opens the full-screen viewer over `urls` on the current page, at `start`; nothing for an empty list. */
export function showImageViewer(urls: readonly string[], start = 0): OverlayHandle | undefined {
  if (urls.length === 0) return undefined;
  let handle: OverlayHandle | undefined = undefined;
  handle = TopView.add(<ImageViewer urls={[...urls]} start={start} onClose={() => handle?.remove()} />);
  return handle;
}
