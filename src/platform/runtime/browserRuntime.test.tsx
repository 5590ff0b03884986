/*
 * Runs the browser runtime in a DOM and checks the page stack, the order of show and hide events,
 * and the ways a browser feeds it: keys, history, visibility and touches. Each test gets a fresh
 * runtime installed in the slot, so calls on the exported `runtime` reach the same instance whose
 * root is rendered. Pages and app listeners write to the shared `log`, which turns event order
 * into a plain array comparison. Navigation runs inside `act`, so React has applied it before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, lazy, type ReactNode, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { background } from '../background/index.web';
import { createBrowserRuntime, runtime, setRuntimeForTesting, usePageHide, usePageKey, usePageShow } from './index.web';
import type { ControllableRuntime } from './runtimeSlot';
import type { PageEntry } from './types';

/**
 * Reassigned by tests to drop the startup events; hooks and listeners read the variable when they
 * fire, so they write to the new array.
 */
let log: string[];

/**
 * Its text exposes two things at once: the count proves that React state survived, and `keyed`
 * proves that the page key context reached the page.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const key = usePageKey();
  usePageShow(() => log.push(`show ${label}`));
  usePageHide(() => log.push(`hide ${label}`));
  return (
    <View testID={`page-${label}`}>
      <Pressable testID={`inc-${label}`} onPress={() => setN(n + 1)}>
        <Text>{`${label}:${n}:${key ? 'keyed' : 'nokey'}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The component is created once per call, so its identity stays stable across redraws; one made
 * anew during each render would remount and lose its count.
 */
const page = (label: string): PageEntry => ({ name: label, pagePath: `/${label}`, component: () => <Counter label={label} /> });
const form: PageEntry = { name: 'form', pagePath: '/form', component: () => <TextInput testID="field" /> };
const pageList = [page('a'), page('b'), page('c'), form];
const App = ({ children }: { children?: ReactNode }) => <>{children}</>;

let current: ControllableRuntime;

function mount() {
  const Root = current.createRoot({ pageList, App });
  // Subscribed before rendering, because the root's mount effect starts the core and the first app
  // show would otherwise be missed.
  current.onAppShow(({ path, query }) => log.push(`app show ${path} ${JSON.stringify(query)}`));
  current.onAppHide(() => log.push('app hide'));
  return render(<Root />);
}

const routes = () => runtime.getCurrentPages().map((p) => p.route);

beforeEach(() => {
  log = [];
  current = createBrowserRuntime();
  setRuntimeForTesting(current);
});
afterEach(() => setRuntimeForTesting(undefined));

