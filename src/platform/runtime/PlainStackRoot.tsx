import { type ComponentType, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from './PageFrame';
import type { PageStackCore } from './pageStackCore';
import type { RuntimeConfig } from './types';

export interface RootOptions {
  /** Wires the host's back key and app state to the runtime; returns the undo. */
  attach?: () => () => void;
  /** Drawn above the page stack (the platform's toasts and dialogs). */
  overlay?: ReactNode;
}

/**
 * The root: the App wrapper around the page stack. Every open page stays mounted (keyed by its
 * page key, so it keeps its state); only the top one is displayed.
 */
export function createPlainStackRoot(core: PageStackCore, config: RuntimeConfig, options: RootOptions = {}): ComponentType {
  const onMount = (key: string) => core.pageMounted(key);
  const onUnmount = (key: string) => core.pageUnmounted(key);
  const App = config.App;
  function PageStackRoot() {
    const pages = useSyncExternalStore(core.subscribe, core.pages);
    // Runs after the first page's own effects, so app show and its page show find their listeners.
    useEffect(() => {
      const detach = options.attach?.();
      core.start();
      return detach;
    }, []);
    return (
      <View style={styles.root}>
        <App>
          <View style={styles.root}>
            {pages.map((page, i) => {
              const entry = core.entry(page.route);
              if (!entry) return null;
              return (
                <View key={page.key} style={[styles.page, i < pages.length - 1 && styles.hidden]} testID={`runtime-page-${i}`}>
                  <PageFrame pageKey={page.key} component={entry.component} loading={config.PageLoading} onMount={onMount} onUnmount={onUnmount} />
                </View>
              );
            })}
          </View>
        </App>
        {options.overlay}
      </View>
    );
  }
  return PageStackRoot;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
