/*
 * Builds app roots with createApp over a fake runtime and checks what is drawn, which events reach
 * the module hooks, and how opening and leaving pages changes the two page stacks. One stack is
 * the runtime's own, the other is route.current, and the later tests require both to name the same
 * pages. The route object is shared by all the tests, so its records are emptied before each one.
 * Pages with delayed code use loads that the test settles by hand, which fixes the order of
 * navigation and arrival.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppRegistry, Text } from 'react-native';

import { lazyPage } from '@/kelvo/components/lazyPage';
import { TopView } from '@/kelvo/components/topView/TopView';

import type { AppModule } from '@/kelvo/utils/appConfig/appHooks';
import { route, useRoute } from '@/kelvo/utils/route';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';

import { App, createApp, pageRuntimeConfig } from './App';

function pageShowing(label: string) {
  return function Page() {
    const record = useRoute();
    return <Text>{`${label} ${record.path}`}</Text>;
  };
}

/**
 * The keys stand in the opposite order to the page list, so a root that followed key order would
 * open the setting page first and fail the order test.
 */
const builtPages = {
  'trace/pages/mine/setting/index': pageShowing('setting'),
  'kelvo/pages/webview/index': pageShowing('webview'),
};

beforeEach(() => {
  // Emptied in place, so code that already holds this array sees the reset as well.
  route.current.splice(0);
  route.historyUrl = undefined;
});

it('renders the root screen while no page is built', () => {
  // With no components the page list is empty, and createApp returns its plain screen without
  // asking the runtime for a root.
  const { App: Plain } = createApp(createFakeRuntime(), {});
  render(<Plain />);
  expect(screen.getByText('外勤打卡')).toBeTruthy();
});

it('the entry registers the root component as "kelvo" and runs it', async () => {
  // Both spies must be in place before the import below, because the entry registers and runs the
  // app while it loads. Only runApplication is replaced, so nothing is mounted.
  const register = vi.spyOn(AppRegistry, 'registerComponent');
  const run = vi.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  await import('../index.web');
  expect(register).toHaveBeenCalledWith('kelvo', expect.any(Function));
  // The second argument is a provider function. Calling it must give the very App imported above,
  // not an equal copy.
  expect(register.mock.calls[0]?.[1]()).toBe(App);
  expect(run).toHaveBeenCalledWith('kelvo', expect.anything());
});

it('publishes the runtime configuration with the design settings and no runtime tab bar', () => {
  // Extra keys are ignored, but arrays must match in length, so the empty list passes only when
  // there are no tabs.
  expect(pageRuntimeConfig.appConfig).toMatchObject({
    designWidth: 750,
    deviceRatio: { 375: 2, 640: 1.17, 750: 1, 828: 0.905 },
    tabBar: { list: [] },
    window: { navigationStyle: 'custom' },
  });
  expect(pageRuntimeConfig.appConfig.pages).toHaveLength(22);
  expect(typeof App).toBe('function');
});

describe('the runtime root', () => {
  it('lists the built pages in page-list order and opens the first of them', () => {
    const runtime = createFakeRuntime();
    const { App: Root, config } = createApp(runtime, builtPages);
    expect(config.pageList.map(({ name, pagePath }) => [name, pagePath])).toEqual([
      ['kelvoPagesWebviewIndex', '/kelvo/pages/webview/index'],
      ['tracePagesMineSettingIndex', '/trace/pages/mine/setting/index'],
    ]);
    render(<Root />);
    // Runtime routes start with a slash and route records do not; the two expectations describe
    // the same page.
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/kelvo/pages/webview/index']);
    expect(route.current).toEqual([{ path: 'kelvo/pages/webview/index', params: {} }]);
  });

  it('relays mount, app show and app hide to the module hooks in module order', () => {
    const runtime = createFakeRuntime();
    const calls: string[] = [];
    const hooksOf = (name: string): AppModule['hooks'] => ({
      effect() {
        calls.push(`${name} effect`);
      },
      show(options) {
        // Hooks must be called as methods of their own hooks object; a detached call would lose
        // `this`. The modules constant is declared further down, which works because the lookup
        // runs only when show is called.
        expect(this).toBe(modules.find((module) => module.name === name)?.hooks);
        calls.push(`${name} show ${options.path}`);
      },
      hide() {
        calls.push(`${name} hide`);
      },
    });
    const modules: AppModule[] = [
      { name: 'a', hooks: hooksOf('a') },
      { name: 'b', hooks: hooksOf('b') },
    ];
    const { App: Root } = createApp(runtime, builtPages, modules);
    render(<Root />);
    // Only the hide is sent by hand. The show calls expected below come from mounting, after the
    // root's effect has run the effect hooks and subscribed.
    act(() => runtime.hide());
    expect(calls).toEqual([
      'a effect',
      'b effect',
      'a show /kelvo/pages/webview/index',
      'b show /kelvo/pages/webview/index',
      'a hide',
      'b hide',
    ]);
  });

  it('a return to the foreground on the lone page resets the bottom record to it', async () => {
    const runtime = createFakeRuntime();
    const { App: Root } = createApp(runtime, builtPages);
    render(<Root />);
    // A redirect replaces the page, so the stack stays one deep. The query is decoded on its way
    // into the record: from=%E5%A4%96 arrives as 外.
    await act(() => runtime.redirectTo({ url: '/trace/pages/mine/setting/index?from=%E5%A4%96' }));
    act(() => {
      runtime.hide();
      runtime.show();
    });
    expect(route.current).toEqual([{ path: 'trace/pages/mine/setting/index', params: { from: '外' } }]);
  });
});

