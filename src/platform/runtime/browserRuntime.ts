import { createElement } from 'react';

import { PlatformOverlays } from '../overlays';
import { registerTestHook } from '../testHooks';
import { createPageStackCore } from './pageStackCore';
import { createPlainStackRoot } from './PlainStackRoot';
import { runtimeFromCore } from './runtimeFromCore';
import type { ControllableRuntime } from './runtimeSlot';

const HISTORY_MARK = { kelvoBackTrap: true };

/**
 * Wires the browser to the runtime: Escape and the browser's back button are the hardware back
 * key (one extra history entry catches the back button), and the page's visibility is the app state.
 */
function attachBrowser(runtime: ControllableRuntime): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') runtime.pressBack();
  };
  const onPop = () => {
    window.history.pushState(HISTORY_MARK, '');
    runtime.pressBack();
  };
  const onVisibility = () => runtime.setForeground(document.visibilityState !== 'hidden');
  // A tab sent to the background by the app stays visible: the user's next touch reopens the app.
  const onReturn = () => {
    if (!runtime.isForeground() && document.visibilityState !== 'hidden') runtime.setForeground(true);
  };
  window.history.pushState(HISTORY_MARK, '');
  // Captured: a text field stops its key events before they bubble up here.
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('popstate', onPop);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pointerdown', onReturn, true);
  window.addEventListener('focus', onReturn);
  return () => {
    window.removeEventListener('pointerdown', onReturn, true);
    window.removeEventListener('focus', onReturn);
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('popstate', onPop);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** The page runtime of the browser: a page stack whose pages below the top stay mounted. */
export function createBrowserRuntime(): ControllableRuntime {
  const core = createPageStackCore({ foreground: typeof document === 'undefined' || document.visibilityState !== 'hidden' });
  const runtime: ControllableRuntime = runtimeFromCore(core, {
    createRoot(config) {
      core.configure(config.pageList);
      return createPlainStackRoot(core, config, { attach: () => attachBrowser(runtime), overlay: createElement(PlatformOverlays, { backKey: runtime }) });
    },
    // The browser draws no navigation bar.
    setNavigationBarColor: () => undefined,
  });
  return runtime;
}

/** Browser-test controls of the app's runtime. */
export function registerRuntimeTestHooks(current: () => ControllableRuntime): void {
  registerTestHook('pressBack', () => current().pressBack());
  registerTestHook('setAppState', (state: 'background' | 'active') => current().setForeground(state === 'active'));
  registerTestHook('getPages', () => current().getCurrentPages());
}
