/*
 * Runs the phone runtime with a rendered React Navigation stack and checks that the two stay in
 * step in both directions: calls on the runtime redraw the navigator, and a pop made by the
 * navigator reaches the runtime. `systemListeners` picks up the callbacks registered with the
 * system, so tests can play the back key and app state by hand, and pages record their shows and
 * hides in the shared `events`. The tables at the end cover the helpers for app state, status bar
 * colours and native pops without rendering.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { AppState, type AppStateStatus, BackHandler, Pressable, StatusBar, Text } from 'react-native';

import { applyNavigationBarColor, createNativeRuntime, foregroundOf } from './nativeRuntime';
import { poppedByStack } from './NativeStackRoot';
import { usePageHide, usePageShow } from './pageHooks';
import { runtimeSlot } from './runtimeSlot';
import type { NavigationBarColors, PageEntry } from './types';

const page = (label: string) =>
  function Page() {
    // Reads `events` when the show fires, not when `page` is called, so the later declaration and
    // the resets between tests both work.
    usePageShow(() => events.push(`${label} show`));
    usePageHide(() => events.push(`${label} hide`));
    return <Text>{label}</Text>;
  };
let events: string[] = [];
/** A page the navigator pops by itself, as the iOS swipe back does. */
function SwipedPage() {
  // Dispatches to the navigator directly, bypassing the runtime, so the core can learn of the pop
  // only through the root's `onStateChange`.
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(StackActions.pop())}>
      <Text>swipe back</Text>
    </Pressable>
  );
}
const pageList: PageEntry[] = [
  { name: 'home', pagePath: '/home', component: page('home page') },
  { name: 'detail', pagePath: '/detail', component: page('detail page') },
  { name: 'swiped', pagePath: '/swiped', component: SwipedPage },
];
const Wrapper = ({ children }: { children?: ReactNode }) => <>{children}</>;

/** The phone's back key and app state, as the runtime subscribed to them. */
function systemListeners() {
  // Must be spied on before the root mounts, since the handler is picked out of the recorded
  // calls; `at(-1)` takes the newest subscription when earlier tests left theirs.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  return {
    pressBack: () => {
      let handled = false;
      act(() => {
        handled = (back.mock.calls.at(-1)![1] as () => boolean)();
      });
      return handled;
    },
    changeState: (state: AppStateStatus) =>
      (jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (s: AppStateStatus) => void)(state),
  };
}

/**
 * The order matters: spies first, then the runtime in the slot, then the render, because pages
 * subscribe their show hooks while mounting.
 */
function renderRuntime() {
  const system = systemListeners();
  const runtime = createNativeRuntime();
  // Pages reach their runtime through the slot, as in the app.
  runtimeSlot.replace(runtime);
  const Root = runtime.createRoot({ pageList, App: Wrapper });
  render(<Root />);
  return { runtime, ...system };
}

beforeEach(() => {
  events = [];
});
afterEach(() => runtimeSlot.replace(undefined));

describe('the phone page runtime', () => {
  it('keeps the pages below the top mounted and moves the page shows with the stack', async () => {
    const { runtime } = renderRuntime();
    expect(screen.getByText('home page')).toBeTruthy();
    await act(() => runtime.navigateTo({ url: '/detail?id=7' }));
    // Covered, so hidden from the reader, but still mounted.
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('detail page')).toBeTruthy();
    expect(runtime.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['/home', {}],
      ['/detail', { id: '7' }],
    ]);
    // Replaces the top, leaving two `/home` pages on the stack; the last `home page show` comes
    // from the new instance, not from the covered one.
    await act(() => runtime.redirectTo({ url: '/home' }));
    expect(screen.queryByText('detail page')).toBeNull();
    expect(events).toEqual(['home page show', 'home page hide', 'detail page show', 'detail page hide', 'home page show']);
    await expect(runtime.navigateBack({ delta: 2 })).rejects.toThrow('navigateBack:fail');
  });

  it('the back key asks the handlers first, then pops, and at the bottom leaves the press to the system', async () => {
    const { runtime, pressBack } = renderRuntime();
    await act(() => runtime.navigateTo({ url: '/detail' }));
    // A handler returning true consumes the press, so the stack keeps both pages until `off`
    // removes it.
    const off = runtime.addBackHandler(() => true);
    expect(pressBack()).toBe(true);
    expect(runtime.getCurrentPages()).toHaveLength(2);
    off();
    expect(pressBack()).toBe(true);
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['/home']);
    // `false` tells Android that nobody handled the press, so its default action runs.
    expect(pressBack()).toBe(false);
  });

  it('a pop the native stack makes by itself reaches the runtime', async () => {
    const { runtime } = renderRuntime();
    const changes: string[][] = [];
    runtime.onStackChange((pages) => changes.push(pages.map((p) => p.route)));
    await act(() => runtime.navigateTo({ url: '/swiped' }));
    // The navigator now has one route against the core's two, a matching prefix, so
    // `poppedByStack` gives 2 - 1 = 1 and the core goes back by one.
    fireEvent.press(screen.getByText('swipe back'));
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['/home']);
    // Exactly two changes: the pop must reach the core once, without a second change from the
    // navigator's state coming back.
    expect(changes).toEqual([['/home', '/swiped'], ['/home']]);
    expect(events.at(-1)).toBe('home page show');
  });

  it('app state: background hides the top page and the app, active shows them, inactive changes nothing', () => {
    const { runtime, changeState } = renderRuntime();
    runtime.onAppHide(() => events.push('app hide'));
    runtime.onAppShow(({ path }) => events.push(`app show ${path}`));
    events = [];
    act(() => changeState('inactive'));
    act(() => changeState('background'));
    expect(runtime.isForeground()).toBe(false);
    act(() => changeState('active'));
    expect(events).toEqual(['home page hide', 'app hide', 'app show /home', 'home page show']);
  });
});

