import { createPageStackCore } from '../runtime/pageStackCore';
import { createPlainStackRoot } from '../runtime/PlainStackRoot';
import type { ControllableRuntime } from '../runtime/runtimeSlot';
import type { PageEntry, RuntimePage } from '../runtime/types';

/** The runtime over an in-memory stack, with the controls a test needs. */
export interface FakeRuntime extends ControllableRuntime {
  /** Registers pages and opens the first without any view; pages then count as mounted at once. */
  launch(pageList: PageEntry[]): void;
  /** The app returns to the foreground. */
  show(): void;
  /** The app goes to the background. */
  hide(): void;
  navigationBarColors: { backgroundColor?: string; frontColor?: string }[];
}

const Blank = () => null;

/** Page entries for paths alone, for tests that never draw a page. */
export function fakePageList(paths: string[]): PageEntry[] {
  return paths.map((pagePath) => ({ name: pagePath, pagePath, component: Blank }));
}

export function createFakeRuntime(): FakeRuntime {
  const core = createPageStackCore({ autoMount: true });
  const copy = (pages: RuntimePage[]) => pages.map((p) => ({ ...p, options: { ...p.options } }));
  const fake: FakeRuntime = {
    createRoot(config) {
      core.waitForMounts();
      core.configure(config.pageList);
      return createPlainStackRoot(core, config);
    },
    launch(pageList) {
      core.configure(pageList);
      core.start();
    },
    navigateTo: ({ url }) => core.navigateTo(url),
    redirectTo: ({ url }) => core.redirectTo(url),
    reLaunch: ({ url }) => core.reLaunch(url),
    navigateBack: ({ delta }) => core.navigateBack(delta),
    getCurrentPages: () => copy(core.pages()),
    onStackChange: core.onStackChange,
    onAppShow: core.onAppShow,
    onAppHide: core.onAppHide,
    onPageShow: core.onPageShow,
    onPageHide: core.onPageHide,
    addBackHandler: core.addBackHandler,
    isForeground: core.isForeground,
    setNavigationBarColor: (options) => void fake.navigationBarColors.push(options),
    navigationBarColors: [],
    pressBack: core.pressBack,
    setForeground: core.setForeground,
    show: () => core.setForeground(true),
    hide: () => core.setForeground(false),
  };
  return fake;
}
