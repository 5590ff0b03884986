import { type ComponentType, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageKeyContext } from './pageHooks';

interface Props {
  pageKey: string;
  component: ComponentType;
  /** Drawn while the page's code loads. */
  loading?: ComponentType;
  onMount(key: string): void;
  onUnmount(key: string): void;
}

function MountReport({ pageKey, onMount, onUnmount }: Omit<Props, 'component' | 'loading'>) {
  useEffect(() => {
    onMount(pageKey);
    return () => onUnmount(pageKey);
  }, [pageKey, onMount, onUnmount]);
  return null;
}

/**
 * One page instance: gives its views the page key and tells the runtime when it is mounted. A page
 * whose code is still loading shows the loading view (or a blank page) meanwhile and counts as
 * mounted once it is drawn.
 */
export function PageFrame({ pageKey, component: Page, loading: Loading, onMount, onUnmount }: Props) {
  // After the page in the same boundary: the page's own effects (its show hooks) run first, so
  // they hear the first show.
  return (
    <PageKeyContext.Provider value={pageKey}>
      <Suspense fallback={Loading ? <Loading /> : <View style={styles.loading} />}>
        <Page />
        <MountReport pageKey={pageKey} onMount={onMount} onUnmount={onUnmount} />
      </Suspense>
    </PageKeyContext.Provider>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#fff' } });
