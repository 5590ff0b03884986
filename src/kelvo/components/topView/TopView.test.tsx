/*
 * Renders real page roots and checks which root is current, where overlays land and in what order,
 * how groups queue, and how containers wrap a page. A typical test renders roots with a testID,
 * adds overlays through `add`, changes them through the returned handles, and reads the drawn
 * labels back with `texts`. The registry behind TopView is one shared object, so page and overlay
 * keys keep counting up from test to test; expectations therefore compare keys with one another
 * instead of with fixed numbers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { reportPageUnmount } from './pageLinks';
import { TopView } from './TopView';

// Vitest hoists this call above the imports, so TopView already receives the replaced module. The
// fixed key is what the unmount report is compared with further down.
vi.mock('./pageLinks', () => ({ useRuntimePageKey: () => 'runtime-page', reportPageUnmount: vi.fn() }));

beforeEach(() => {
  // The mock function is created once and collects calls across tests; roots unmounted earlier
  // would otherwise spoil the exact call count.
  vi.mocked(reportPageUnmount).mockClear();
});

/**
 * Document order stands for stacking order here, the last label lying on top. The search covers
 * the whole subtree, so an outer root's result includes overlays inside a nested root.
 */
const texts = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-testid^="overlay-"]'), (n) => n.textContent);

function Overlay({ label }: { label: string }) {
  return (
    <View testID={`overlay-${label}`}>
      <Text>{label}</Text>
    </View>
  );
}

function add(label: string, options?: Parameters<typeof TopView.add>[1]) {
  let handle!: ReturnType<typeof TopView.add>;
  // `act` runs the callback synchronously, so `handle` is set before the return, and it flushes
  // the resulting drawing so callers can read the page at once.
  act(() => {
    handle = TopView.add(<Overlay label={label} />, options);
  });
  return handle;
}

describe('current page key', () => {
  it('follows the newest mounted root and falls back when it unmounts', () => {
    const a = render(<TopView testID="A" />);
    const keyA = TopView.getCurrentPageKey();
    const b = render(<TopView testID="B" />);
    const keyB = TopView.getCurrentPageKey();
    // Page keys start at 0, so `??` is needed to keep a valid 0: with A at 0, B must get 1.
    expect(keyB).toBe((keyA ?? -1) + 1);

    add('on B');
    expect(texts(screen.getByTestId('B'))).toEqual(['on B']);
    expect(texts(screen.getByTestId('A'))).toEqual([]);

    b.unmount();
    expect(TopView.getCurrentPageKey()).toBe(keyA);
    add('on A');
    expect(texts(screen.getByTestId('A'))).toEqual(['on A']);
    a.unmount();
    expect(TopView.pageKeys).not.toContain(keyA);
  });

  it('a root whose first drawing waits on code holds one key, and only while mounted', async () => {
    const a = render(<TopView testID="A" />);
    const keyA = TopView.getCurrentPageKey();
    // Filled in when the lazy component is first drawn, because React calls the loader only then;
    // it must not be called before the render below.
    let load!: (module: { default: ComponentType }) => void;
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const b = render(
      <Suspense fallback={null}>
        <TopView testID="B">
          <Later />
        </TopView>
      </Suspense>,
    );
    // B's first drawing suspended before its layout effects ran, so its key may be taken but is
    // not listed, and A stays current.
    expect(TopView.pageKeys).toEqual([keyA]);
    // The awaited `act` lets the promise settle and the retried drawing commit, which is when B's
    // key is listed.
    await act(async () => load({ default: () => <Text>later content</Text> }));
    expect(screen.getByText('later content')).toBeTruthy();
    const keyB = TopView.getCurrentPageKey();
    expect(TopView.pageKeys).toEqual([keyA, keyB]);

    b.unmount();
    expect(TopView.pageKeys).toEqual([keyA]);
    // The next overlay lands on the page that is still drawn.
    add('after B');
    expect(texts(screen.getByTestId('A'))).toEqual(['after B']);
    a.unmount();
    expect(TopView.pageKeys).toEqual([]);
  });

  it('an explicit page key wins over the current page', () => {
    const a = render(<TopView testID="A" />);
    const keyA = TopView.getCurrentPageKey();
    render(<TopView testID="B" />);
    add('for A', { page: keyA });
    expect(texts(screen.getByTestId('A'))).toEqual(['for A']);
    expect(texts(screen.getByTestId('B'))).toEqual([]);
    a.unmount();
  });

  it('a root inside another stays part of the enclosing page', () => {
    const view = render(
      <TopView testID="outer">
        <TopView testID="inner">
          <Text>content</Text>
        </TopView>
      </TopView>,
    );
    const outerKey = TopView.getCurrentPageKey();
    // The inner root finds the outer key in the context and takes none of its own, so the key is
    // listed once.
    expect(TopView.pageKeys.filter((key) => key === outerKey)).toHaveLength(1);
    add('shown');
    // The overlay lies in the outer root's host, after the inner root.
    const outer = screen.getByTestId('outer');
    expect(texts(outer)).toEqual(['shown']);
    expect(texts(screen.getByTestId('inner'))).toEqual([]);

    // Dropping the content unmounts the inner root alone, which must neither report a page unmount
    // nor release the outer key.
    view.rerender(<TopView testID="outer" />);
    expect(reportPageUnmount).not.toHaveBeenCalled();
    expect(TopView.getCurrentPageKey()).toBe(outerKey);

    view.unmount();
    expect(reportPageUnmount).toHaveBeenCalledTimes(1);
    expect(reportPageUnmount).toHaveBeenCalledWith('runtime-page');
  });

  it('an overlay added with no root mounted is not shown and later roots do not get it', () => {
    expect(TopView.getCurrentPageKey()).toBeUndefined();
    const before = TopView.keyValue;
    const handle = add('lost');
    // The overlay counter advances even without a page: a count of 7 before gives key 8. Nothing
    // is stored, and the handle's methods do nothing.
    expect(handle.key).toBe(before + 1);
    expect(() => handle.remove()).not.toThrow();
    render(<TopView testID="late" />);
    expect(texts(screen.getByTestId('late'))).toEqual([]);
  });
});