describe('pages whose code loads when they open', () => {
  const MAIN = 'trace/pages/index/index';
  const SETTING = 'trace/pages/mine/setting/index';
  const TRACK = 'trace/pages/track/list/index';

  /** A page whose every load waits until the test settles it. */
  function heldPage() {
    // One entry per load call, so a second attempt gets its own resolve and reject.
    const loads: Array<{ resolve(page: ComponentType): void; reject(error: Error): void }> = [];
    const load = vi.fn(() => new Promise<ComponentType>((resolve, reject) => void loads.push({ resolve, reject })));
    // last() looks the entry up when called, so it needs a page that has already asked for its
    // code; before that it gives undefined despite the assertion.
    return { page: lazyPage(load), load, last: () => loads[loads.length - 1]! };
  }

  const pageRoot = (label: string) =>
    function Page() {
      return (
        <TopView>
          <Text>{label}</Text>
        </TopView>
      );
    };

  function start(setting: ComponentType) {
    const runtime = createFakeRuntime();
    // route.nav and route.back take no runtime argument, so the fake given to createApp is also
    // set as the shared one before anything renders.
    setRuntimeForTesting(runtime);
    const { App: Root } = createApp(runtime, {
      [MAIN]: pageRoot('main page'),
      [SETTING]: setting,
      [TRACK]: pageRoot('track page'),
    });
    render(<Root />);
    // Drops the leading slash so that routes() and records() can be compared with the same
    // constants.
    const routes = () => runtime.getCurrentPages().map((page) => page.route.slice(1));
    const records = () => route.current.map((record) => record.path);
    return { runtime, routes, records };
  }

  afterEach(() => setRuntimeForTesting(undefined));

  // The first way of leaving starts at the runtime and the second at the route service; both must
  // shorten both stacks.
  it.each([
    { name: 'the back key', leave: (runtime: FakeRuntime) => void runtime.pressBack() },
    { name: 'an explicit back', leave: () => void route.back() },
  ])('$name while the code loads leaves route records and runtime pages alike', async ({ leave }) => {
    const held = heldPage();
    const { runtime, routes, records } = start(held.page);
    // The address given to nav has no "pages" segment, while the resulting record does:
    // trace/mine/setting/index opens trace/pages/mine/setting/index.
    await act(() => route.nav('trace/mine/setting/index'));
    expect(screen.getByTestId('PageLoading')).toBeTruthy();
    await act(async () => leave(runtime));
    expect(routes()).toEqual([MAIN]);
    expect(records()).toEqual([MAIN]);
    expect(route.navBackData).toBeUndefined();
    // The code arriving late changes nothing, and a later page closes on its own.
    await act(async () => held.last().resolve(() => <Text>setting page</Text>));
    // If the setting record had stayed behind, closing the track page would leave two records
    // instead of the main page alone.
    await act(() => route.nav('trace/track/list/index'));
    await act(async () => void runtime.pressBack());
    expect(records()).toEqual([MAIN]);
  });

  it('a page whose code fails shows the failure, goes back to a drawn main page and loads again when opened again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports the error its boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldPage();
    const { runtime, routes, records } = start(held.page);
    await act(() => route.nav('trace/mine/setting/index'));
    await act(async () => held.last().reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The warning carries the error's message text, not the Error object.
    expect(warn).toHaveBeenCalledWith('页面加载失败--', 'Failed to fetch dynamically imported module');

    await act(async () => void runtime.pressBack());
    expect(routes()).toEqual([MAIN]);
    expect(records()).toEqual([MAIN]);
    expect(screen.getByText('main page')).toBeTruthy();
    expect(screen.queryByText('页面加载失败')).toBeNull();

    // Moves the clock reading on by a second without firing timers, so the second opening has a
    // later time than the first.
    vi.setSystemTime(Date.now() + 1000);
    await act(() => route.nav('trace/mine/setting/index'));
    // A kept rejection would leave this count at 1; opening the page again has to call the loader
    // again.
    expect(held.load).toHaveBeenCalledTimes(2);
    await act(async () => held.last().resolve(() => <Text>setting page</Text>));
    expect(screen.getByText('setting page')).toBeTruthy();
    expect(records()).toEqual([MAIN, SETTING]);
  });

  it('the failure offers to load the page again in place', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldPage();
    start(held.page);
    await act(() => route.nav('trace/mine/setting/index'));
    await act(async () => held.last().reject(new Error('offline')));
    // Drawn again, the failed page does not ask again by itself.
    expect(held.load).toHaveBeenCalledTimes(1);
    // No navigation happens here: the retry belongs to the page already open, and the load has
    // begun by the time the click returns.
    fireEvent.click(screen.getByText('重新加载'));
    expect(held.load).toHaveBeenCalledTimes(2);
    // last() now means the second load; the first promise is already rejected and cannot settle
    // again.
    await act(async () => held.last().resolve(() => <Text>setting page</Text>));
    expect(screen.getByText('setting page')).toBeTruthy();
  });
});
