/*
 * Renders the page header over a fake runtime and checks its button, the room it reserves, its
 * native bar colours and the ranking of colour sources. The stack must be opened before rendering,
 * because the header works out its back and home state once, on first render, from the runtime's
 * page stack, route.current and routeConfig.pages. The hook after each test restores the last two,
 * so one test's stack does not decide the next test's button. Taps go through an asynchronous
 * handler, so their results are checked only after pending work has been flushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as WindowInfoModule from '@/kelvo/utils/common/deviceWindowInfo';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { route } from '@/kelvo/utils/route/routeService';
import { fakePageList } from '@/platform/testing/fakeRuntime';
import { installFakeRuntime } from '@/platform/testing/installFakeRuntime';

import { Header, type HeaderProps } from './Header';
import { headerColors } from './headerModel';

// Only getWindowInfo is replaced, and only its status bar height is fixed; the other window values
// stay real. The layout tests count on this 24, both in the spacer sum and in the strip's "24px".
// Vitest hoists the mock above the imports, so the header already sees it.
vi.mock('@/kelvo/utils/common/deviceWindowInfo', async (original) => {
  const actual = await original<typeof WindowInfoModule>();
  return { ...actual, getWindowInfo: () => ({ ...actual.getWindowInfo(), statusBarHeight: 24 }) };
});

const LOGIN = 'trace/pages/login/index';
const MAIN = 'trace/pages/index/index';
const SETTING = 'trace/pages/mine/setting/index';

const runtime = installFakeRuntime();
/**
 * Keeping the reference is enough for the restore, because openStack assigns a new object and
 * never changes this one.
 */
const savedPages = routeConfig.pages;

/**
 * Sets up both views of the stack: the runtime's, whose length decides "back", and route.current,
 * whose last entry is taken as the header's own page. The first path is the launch page and the
 * later ones are navigated to, with a leading slash for the runtime only. LOGIN is the home page
 * by default; `registry` is spread last so that a test can override an entry.
 */
function openStack(paths: string[], registry: Record<string, { home?: boolean }> = {}) {
  routeConfig.pages = { [LOGIN]: { home: true }, [MAIN]: {}, [SETTING]: {}, ...registry };
  runtime().launch(fakePageList(paths.map((path) => `/${path}`)));
  for (const path of paths.slice(1)) void runtime().navigateTo({ url: `/${path}` });
  route.current = paths.map((path) => ({ path, params: {} }));
}

afterEach(() => {
  routeConfig.pages = savedPages;
  route.current = [];
});

/**
 * The press handler awaits the interceptor before it navigates, even when there is none. Advancing
 * by 0 ms inside act lets those promises settle; without it the checks on `nav` would run too
 * early.
 */