describe('ungrouped overlays', () => {
  it('draws later overlays above earlier ones and updates in place', () => {
    render(<TopView testID="page" />);
    const first = add('one');
    add('two');
    act(() => first.update(<Overlay label="one*" />));
    expect(texts(screen.getByTestId('page'))).toEqual(['one*', 'two']);
    expect(first.key).toBeGreaterThan(0);
  });

  it('shows a removed overlay again, on top, when it is updated', () => {
    render(<TopView testID="page" />);
    const first = add('one');
    add('two');
    act(() => first.remove());
    expect(texts(screen.getByTestId('page'))).toEqual(['two']);
    // The registry keeps no list of ungrouped overlays, so an update after removal is simply
    // announced as an add again, and the overlay comes back last.
    act(() => first.update(<Overlay label="back" />));
    expect(texts(screen.getByTestId('page'))).toEqual(['two', 'back']);
  });

  it('draws a component pair with its properties and lets it remove itself', () => {
    function Closable({ label, onTopViewRemove }: { label: string; onTopViewRemove?: () => void }) {
      return (
        <Pressable onPress={onTopViewRemove}>
          <Overlay label={label} />
        </Pressable>
      );
    }
    render(<TopView testID="page" />);
    act(() => {
      TopView.add([Closable, { label: 'pair' }]);
    });
    expect(texts(screen.getByTestId('page'))).toEqual(['pair']);
    act(() => screen.getByText('pair').click());
    expect(texts(screen.getByTestId('page'))).toEqual([]);
  });

  // This array also has two items, like a component pair; it counts as content because its first
  // item is a rendered element, not a component type.
  it('draws a list of elements unchanged', () => {
    render(<TopView testID="page" />);
    act(() => {
      TopView.add([<Overlay key="a" label="a" />, <Overlay key="b" label="b" />]);
    });
    expect(texts(screen.getByTestId('page'))).toEqual(['a', 'b']);
  });
});

