import { useEffect, useRef, type ReactNode } from 'react';

import { overlayRegistry, type OverlayHandle } from './overlayRegistry';
import { useEnclosingPageKey } from './pageRootContext';

export interface AbsoluteProps {
  group?: string;
  children?: ReactNode;
}

/**
 * Draws nothing where it stands; shows its children as an overlay of the page it is drawn in
 * (the current page when drawn outside any root) while mounted. The page and group are those of
 * the first add.
 */
export function Absolute({ group, children }: AbsoluteProps) {
  const handle = useRef<OverlayHandle | undefined>(undefined);
  // A lower page that opens a panel late keeps it: the panel never lands on the page above.
  const page = useEnclosingPageKey();

  useEffect(() => {
    if (!handle.current) handle.current = overlayRegistry.add(children, { group, page });
    else handle.current.update(children);
  }, [children, group, page]);

  useEffect(
    () => () => {
      handle.current?.remove();
      handle.current = undefined;
    },
    [],
  );

  return null;
}
