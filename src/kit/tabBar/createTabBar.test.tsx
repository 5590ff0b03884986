/*
 * Mounts a tab bar as a page of a browser runtime and follows it through taps and page navigation.
 * Two tabs, a and b, write to a shared log whenever their show hook fires, so the log gives the
 * order of shows. `bar` and `current` must be set before `mount`, because the components read them
 * while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createBrowserRuntime, runtime, setRuntimeForTesting } from '@/platform/runtime';
import type { ControllableRuntime } from '@/platform/runtime';

import { createTabBar, type TabBarInstance } from './createTabBar';

let log: string[];
let bar: TabBarInstance;
let current: ControllableRuntime;

function Screen({ label }: { label: string }) {
  bar.useShow(() => log.push(`show ${label}`));
  return <Text>{`screen ${label}`}</Text>;
}

function mount() {
  const items = ['a', 'b'].map((label) => ({
    name: `tab ${label}`,
    icon: (selected: boolean) => <Text>{`${label} icon ${selected ? 'on' : 'off'}`}</Text>,
    screen: () => <Screen label={label} />,
  }));
  const Page = () => <bar.View items={items} />;
  const Root = current.createRoot({
    pageList: [
      { name: 'main', pagePath: '/main', component: Page },
      { name: 'sub', pagePath: '/sub', component: () => <Text>sub page</Text> },
    ],
    App: ({ children }: { children?: ReactNode }) => <>{children}</>,
  });
  render(<Root />);
}

/**
 * A switch awaits its handlers before changing the selection. The async act lets those promises
 * settle, so assertions after a tap see the final state.
 */
const tap = (index: number) => act(async () => void fireEvent.click(screen.getByTestId(`TabBar-item-${index}`)));

beforeEach(() => {
  log = [];
  // A new bar for each test, since handlers, listeners and the selection live inside the instance.
  bar = createTabBar();
  current = createBrowserRuntime();
  setRuntimeForTesting(current);
});
afterEach(() => setRuntimeForTesting(undefined));

describe('bottom tab bar', () => {
  it('mounts a screen on its first selection, keeps it mounted and marks the selected icon', async () => {
    mount();
    expect(screen.queryByText('screen b')).toBeNull();
    await tap(1);
    expect(screen.getByText('screen b')).toBeTruthy();
    expect(screen.getByText('a icon off')).toBeTruthy();
    expect(screen.getByText('b icon on')).toBeTruthy();
    await tap(0);
    // The screen left behind is hidden by style but still mounted, and getByText finds it
    // regardless of visibility.
    expect(screen.getByText('screen b')).toBeTruthy();
    expect(bar.selected()).toBe(0);
  });

  it('runs the show hook of the selected tab on page shows and on switches only', async () => {
    mount();
    await tap(1);
    await act(() => runtime.navigateTo({ url: '/sub' }));
    await act(() => runtime.navigateBack({ delta: 1 }));
    await tap(0);
    await tap(0);
    // In order: the first page show, the tap on b, the return from /sub with b still selected, and
    // the tap on a. The second tap on a adds nothing, because selecting the current tab ends
    // early.
    expect(log).toEqual(['show a', 'show b', 'show b', 'show a']);
  });

  // Only an explicit false or a rejection blocks the switch; answering nothing lets it through,
  // and a promise is waited for.
  it.each([
    { name: 'a handler answering false', answer: () => false, switched: false },
    { name: 'a handler rejecting', answer: () => Promise.reject(new Error('no')), switched: false },
    { name: 'a handler answering nothing', answer: () => undefined, switched: true },
    { name: 'a handler answering true later', answer: () => Promise.resolve(true), switched: true },
  ])('before a switch: $name', async ({ answer, switched }) => {
    const asked: number[][] = [];
    bar.onBeforeSwitch((to, from) => {
      asked.push([to, from]);
      return answer();
    });
    mount();
    await tap(1);
    // One call with the target first and the current tab second, made while tab 0 is still
    // selected.
    expect(asked).toEqual([[1, 0]]);
    expect(bar.selected()).toBe(switched ? 1 : 0);
    // A refused switch must not mount the target screen either.
    expect(screen.queryByText('screen b') !== null).toBe(switched);
  });

  it('no longer asks a removed handler', async () => {
    const remove = bar.onBeforeSwitch(() => false);
    remove();
    mount();
    await tap(1);
    expect(bar.selected()).toBe(1);
  });

  it('starts at its first tab when drawn anew', async () => {
    mount();
    await tap(1);
    await act(() => runtime.reLaunch({ url: '/main' }));
    // The same instance is drawn again after tab 1 was selected. Its model outlives the view, so
    // the new view has to reset the selection as it first renders.
    expect(bar.selected()).toBe(0);
    expect(screen.getByText('a icon on')).toBeTruthy();
  });
});
