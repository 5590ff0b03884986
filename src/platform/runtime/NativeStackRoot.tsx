import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './PageFrame';
import type { PageStackCore } from './pageStackCore';
import type { RuntimeConfig, RuntimePage } from './types';

type StackState = PartialState<NavigationState>;

/** The native stack's routes for the core's pages: one route per page, keyed by the page key. */
export function stackStateFor(pages: readonly RuntimePage[]): StackState {
  return {
    index: Math.max(pages.length - 1, 0),
    routes: pages.map((page) => ({ key: page.key, name: page.route, params: { ...page.options } })),
  };
}

/**
 * How many pages the native stack dropped by itself (the iOS swipe back): its routes are then the
 * first of the core's pages. Zero when the two agree or differ otherwise.
 */
export function poppedByStack(pages: readonly RuntimePage[], routeKeys: readonly string[]): number {
  if (routeKeys.length === 0 || routeKeys.length >= pages.length) return 0;
  return routeKeys.every((key, i) => pages[i]?.key === key) ? pages.length - routeKeys.length : 0;
}

const keysOf = (pages: readonly RuntimePage[]) => pages.map((page) => page.key);
const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((key, i) => key === b[i]);

export interface NativeRootOptions {
  /** Wires the back key and app state to the runtime; returns the undo. */
  attach: () => () => void;
  /** Drawn above the page stack (the platform's toasts, loading box and drawn sheet). */
  overlay: ReactNode;
}

/**
 * The root on a phone: the App wrapper around a native stack that follows the core's pages. Every
 * open page stays mounted under its page key; the core decides the stack, the navigator draws it.
 */
export function createNativeStackRoot(core: PageStackCore, config: RuntimeConfig, options: NativeRootOptions): ComponentType {
  const Stack = createNativeStackNavigator();
  const onMount = (key: string) => core.pageMounted(key);
  const onUnmount = (key: string) => core.pageUnmounted(key);
  // One stable screen component per registered page, so React never remounts a page on a redraw.
  const screens = config.pageList.map((entry) => {
    function Screen({ route }: { route: { key: string } }) {
      return <PageFrame pageKey={route.key} component={entry.component} loading={config.PageLoading} onMount={onMount} onUnmount={onUnmount} />;
    }
    Screen.displayName = `Page(${entry.name})`;
    return { name: entry.pagePath, Screen };
  });
  const App = config.App;

  function NativeStackRoot() {
    const pages = useSyncExternalStore(core.subscribe, core.pages);
    const navigation = useNavigationContainerRef();
    const initialState = useRef(stackStateFor(core.pages())).current;
    // The page keys the navigator was last told to show; its own state lags behind a reset.
    const sent = useRef(keysOf(core.pages()));
    const ready = useRef(false);

    const sync = useCallback(() => {
      const keys = keysOf(core.pages());
      if (!ready.current || sameKeys(keys, sent.current)) return;
      sent.current = keys;
      navigation.dispatch(CommonActions.reset(stackStateFor(core.pages())));
    }, [navigation]);

    useEffect(() => {
      const detach = options.attach();
      core.start();
      return detach;
    }, []);

    useEffect(sync, [sync, pages]);

    // Only a pop the navigator made by itself (the iOS swipe back) reaches the core; the landing of
    // a reset the core asked for is its own state coming back.
    const onStateChange = (state: NavigationState | undefined) => {
      const keys = state?.routes.map((r) => r.key) ?? [];
      if (sameKeys(keys, sent.current)) return;
      const popped = poppedByStack(core.pages(), keys);
      if (popped === 0) return;
      sent.current = keys;
      void core.navigateBack(popped);
    };

    return (
      <SafeAreaProvider>
        <View style={styles.root}>
          <App>
            <NavigationContainer
              ref={navigation}
              initialState={initialState}
              onReady={() => {
                ready.current = true;
                // The core may have moved on while the navigator was getting ready.
                sync();
              }}
              onStateChange={onStateChange}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {screens.map(({ name, Screen }) => (
                  <Stack.Screen key={name} name={name} component={Screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </App>
          {options.overlay}
        </View>
      </SafeAreaProvider>
    );
  }
  return NativeStackRoot;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
