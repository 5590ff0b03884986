/*
 * Checks the root component: its registration, its published configuration, and how it opens pages
 * and passes lifecycle events on. Each root is built over a fake runtime, with small pages that
 * print their label and route path. The route records live in a shared module object, so they are
 * emptied before each test. The tests then compare the runtime's page stack with those records.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRegistry, Text } from 'react-native';

import type { AppModule } from '@/kelvo/utils/appConfig/appHooks';
import { route, useRoute } from '@/kelvo/utils/route';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';

import { App, createApp, pageRuntimeConfig } from './App';

function pageShowing(label: string) {
  return function Page() {
    const record = useRoute();
    return <Text>{`${label} ${record.path}`}</Text>;
  };
}

/**
 * Listed in the reverse of page-list order, so the ordering test cannot pass by keeping the key
 * order.
 */
const builtPages = {
  'trace/pages/mine/setting/index': pageShowing('setting'),
  'kelvo/pages/webview/index': pageShowing('webview'),
};

beforeEach(() => {
  // Empties the array in place, so code holding a reference to it sees the reset too.
  route.current.splice(0);
  route.historyUrl = undefined;
});

it('renders the root screen while no page is built', () => {
  const { App: Plain } = createApp(createFakeRuntime(), {});
  render(<Plain />);
  expect(screen.getByText('外勤打卡')).toBeTruthy();
});

it('the entry registers the root component as "kelvo" and runs it', async () => {
  // The spies must be in place before the import below, because loading the entry registers and
  // runs the app. Running is stubbed so that nothing is mounted.
  const register = vi.spyOn(AppRegistry, 'registerComponent');
  const run = vi.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  await import('../index.web');
  expect(register).toHaveBeenCalledWith('kelvo', expect.any(Function));
  // The second argument is a provider function; calling it must give the same component object
  // that this test imported.
  expect(register.mock.calls[0]?.[1]()).toBe(App);
  expect(run).toHaveBeenCalledWith('kelvo', expect.anything());
});

it('publishes the runtime configuration with the design settings and no runtime tab bar', () => {
  // Extra settings are allowed, but arrays must match in length, so the tab bar list has to be
  // empty.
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
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/kelvo/pages/webview/index']);
    // The runtime's route starts with a slash, while the record's path does not.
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
        // Hooks must be called as methods of their own module's hooks object. The lookup may name
        // modules before its declaration because it runs only when a hook is called.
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
    act(() => runtime.hide());
    // Effects of all modules run before the first show, so a module's show can count on every
    // effect having run.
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
    // A redirect replaces the current page, so the stack still holds one page afterwards.
    await act(() => runtime.redirectTo({ url: '/trace/pages/mine/setting/index?from=%E5%A4%96' }));
    act(() => {
      runtime.hide();
      runtime.show();
    });
    // The query arrives decoded: %E5%A4%96 is the UTF-8 form of 外.
    expect(route.current).toEqual([{ path: 'trace/pages/mine/setting/index', params: { from: '外' } }]);
  });
});
