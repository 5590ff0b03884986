import { useEffect, useRef, type ReactNode } from 'react';

import { overlayRegistry, type OverlayHandle } from './overlayRegistry';

export interface AbsoluteProps {
  group?: string;
  children?: ReactNode;
}

/**
 * Draws nothing where it stands; shows its children as an overlay of the current page
 * while mounted. The page and group are those of the first add.
 */
export function Absolute({ group, children }: AbsoluteProps) {
  const handle = useRef<OverlayHandle | undefined>(undefined);

  useEffect(() => {
    if (!handle.current) handle.current = overlayRegistry.add(children, { group });
    else handle.current.update(children);
  }, [children, group]);

  useEffect(
    () => () => {
      handle.current?.remove();
      handle.current = undefined;
    },
    [],
  );

  return null;
}
