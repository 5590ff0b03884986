import { type ComponentType, useEffect } from 'react';

import { PageKeyContext } from './pageHooks';

interface Props {
  pageKey: string;
  component: ComponentType;
  onMount(key: string): void;
  onUnmount(key: string): void;
}

/** One page instance: gives its views the page key and tells the runtime when it is mounted. */
export function PageFrame({ pageKey, component: Page, onMount, onUnmount }: Props) {
  // The page's own effects (its show hooks) run before this one, so they hear the first show.
  useEffect(() => {
    onMount(pageKey);
    return () => onUnmount(pageKey);
  }, [pageKey, onMount, onUnmount]);
  return (
    <PageKeyContext.Provider value={pageKey}>
      <Page />
    </PageKeyContext.Provider>
  );
}
