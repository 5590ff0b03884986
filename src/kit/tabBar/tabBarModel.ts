/**
 * Asked before a switch from tab `from` to tab `to`. Answering false (or rejecting) keeps the
 * current tab; anything else lets the switch go ahead.
 */
export type BeforeSwitch = (to: number, from: number) => boolean | void | Promise<boolean | void>;

type Listener = () => void;

/**
 * The state of one tab bar, apart from its view: the selected tab, the before-switch handlers and
 * the show listeners of each tab.
 */
export function createTabBarModel() {
  let selected = 0;
  const handlers: BeforeSwitch[] = [];
  const shows = new Map<number, Set<Listener>>();
  const changes = new Set<Listener>();

  const allowed = async (to: number, from: number): Promise<boolean> => {
    for (const handler of [...handlers]) {
      try {
        if ((await handler(to, from)) === false) return false;
      } catch {
        return false;
      }
    }
    return true;
  };

  return {
    selected: () => selected,
    /** Adds a handler asked, in the order added, before every switch; returns its removal. */
    onBeforeSwitch(handler: BeforeSwitch): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    /** Switches to `index` when every handler allows it; resolves whether the tab is now `index`. */
    async select(index: number): Promise<boolean> {
      if (index === selected) return true;
      if (!(await allowed(index, selected))) return false;
      selected = index;
      for (const listener of [...changes]) listener();
      return true;
    },
    /**
     * Selects `index` without asking the handlers or telling the views: the start of a bar drawn
     * anew, which reads the selection as it renders.
     */
    reset(index: number): void {
      selected = index;
    },
    /** The view's subscription to selection changes. */
    onChange(listener: Listener): () => void {
      changes.add(listener);
      return () => changes.delete(listener);
    },
    /** Listens to the shows of tab `index`. */
    onShow(index: number, listener: Listener): () => void {
      const set = shows.get(index) ?? new Set<Listener>();
      shows.set(index, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    /** Tells the listeners of the selected tab that it shows. */
    emitShow(): void {
      for (const listener of [...(shows.get(selected) ?? [])]) listener();
    },
  };
}

export type TabBarModel = ReturnType<typeof createTabBarModel>;