async function tapBack() {
  fireEvent.click(screen.getByTestId('Header-back'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('Header button', () => {
  // With [MAIN, SETTING] both flags are true, since two pages are open and LOGIN is not among
  // them; back wins for the icon and the url. With [MAIN] only the home flag is true, giving
  // 'back:home'. With [LOGIN] both are false and nothing is drawn.
  it.each([
    { name: 'a page above the main tab goes back', stack: [MAIN, SETTING], icon: 'back', url: 'back:' },
    { name: 'a lone page without the home page goes home', stack: [MAIN], icon: 'home', url: 'back:home' },
    { name: 'the home page alone shows no button', stack: [LOGIN], icon: undefined, url: undefined },
  ])('$name', async ({ stack, icon, url }) => {
    openStack(stack);
    // The stub has to return a promise, because the button chains a catch onto the result of
    // route.nav.
    const nav = vi.spyOn(route, 'nav').mockResolvedValue(undefined);
    render(<Header title="设置" />);
    if (!icon) {
      expect(screen.queryByTestId('Header-back')).toBeNull();
      expect(screen.queryByTestId('Header-right')).toBeNull();
      return;
    }
    expect(screen.getByTestId(`Header-icon-${icon}`)).toBeTruthy();
    expect(screen.getByTestId('Header-right')).toBeTruthy();
    await tapBack();
    expect(nav).toHaveBeenCalledWith(url);
  });

  it('a page marked home in the registry gets no home button', () => {
    // LOGIN keeps its home mark too. The page's own mark is enough to drop the button, because
    // going home requires both that the home page is off the stack and that this page is not
    // marked home.
    openStack([MAIN], { [MAIN]: { home: true } });
    render(<Header title="首页" />);
    expect(screen.queryByTestId('Header-back')).toBeNull();
  });

  it('with a right slot and no action both side areas are drawn, the left one empty', () => {
    openStack([LOGIN]);
    // A right slot makes the header pass `show` to its button, which then draws an empty area of
    // the same width. Equal areas on both sides keep the title centred.
    render(<Header title="登录" btnWidth={100} renderRight={<Text>more</Text>} />);
    const left = screen.getByTestId('Header-back');
    expect(left.querySelector('img')).toBeNull();
    expect(left.style.width).toBe('100px');
    expect(screen.getByTestId('Header-right').style.width).toBe('100px');
  });

  it.each([
    { name: 'returning nothing stops the header', answer: () => undefined, navigates: false },
    { name: 'returning true lets it go back', answer: () => true, navigates: true },
    { name: 'a truthy value that is not true stops it', answer: () => 1, navigates: false },
    { name: 'resolving true lets it go back', answer: () => Promise.resolve(true), navigates: true },
    { name: 'a rejection stops it', answer: () => Promise.reject(new Error('no')), navigates: false },
  ])('onBackClick: $name', async ({ answer, navigates }) => {
    openStack([MAIN, SETTING]);
    const nav = vi.spyOn(route, 'nav').mockResolvedValue(undefined);
    const onBackClick = vi.fn(answer);
    render(<Header title="轨迹" onBackClick={onBackClick} />);
    await tapBack();
    // The interceptor receives the header's context, and here both flags are true: SETTING sits
    // above MAIN, and LOGIN is not open.
    expect(onBackClick).toHaveBeenCalledWith(expect.objectContaining({ isBack: true, isBackHome: true }));
    expect(nav).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });
});

describe('Header layout', () => {
  // On the 375-wide test window the 88 design pixels of the bar are 44.
  it.each<{ name: string; props: HeaderProps; spacer: number }>([
    { name: 'reserves the status bar and the bar', props: {}, spacer: 24 + 44 },
    { name: 'with showStatus reserves the bar only', props: { showStatus: true }, spacer: 44 },
  ])('$name', ({ props, spacer }) => {
    // LOGIN alone has no button, so these cases measure nothing but the reserved height: 24 + 44 =
    // 68, or 44 with showStatus.
    openStack([LOGIN]);
    render(<Header title="t" {...props} />);
    expect(parseFloat(screen.getByTestId('Header-spacer').style.height)).toBeCloseTo(spacer);
  });

  it('a hidden header draws only the status strip when asked', () => {
    openStack([LOGIN]);
    const view = render(<Header title="hidden" show={false} />);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('Header-status')).toBeNull();
    // With `show` false and no `absolute`, the body is empty unless showStatus asks for the strip,
    // which is as high as the status bar.
    view.rerender(<Header title="hidden" show={false} showStatus bgColor="#123456" />);
    expect(screen.getByTestId('Header-status').style.height).toBe('24px');
  });

  it('asks the runtime for dark bar content on a light header, 100 ms after mount', () => {
    openStack([LOGIN]);
    render(<Header title="t" />);
    // 99 ms must leave the list empty and one more must fill it, which pins the delay at exactly
    // 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(runtime().navigationBarColors).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(runtime().navigationBarColors).toEqual([
      { frontColor: '#000000', backgroundColor: 'transparent', animation: { duration: 400, timingFunc: 'easeIn' } },
    ]);
  });
});

describe('headerColors', () => {
  // `textColor` is set here, so `color` names the background. The block below has no `textColor`,
  // so its `color` is the text colour and the background falls back to white.
  const configured = { color: '#fff', textColor: '#000' };
  const defaults = { color: '#000' };
  it.each([
    { name: 'configured theme: black on white', input: {}, block: configured, out: { color: '#000', bgColor: '#fff' } },
    { name: 'defaults: black on the fallback white', input: {}, block: defaults, out: { color: '#000', bgColor: '#fff' } },
    { name: 'bgColor wins over transparent and style', input: { bgColor: 'red', transparent: true, styleBackground: 'blue' }, block: configured, out: { color: '#000', bgColor: 'red' } },
    { name: 'transparent wins over the style', input: { transparent: true, styleBackground: 'blue' }, block: configured, out: { color: '#000', bgColor: 'transparent' } },
    { name: 'the style background wins over the theme', input: { styleBackground: 'blue' }, block: configured, out: { color: '#000', bgColor: 'blue' } },
    { name: 'a block bgColor counts without textColor', input: {}, block: { color: '#fff', bgColor: '#333' }, out: { color: '#fff', bgColor: '#333' } },
    { name: 'the colour property wins', input: { color: '#fff' }, block: configured, out: { color: '#fff', bgColor: '#fff' } },
  ])('$name', ({ input, block, out }) => {
    expect(headerColors(input, block)).toEqual(out);
  });
});