describe('browser page runtime', () => {
  it('opens the first registered page, sends app show before its page show, ignoring the address', () => {
    window.history.replaceState(null, '', '/c?x=1');
    mount();
    expect(routes()).toEqual(['/a']);
    expect(log).toEqual(['app show /a {}', 'show a']);
    expect(screen.getByText('a:0:keyed')).toBeTruthy();
  });

  it('keeps pages below the top mounted with their state, and shows the uncovered page on back', async () => {
    mount();
    fireEvent.click(screen.getByTestId('inc-a'));
    await act(() => runtime.navigateTo({ url: '/b?id=7' }));
    // `getByText` also finds content under `display: none`, so this passes for a covered page as
    // long as it is still mounted.
    expect(screen.getByText('a:1:keyed')).toBeTruthy();
    expect(runtime.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['/a', {}],
      ['/b', { id: '7' }],
    ]);
    await act(() => runtime.navigateBack({ delta: 1 }));
    expect(screen.getByText('a:1:keyed')).toBeTruthy();
    expect(screen.queryByTestId('page-b')).toBeNull();
    expect(log).toEqual(['app show /a {}', 'show a', 'hide a', 'show b', 'hide b', 'show a']);
  });

  it.each([
    { name: 'redirect replaces the top', open: ['/b'], run: () => runtime.redirectTo({ url: '/c' }), after: ['/a', '/c'], gone: 'b' },
    { name: 'relaunch closes every page', open: ['/b'], run: () => runtime.reLaunch({ url: '/c' }), after: ['/c'], gone: 'a' },
    { name: 'a back by two', open: ['/b', '/c'], run: () => runtime.navigateBack({ delta: 2 }), after: ['/a'], gone: 'b' },
  ])('$name and unmounts what it closes', async ({ open, run, after, gone }) => {
    mount();
    // One `act` per navigation, so each page mounts before the next covers it; the third row
    // starts its back by two from `/a`, `/b`, `/c`.
    for (const url of open) await act(() => runtime.navigateTo({ url }));
    await act(run);
    expect(routes()).toEqual(after);
    expect(screen.queryByTestId(`page-${gone}`)).toBeNull();
  });

  it('pops the top page on Escape and on the browser back button when no handler consumes it', async () => {
    mount();
    await act(() => runtime.navigateTo({ url: '/b' }));
    await act(() => runtime.navigateTo({ url: '/c' }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(routes()).toEqual(['/a', '/b']);
    // A synthetic event leaves the real history alone; the handler answers it by pushing its trap
    // entry again, then pressing back.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(routes()).toEqual(['/a']);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(routes()).toEqual(['/a']);
  });

  it.each([
    { name: 'Escape closes one page', key: 'Escape', after: ['/a', '/b'] },
    { name: 'another key closes nothing', key: 'a', after: ['/a', '/b', '/form'] },
  ])('reads keys typed in a text field: $name', async ({ key, after }) => {
    mount();
    await act(() => runtime.navigateTo({ url: '/b' }));
    await act(() => runtime.navigateTo({ url: '/form' }));
    // Fired on the field, not the window: the text input stops the event while it bubbles, so the
    // window listener sees it only because it captures.
    act(() => void fireEvent.keyDown(screen.getByTestId('field'), { key }));
    expect(routes()).toEqual(after);
  });

  it('stops reading Escape once the root is gone', async () => {
    const { unmount } = mount();
    await act(() => runtime.navigateTo({ url: '/b' }));
    unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Unmounting detaches the listeners but the core keeps its pages, so the stack can still be
    // read.
    expect(routes()).toEqual(['/a', '/b']);
  });

  it('sends page hide before app hide, and app show with the top page before its show', async () => {
    mount();
    await act(() => runtime.navigateTo({ url: '/b?q=%E4%BD%A0' }));
    log = [];
    const visibility = (state: DocumentVisibilityState) => {
      // `configurable` allows the second redefinition. The getter outlives the test, so ending on
      // `visible` matters: the next `createBrowserRuntime` reads it for its initial foreground
      // state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    visibility('hidden');
    visibility('visible');
    expect(log).toEqual(['hide b', 'app hide', 'app show /b {"q":"你"}', 'show b']);
    expect(runtime.isForeground()).toBe(true);
  });

  it('moves to the background through the background module and returns at the next touch', () => {
    mount();
    const hooks = (window as unknown as { __kelvoTest: { getMoveToBackgroundCount(): number } }).__kelvoTest;
    const before = hooks.getMoveToBackgroundCount();
    log = [];
    act(() => background.moveToBackground());
    expect(log).toEqual(['hide a', 'app hide']);
    expect(runtime.isForeground()).toBe(false);
    expect(hooks.getMoveToBackgroundCount()).toBe(before + 1);
    // The document never became hidden, so no visibility event will bring the app back; the
    // captured `pointerdown` does.
    act(() => void fireEvent.pointerDown(window));
    expect(log).toEqual(['hide a', 'app hide', 'app show /a {}', 'show a']);
  });

  it('shows a page whose code loads when opened once it is drawn, so its own show hook hears the show', async () => {
    let release = () => {};
    const Late = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          // Set only when React first renders `Late` and calls the loader, so `release` does
          // nothing until `/late` is opened.
          release = () => resolve({ default: () => <Counter label="late" /> });
        }),
    );
    const Root = current.createRoot({ pageList: [page('a'), { name: 'late', pagePath: '/late', component: Late }], App });
    current.onAppShow(({ path }) => log.push(`app show ${path}`));
    render(<Root />);
    await act(() => runtime.navigateTo({ url: '/late' }));
    expect(screen.queryByTestId('page-late')).toBeNull();
    // `hide a` comes at navigation, but `show late` waits: `MountReport` sits in the same
    // suspended boundary and its effect has not run.
    expect(log).toEqual(['app show /a', 'show a', 'hide a']);
    await act(async () => release());
    expect(screen.getByText('late:0:keyed')).toBeTruthy();
    expect(log).toEqual(['app show /a', 'show a', 'hide a', 'show late']);
  });

  it('offers browser tests the back key, the app state and the stack', async () => {
    mount();
    const hooks = (window as unknown as {
      __kelvoTest: { pressBack(): void; setAppState(s: string): void; getPages(): { route: string }[] };
    }).__kelvoTest;
    await act(() => runtime.navigateTo({ url: '/b' }));
    act(() => hooks.pressBack());
    expect(hooks.getPages().map((p) => p.route)).toEqual(['/a']);
    log = [];
    act(() => hooks.setAppState('background'));
    act(() => hooks.setAppState('active'));
    expect(log).toEqual(['hide a', 'app hide', 'app show /a {}', 'show a']);
  });
});
