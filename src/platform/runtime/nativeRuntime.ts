import { createElement } from 'react';
import { AppState, type AppStateStatus, BackHandler, Platform, StatusBar } from 'react-native';

import { PlatformOverlays } from '../overlays';
import { createNativeStackRoot } from './NativeStackRoot';
import { createPageStackCore } from './pageStackCore';
import { runtimeFromCore } from './runtimeFromCore';
import type { ControllableRuntime } from './runtimeSlot';
import type { NavigationBarColors } from './types';

/** "active" is the foreground; "background" the background; iOS's passing "inactive" changes nothing. */
export function foregroundOf(state: AppStateStatus | null | undefined): boolean | undefined {
  if (state === 'active') return true;
  if (state === 'background') return false;
  return undefined;
}

/**
 * The header's colours on the phone's status bar: a white front colour gives light text, any
 * other dark text; Android also takes the bar's background. The systems animate the change with
 * their own timing, so only whether it animates is passed on.
 */
export function applyNavigationBarColor({ backgroundColor, frontColor, animation }: NavigationBarColors, os: string = Platform.OS): void {
  const animated = (animation?.duration ?? 0) > 0;
  if (frontColor) {
    const light = /^#(fff|ffffff)$/i.test(frontColor.trim());
    StatusBar.setBarStyle(light ? 'light-content' : 'dark-content', animated);
  }
  if (os === 'android' && backgroundColor) {
    // A transparent bar lets the page draw under it, as the header expects.
    StatusBar.setTranslucent(backgroundColor === 'transparent');
    StatusBar.setBackgroundColor(backgroundColor, animated);
  }
}

function attachPhone(runtime: ControllableRuntime): () => void {
  const back = BackHandler.addEventListener('hardwareBackPress', () => runtime.pressBack());
  const state = AppState.addEventListener('change', (next) => {
    const active = foregroundOf(next);
    if (active !== undefined) runtime.setForeground(active);
  });
  return () => {
    back.remove();
    state.remove();
  };
}

/**
 * The page runtime of the phone: the shared page stack drawn by a native stack, the hardware
 * back key through BackHandler and app show and hide through AppState.
 */
export function createNativeRuntime(): ControllableRuntime {
  const core = createPageStackCore({ foreground: foregroundOf(AppState.currentState) ?? true });
  const runtime: ControllableRuntime = runtimeFromCore(core, {
    createRoot(config) {
      core.configure(config.pageList);
      return createNativeStackRoot(core, config, {
        attach: () => attachPhone(runtime),
        overlay: createElement(PlatformOverlays, { backKey: runtime }),
      });
    },
    setNavigationBarColor: (options) => applyNavigationBarColor(options),
  });
  return runtime;
}
