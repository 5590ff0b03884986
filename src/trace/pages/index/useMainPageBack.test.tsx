/*
 * Mounts the hook on a two-page stack and presses the back key, checking two outcomes together:
 * how often the fake background was asked to take over, and which routes remain. A new runtime and
 * a new background are installed before each test, so counts and stacks start fresh. Pages must be
 * mounted after that setup, because the root is created from the runtime held in `current`.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setBackgroundForTesting } from '@/platform/background';
import { createBrowserRuntime, runtime, setRuntimeForTesting, type ControllableRuntime } from '@/platform/runtime';
import { createFakeBackground, type FakeBackground } from '@/platform/testing/fakeBackground';

import { useMainPageBack } from './useMainPageBack';

let current: ControllableRuntime;
let background: FakeBackground;

function MainPage() {
  useMainPageBack();
  return <Text>main</Text>;
}

function mount() {
  const Root = current.createRoot({
    pageList: [
      { name: 'tracePagesIndexIndex', pagePath: '/trace/pages/index/index', component: MainPage },
      { name: 'tracePagesMineSettingIndex', pagePath: '/trace/pages/mine/setting/index', component: () => <Text>setting</Text> },
    ],
    App: ({ children }: { children?: ReactNode }) => <>{children}</>,
  });
  render(<Root />);
}

const routes = () => runtime.getCurrentPages().map((p) => p.route);
/**
 * The async act lets stack listeners and the state updates they cause settle before the assertions
 * run.
 */
const pressBack = () => act(async () => void current.pressBack());

beforeEach(() => {
  current = createBrowserRuntime();
  setRuntimeForTesting(current);
  background = createFakeBackground();
  setBackgroundForTesting(background);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setBackgroundForTesting(undefined);
});

describe('the back key of the main page', () => {
  it('sends the app to the background from the first show on', async () => {
    mount();
    await pressBack();
    expect(background.moveCount).toBe(1);
    expect(routes()).toEqual(['/trace/pages/index/index']);
  });

  // With the setting page on top the hook's flag is false, so the first press pops that page and
  // the count stays 0. The pop makes the main page current again, and the second press brings the
  // count to 1.
  it('leaves a sub-page on top to the page stack, and is caught again once back on the main page', async () => {
    mount();
    await act(() => runtime.navigateTo({ url: '/trace/pages/mine/setting/index' }));
    await pressBack();
    expect(background.moveCount).toBe(0);
    expect(routes()).toEqual(['/trace/pages/index/index']);
    await pressBack();
    expect(background.moveCount).toBe(1);
  });
});