// `undefined` means the state says nothing about the foreground, so the current value is left as
// it is.
it.each([
  { state: 'active', foreground: true },
  { state: 'background', foreground: false },
  { state: 'inactive', foreground: undefined },
  { state: 'unknown', foreground: undefined },
  { state: null, foreground: undefined },
] as const)('app state $state counts as foreground $foreground', ({ state, foreground }) => {
  expect(foregroundOf(state as AppStateStatus | null)).toBe(foreground);
});

describe('navigation-bar colours on the status bar', () => {
  // `style` holds the expected `setBarStyle` arguments, bar style and animated flag: a duration of
  // 400 gives true, while 0 or no animation gives false.
  it.each<{ name: string; request: NavigationBarColors; style: [string, boolean] | undefined }>([
    { name: 'white front, animated', request: { frontColor: '#ffffff', animation: { duration: 400, timingFunc: 'easeIn' } }, style: ['light-content', true] },
    { name: 'short white', request: { frontColor: '#FFF' }, style: ['light-content', false] },
    { name: 'black front', request: { frontColor: '#000000', animation: { duration: 0, timingFunc: 'linear' } }, style: ['dark-content', false] },
    { name: 'no front colour', request: { backgroundColor: 'transparent' }, style: undefined },
  ])('$name', ({ request, style }) => {
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    applyNavigationBarColor(request, 'ios');
    if (style) expect(setStyle).toHaveBeenCalledWith(...style);
    else expect(setStyle).not.toHaveBeenCalled();
    setStyle.mockRestore();
  });

  // `translucent: undefined` marks the platform where no background call may happen; on Android
  // `transparent` turns translucency on and the solid colour turns it off.
  it.each([
    { os: 'android', backgroundColor: 'transparent', translucent: true },
    { os: 'android', backgroundColor: '#1677ff', translucent: false },
    { os: 'ios', backgroundColor: 'transparent', translucent: undefined },
  ])('$os takes the background $backgroundColor', ({ os, backgroundColor, translucent }) => {
    const setBackground = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const setTranslucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    applyNavigationBarColor({ backgroundColor, animation: { duration: 400, timingFunc: 'easeIn' } }, os);
    if (translucent === undefined) {
      expect(setBackground).not.toHaveBeenCalled();
    } else {
      expect(setTranslucent).toHaveBeenCalledWith(translucent);
      expect(setBackground).toHaveBeenCalledWith(backgroundColor, true);
    }
    setBackground.mockRestore();
    setTranslucent.mockRestore();
  });
});

// The core holds three pages. Routes `a`, `b` give 3 - 2 = 1; `a`, `x` is shorter too, but `x`
// differs from `b`, so nothing counts as popped.
it.each([
  { name: 'the swipe dropped the top page', routes: ['a', 'b'], popped: 1 },
  { name: 'it dropped two', routes: ['a'], popped: 2 },
  { name: 'the stacks agree', routes: ['a', 'b', 'c'], popped: 0 },
  { name: 'the stack is not a prefix (a reset under way)', routes: ['a', 'x'], popped: 0 },
  { name: 'the navigator holds nothing yet', routes: [], popped: 0 },
])('a native pop: $name', ({ routes, popped }) => {
  const pages = ['a', 'b', 'c'].map((key) => ({ key, route: `/${key}`, options: {} }));
  expect(poppedByStack(pages, routes)).toBe(popped);
});
