import { createPageStackCore } from '../runtime/pageStackCore';
import { createPlainStackRoot } from '../runtime/PlainStackRoot';
import { runtimeFromCore } from '../runtime/runtimeFromCore';
import type { ControllableRuntime } from '../runtime/runtimeSlot';
import type { NavigationBarColors, PageEntry } from '../runtime/types';

/** The runtime over an in-memory stack, with the controls a test needs. */
export interface FakeRuntime extends ControllableRuntime {
  /** Registers pages and opens the first without any view; pages then count as mounted at once. */
  launch(pageList: PageEntry[]): void;
  /** The app returns to the foreground. */
  show(): void;
  /** The app goes to the background. */
  hide(): void;
  navigationBarColors: NavigationBarColors[];
}

const Blank = () => null;

/** Page entries for paths alone, for tests that never draw a page. */
export function fakePageList(paths: string[]): PageEntry[] {
  return paths.map((pagePath) => ({ name: pagePath, pagePath, component: Blank }));
}

export function createFakeRuntime(): FakeRuntime {
  const core = createPageStackCore({ autoMount: true });
  const colors: FakeRuntime['navigationBarColors'] = [];
  const fake: FakeRuntime = {
    ...runtimeFromCore(core, {
      createRoot(config) {
        core.waitForMounts();
        core.configure(config.pageList);
        return createPlainStackRoot(core, config);
      },
      setNavigationBarColor: (options) => void colors.push(options),
    }),
    launch(pageList) {
      core.configure(pageList);
      core.start();
    },
    show: () => core.setForeground(true),
    hide: () => core.setForeground(false),
    navigationBarColors: colors,
  };
  return fake;
}