describe('grouped overlays', () => {
  type Step = (handles: ReturnType<typeof TopView.add>[]) => void;
  // Steps receive the handles in order of adding, so `h[0]` is the head g1 and `h[1]` the queued
  // g2. Entries are found by key, not position: after g1 is removed the list is [g2], and a second
  // removal of g1 finds nothing, so g2 stays.
  const cases: Array<{ name: string; steps: Step[]; shown: string[] }> = [
    { name: 'only the head of a group shows', steps: [], shown: ['g1'] },
    { name: 'removing the head shows the next member', steps: [(h) => h[0].remove()], shown: ['g2'] },
    { name: 'a member removed while queued never shows', steps: [(h) => h[1].remove(), (h) => h[0].remove()], shown: [] },
    {
      name: 'an update of a queued member is what shows at the head',
      steps: [(h) => h[1].update(<Overlay label="g2*" />), (h) => h[0].remove()],
      shown: ['g2*'],
    },
    { name: 'removing twice does nothing the second time', steps: [(h) => h[0].remove(), (h) => h[0].remove()], shown: ['g2'] },
    { name: 'removeAll drops the queue too', steps: [() => TopView.removeAll(), (h) => h[0].remove()], shown: [] },
    {
      name: 'a handle of a dropped member acts on nothing',
      steps: [() => TopView.removeAll(), (h) => h[1].update(<Overlay label="ghost" />)],
      shown: [],
    },
  ];

  it.each(cases)('$name', ({ steps, shown }) => {
    render(<TopView testID="page" />);
    const handles = [add('g1', { group: 'g' }), add('g2', { group: 'g' })];
    // Each step gets its own `act`, so its drawing is finished before the next step runs.
    for (const step of steps) act(() => step(handles));
    expect(texts(screen.getByTestId('page'))).toEqual(shown);
  });

  it('the next head is drawn on top of the overlays added meanwhile', () => {
    render(<TopView testID="page" />);
    const head = add('g1', { group: 'g' });
    add('g2', { group: 'g' });
    add('plain');
    // g2 reaches the host only now, as the next head sent along with the removal, hence after
    // "plain".
    act(() => head.remove());
    expect(texts(screen.getByTestId('page'))).toEqual(['plain', 'g2']);
  });

  it('a pair member that removes itself lets the queued member show', () => {
    function Closable({ onTopViewRemove }: { onTopViewRemove?: () => void }) {
      return (
        <Pressable onPress={onTopViewRemove}>
          <Overlay label="closable" />
        </Pressable>
      );
    }
    render(<TopView testID="page" />);
    act(() => {
      TopView.add([Closable, {}], { group: 'q' });
    });
    add('next', { group: 'q' });
    // The removal has to carry the group name; without it the registry would send only the closed
    // key and the queue would not move on.
    act(() => screen.getByText('closable').click());
    expect(texts(screen.getByTestId('page'))).toEqual(['next']);
  });

  it('groups of one name on two pages are apart', () => {
    const a = render(<TopView testID="A" />);
    const keyA = TopView.getCurrentPageKey();
    render(<TopView testID="B" />);
    // Group lists are named by page key and group, so with keys 4 and 5 the lists are "4-g" and
    // "5-g", each with its own head.
    add('a1', { group: 'g', page: keyA });
    add('b1', { group: 'g' });
    expect(texts(screen.getByTestId('A'))).toEqual(['a1']);
    expect(texts(screen.getByTestId('B'))).toEqual(['b1']);
    a.unmount();
  });
});

describe('removeAll', () => {
  it('clears only the given page', () => {
    const a = render(<TopView testID="A" />);
    const keyA = TopView.getCurrentPageKey();
    render(<TopView testID="B" />);
    add('a', { page: keyA });
    add('b');
    // Without an argument this would clear B, the current page.
    act(() => TopView.removeAll(keyA));
    expect(texts(screen.getByTestId('A'))).toEqual([]);
    expect(texts(screen.getByTestId('B'))).toEqual(['b']);
    a.unmount();
  });
});

describe('containers and page()', () => {
  it('draws the page component without properties inside every container, outermost first', () => {
    const seen: unknown[] = [];
    function Content(props: Record<string, unknown>) {
      seen.push(props);
      return <Text>page content</Text>;
    }
    const Outer = ({ children }: { children?: ReactNode }) => <View testID="outer-box">{children}</View>;
    const Inner = ({ children, label }: { children?: ReactNode; label?: string }) => (
      <View testID={`inner-box-${label}`}>{children}</View>
    );
    // Containers are read by index while a page is drawn, so both are registered before the
    // render.
    const outer = TopView.addContainer(Outer);
    const inner = TopView.addContainer(Inner, { label: 'x' });
    // The container list is shared by all pages; a failed expectation must not leave these
    // wrappers around pages of later tests.
    try {
      const Page = TopView.page(Content, { testID: 'root' });
      // The page component takes no properties, so `ignored` must not reach `Content`, whose
      // recorded properties stay empty.
      render(<Page {...({ ignored: true } as object)} />);
      const innerBox = within(screen.getByTestId('outer-box')).getByTestId('inner-box-x');
      expect(within(innerBox).getByText('page content')).toBeTruthy();
      expect(seen).toEqual([{}]);
    } finally {
      outer.remove();
      inner.remove();
      // A repeated removal no longer finds its record and must leave the list alone.
      inner.remove();
    }
    expect(TopView.containers).toHaveLength(0);
  });
});
