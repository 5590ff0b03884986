import type { PageStackCore } from './pageStackCore';
import type { ControllableRuntime } from './runtimeSlot';
import type { PageRuntime } from './types';

/** The runtime's calls over a core; the caller supplies the root and the navigation-bar colour. */
export function runtimeFromCore(
  core: PageStackCore,
  rest: Pick<PageRuntime, 'createRoot' | 'setNavigationBarColor'>,
): ControllableRuntime {
  return {
    ...rest,
    navigateTo: ({ url }) => core.navigateTo(url),
    redirectTo: ({ url }) => core.redirectTo(url),
    reLaunch: ({ url }) => core.reLaunch(url),
    navigateBack: ({ delta }) => core.navigateBack(delta),
    // Copies: a caller changing the list or a query must not change the stack.
    getCurrentPages: () => core.pages().map((p) => ({ ...p, options: { ...p.options } })),
    onStackChange: core.onStackChange,
    onAppShow: core.onAppShow,
    onAppHide: core.onAppHide,
    onPageShow: core.onPageShow,
    onPageHide: core.onPageHide,
    addBackHandler: core.addBackHandler,
    isForeground: core.isForeground,
    pressBack: core.pressBack,
    setForeground: core.setForeground,
  };
}
