import { createContext, useContext } from 'react';

/** The page key of the enclosing runtime page's root; absent outside any root. */
export const PageRootContext = createContext<number | undefined>(undefined);

/** The page key of the root this view is drawn in, or undefined outside any root. */
export function useEnclosingPageKey(): number | undefined {
  return useContext(PageRootContext);
}
