/*
 * Checks Route through a fake page runtime: how a URL text is parsed, how the record stack follows
 * the runtime's open pages, and how data returns to the page that opened another. Most navigation
 * tests call start to launch the app and then navigate, with runtime calls that are spied on. The
 * tests report page unmounts themselves, so systemBack and unmountClosed pass the closed keys to
 * route.pageUnmount. Time is a fake clock, which the same-URL guard and the delayed back data
 * depend on.
 */
import { kelvoPageConfig } from '@/kelvo/config/pageConfig';
import type { ModulePageConfig } from '@/kelvo/utils/appConfig/types';
import type { RuntimePage } from '@/platform/runtime/types';
import { createFakeRuntime, fakePageList } from '@/platform/testing/fakeRuntime';

import { Route } from './Route';
import type { RouteDeps } from './routeDeps';
import { createRouteConfig } from './routeConfig';

// The app module's groups these tests open; the login page is the home page.
const tracePages: ModulePageConfig = {
  path: 'pages',
  pages: {
    'trace/login': { pages: { index: { home: true } } },
    'trace/index': { pages: { index: {} } },
    'trace/employees': { pages: { 'list/index': {}, 'offline/index': {} } },
    'trace/track': { pages: { 'map/index': {}, 'history/index': {} } },
    'trace/mine': { pages: { index: {}, 'privacy/index': {}, 'setting/index': {}, 'edit_pw/index': {} } },
  },
};

/**
 * Builds a new registry, runtime and Route for the calling test, so no stack or guard time carries
 * over. The app is not launched until start is called; tests that only parse a URL or fail before
 * the runtime leave that out.
 */
function setup() {
  const registry = createRouteConfig();
  registry.registerPages({ kelvo: kelvoPageConfig, trace: tracePages });
  const runtime = createFakeRuntime();
  // A spy from vi.spyOn still calls the real method, so the fake runtime's page stack moves while
  // the calls are recorded.
  for (const name of ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack'] as const) vi.spyOn(runtime, name);
  // Stand-alone replacements for what Route reaches outside itself. bdEncrypt adds 1 to both
  // numbers so a converted point is easy to tell from the given one, and miniLibrary reports no
  // library unless a test overrides it.
  const deps = {
    runtime,
    registry,
    dial: vi.fn(async () => {}),
    openMap: vi.fn(),
    bdEncrypt: vi.fn((lat: number, lon: number) => ({ lat: lat + 1, lon: lon + 1 })),
    miniLibrary: vi.fn((): ReturnType<RouteDeps['miniLibrary']> => undefined),
    // Reads the clock at call time, so advancing the fake timers also moves the time the route
    // sees.
    now: () => Date.now(),
  };
  const route = new Route(deps);
  /** The app starts on `path`, and the runtime's first show reaches the route service. */
  const start = (path = '/trace/pages/login/index') => {
    // The registry keys have no leading slash but path does, so the slash is added before
    // comparing; otherwise the start page would be listed twice.
    const others = Object.keys(registry.pages)
      .map((page) => `/${page}`)
      .filter((page) => page !== path);
    // The listener has to be in place before launch, or the first show would pass without setting
    // the bottom record.
    runtime.onAppShow((options) => route.showInit(options));
    runtime.launch(fakePageList([path, ...others]));
  };
  const topKey = () => runtime.getCurrentPages().at(-1)?.key;
  /** The hardware back key closes the top page, and its root unmounts. */
  const systemBack = () => {
    // The key is read before the back press, because afterwards the top page is already the one
    // below.
    const closed = topKey();
    runtime.pressBack();
    route.pageUnmount(closed);
  };
  /** The roots of the pages closed since `before` unmount, top first. */
  const unmountClosed = (before: RuntimePage[]) => {
    // A page counts as closed when its key is gone from the runtime. With login, list and offline
    // open before and only login after, offline unmounts first and then list.
    const open = new Set(runtime.getCurrentPages().map((page) => page.key));
    for (const page of before.filter((item) => !open.has(item.key)).reverse()) route.pageUnmount(page.key);
  };
  const paths = () => route.current.map((record) => record.path);
  // Moves the clock by 1000 ms, the gap from which the same-URL guard lets a repeat through.
  const later = () => vi.advanceTimersByTime(1000);
  return { route, runtime, deps, start, topKey, systemBack, unmountClosed, paths, later };
}

beforeEach(() => {
  // The fake timers also replace Date, so the guard's gaps and the 300 ms wait for back data are
  // exact and need no real waiting.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('URL grammar', () => {
  // path is the page key without a slash and out is the runtime URL with one. The trace module
  // keeps its pages under "pages", so trace/login/index becomes trace/pages/login/index; a path
  // that already has that directory does not get it twice.
  it.each([
    {
      name: 'a group path gains the module directory',
      url: 'trace/login/index',
      type: 'navigateTo',
      path: 'trace/pages/login/index',
      out: '/trace/pages/login/index',
    },
    {
      name: 'a leading slash is dropped',
      url: '/kelvo/webview/index',
      type: 'navigateTo',
      path: 'kelvo/pages/webview/index',
      out: '/kelvo/pages/webview/index',
    },
    {
      name: 'a full page path is used unchanged',
      url: 'trace/pages/track/map/index',
      type: 'navigateTo',
      path: 'trace/pages/track/map/index',
      out: '/trace/pages/track/map/index',
    },
    {
      name: 'navigate: is a push',
      url: 'navigate:trace/mine/setting/index',
      type: 'navigateTo',
      path: 'trace/pages/mine/setting/index',
      out: '/trace/pages/mine/setting/index',
    },
    {
      name: 'redirect: is a replace',
      url: 'redirect:trace/index/index',
      type: 'redirectTo',
      path: 'trace/pages/index/index',
      out: '/trace/pages/index/index',
    },
    {
      name: 'a module not in routes is used unchanged',
      url: 'other/x/index',
      type: 'navigateTo',
      path: 'other/x/index',
      out: '/other/x/index',
    },
    { name: 'an unknown scheme has no type', url: 'ftp:trace/login/index', type: '', path: '', out: '' },
  ])('$name', ({ url, type, path, out }) => {
    const { route } = setup();
    expect(route.getOption(url)).toMatchObject({ type, path, url: out });
  });

  it('lays the URL query under the given parameters and carries them in the runtime URL', () => {
    const { route } = setup();
    // The URL gives a as the text '1' and b as '2'; the parameter b: 3 wins and stays a number in
    // params, while the runtime URL is rebuilt from the merged record.
    expect(route.getOption('trace/mine/index?a=1&b=2', { b: 3 })).toMatchObject({
      params: { a: '1', b: 3 },
      url: '/trace/pages/mine/index?a=1&b=3',
    });
  });

  it('writes nested records and lists as bracket keys in the runtime URL', () => {
    const { route } = setup();
    const option = route.getOption('trace/track/map/index', { ids: ['a', 'b'], p: { x: '张' } });
    // Decoded, the query reads ids[0]=a&ids[1]=b&p[x]=张. The check before .url is needed because
    // getOption can return false.
    expect(option && option.url).toBe('/trace/pages/track/map/index?ids%5B0%5D=a&ids%5B1%5D=b&p%5Bx%5D=%E5%BC%A0');
  });

  // A missing count means one page. system also closes one page but carries a flag, which the
  // guard tests rely on to run it twice in a row.
  it.each([
    { name: 'no count', url: 'back:', delta: 1, system: false },
    { name: 'a count', url: 'back:3', delta: 3, system: false },
    { name: 'system', url: 'back:system', delta: 1, system: true },
  ])('back with $name', ({ url, delta, system }) => {
    const { route } = setup();
    const option = route.getOption(url);
    expect(option).toMatchObject({ type: 'navigateBack', delta });
    expect(option && option.system === true).toBe(system);
  });

  it.each(['back:0', 'back:-1', 'back:two'])('%s does nothing', async (url) => {
    const { route, runtime, start } = setup();
    start();
    // false marks a back that must not run, so nav resolves with nothing instead of failing as it
    // does for an unregistered page.
    expect(route.getOption(url)).toBe(false);
    await expect(route.nav(url)).resolves.toBeUndefined();
    expect(runtime.navigateBack).not.toHaveBeenCalled();
  });
});

describe('nav failures', () => {
  // The page texts begin with the parsed path. An unknown scheme or relaunch: parses to an empty
  // path, so those texts start with a space. constructor exists on any plain object, so the page
  // lookup must not accept inherited names.
  it.each([
    { name: 'an empty URL', url: '', text: '无效的url' },
    { name: 'a URL that is not a text', url: 42, text: '无效的url' },
    {
      name: 'an unregistered page',
      url: 'trace/nope/index',
      text: 'trace/pages/nope/index 页面未注册 请在router中注册页面',
    },
    { name: 'a module not in routes', url: 'other/x/index', text: 'other/x/index 页面未注册 请在router中注册页面' },
    { name: 'an unknown scheme', url: 'ftp:x', text: ' 页面未注册 请在router中注册页面' },
    { name: 'a relaunch', url: 'relaunch:', text: ' 页面未注册 请在router中注册页面' },
    { name: 'an inherited name is no page', url: 'constructor', text: 'constructor 页面未注册 请在router中注册页面' },
  ])('$name fails with its text', async ({ url, text }) => {
    const { route, runtime } = setup();
    // Passing an Error compares the whole message, where a plain string would accept any message
    // containing it.
    await expect(route.nav(url)).rejects.toThrow(new Error(text));
    expect(runtime.navigateTo).not.toHaveBeenCalled();
  });

  it('a failed call still counts for the same-URL guard', async () => {
    const { route } = setup();
    // The first call fails on the missing page but has already been noted by the guard, so the
    // same URL right after it resolves with nothing instead of failing again.
    await expect(route.nav('trace/nope/index')).rejects.toThrow('页面未注册');
    await expect(route.nav('trace/nope/index')).resolves.toBeUndefined();
  });

  it('a failing runtime push fails the navigation with the runtime error', async () => {
    const { route, runtime, start } = setup();
    start();
    // Only the next push fails; the error must reach the caller of nav unchanged.
    vi.mocked(runtime.navigateTo).mockRejectedValueOnce(new Error('boom'));
    await expect(route.nav('trace/mine/setting/index')).rejects.toThrow('boom');
  });
});

describe('same-URL guard', () => {
  it.each([
    { name: 'at 999 ms the repeat is skipped', gap: 999, pushes: 1 },
    { name: 'at 1000 ms the repeat runs', gap: 1000, pushes: 2 },
  ])('$name', async ({ gap, pushes }) => {
    const { route, runtime, start } = setup();
    start();
    // The two calls differ in their parameters, yet the repeat at 999 ms is skipped: the guard
    // looks at the URL text and not at the parameters.
    await route.nav('trace/mine/privacy/index', { t: 1 });
    vi.advanceTimersByTime(gap);
    const second = await route.nav('trace/mine/privacy/index', { t: 2 });
    expect(runtime.navigateTo).toHaveBeenCalledTimes(pushes);
    // A skipped call gives undefined and a real one gives a result, so this must be true exactly
    // when a single push was made.
    expect(second === undefined).toBe(pushes === 1);
  });

  it('never skips back:system', async () => {
    const { route, start, paths, later } = setup();
    start();
    await route.nav('trace/mine/index');
    later();
    await route.nav('trace/mine/setting/index');
    // Both backs run with no time between them. From login, mine and setting, the first leaves two
    // records and the second leaves login; a guarded repeat would leave mine on top.
    await route.nav('back:system');
    await route.nav('back:system');
    expect(paths()).toEqual(['trace/pages/login/index']);
  });

  it('opens a second web-view page for a second tap on the same address', async () => {
    const { route, runtime, start } = setup();
    start();
    const address = 'https://example.org:8443/a/b?x=1&y=2';
    await expect(route.nav(address)).resolves.toBeUndefined();
    // nav has already resolved with nothing at this point; advancing by 0 runs the timers that are
    // due and the waiting promise callbacks, so the web-view page gets opened.
    await vi.advanceTimersByTimeAsync(0);
    await route.nav(address);
    await vi.advanceTimersByTimeAsync(0);
    expect(runtime.navigateTo).toHaveBeenCalledTimes(2);
    // The address is encoded as one value, so its own ? and & do not become parameters of the
    // web-view page.
    expect(runtime.navigateTo).toHaveBeenLastCalledWith({
      url: `/kelvo/pages/webview/index?url=${encodeURIComponent(address)}`,
    });
    // The record holds the address decoded, as the page should receive it.
    expect(route.current.at(-1)).toEqual({ path: 'kelvo/pages/webview/index', params: { url: address } });
  });
});

describe('schemes that act by themselves', () => {
  it('tel: dials the number and resolves with nothing', async () => {
    const { route, deps } = setup();
    await expect(route.tel('13800000000')).resolves.toBeUndefined();
    expect(deps.dial).toHaveBeenCalledWith('13800000000');
  });

  it('map: opens the point converted to BD-09', async () => {
    const { route, deps } = setup();
    // The longitude comes in as text and must be a number before the conversion: 30 and '120' go
    // in as 30 and 120 and come out of the fake as 31 and 121. The address that was not given
    // becomes an empty text.
    await route.mapPoint({ latitude: 30, longitude: '120', name: '公司' });
    expect(deps.bdEncrypt).toHaveBeenCalledWith(30, 120);
    expect(deps.openMap).toHaveBeenCalledWith({ latitude: 31, longitude: 121, address: '', name: '公司' });
  });

  it('map: a link that does not open is logged, not left unhandled', async () => {
    const { route, deps } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // openMap returns a rejected promise, but mapPoint still resolves because a map that does not
    // open is only logged.
    vi.mocked(deps.openMap).mockReturnValue(Promise.reject('打开高德地图失败'));
    await expect(route.mapPoint({ latitude: 30, longitude: 120 })).resolves.toBeUndefined();
    // Promise callbacks do not wait for the fake clock, so a few turns of the promise queue let
    // the rejection reach the handler that logs it.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('打开地图失败--', '打开高德地图失败');
  });

  // In these cases nav meets a condition it can't satisfy, and it warns and resolves rather than
  // rejecting, so a caller needs no catch for them.
  it.each([
    { name: 'map without a longitude', url: 'map:point', params: { latitude: 30 }, warning: '经纬度不能为空！' },
    { name: 'plugin-private', url: 'plugin-private:x', params: {}, warning: '仅限小程序使用打开插件功能' },
    {
      name: 'mini without the library',
      url: 'mini:gh_abc123',
      params: {},
      warning: '启动失败，模块依赖中需要包含wechat',
    },
  ])('$name warns and resolves with nothing', async ({ url, params, warning }) => {
    const { route, deps } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(route.nav(url, params)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning);
    expect(deps.openMap).not.toHaveBeenCalled();
  });

  it('mini: launches the program when the library is there and the account id is given', async () => {
    const { route, deps } = setup();
    const launchMiniProgram = vi.fn();
    deps.miniLibrary.mockReturnValue({ launchMiniProgram });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // appId alone is not enough: the launch needs userName, the original account id, so this call
    // only warns.
    await route.mini({ appId: 'wx0123456789abcdef', query: { a: 1 } });
    expect(warn).toHaveBeenCalledWith('启动失败，参数中需要小程序原始id');
    // The type '2' is turned into the number 2, and the query is joined to the path, giving
    // pages/x?a=1.
    await route.mini({ userName: 'gh_abc123', type: '2', path: 'pages/x', query: { a: 1 } });
    expect(launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_abc123', path: 'pages/x?a=1', miniProgramType: 2 });
  });
});

describe('stack and back data', () => {
  it('pushes the record before the runtime opens the page', async () => {
    const { route, runtime, start } = setup();
    start();
    // The check runs inside the runtime call, the one moment that shows the record is already
    // there. If it fails, the push rejects and so does the awaited nav, which fails the test.
    vi.mocked(runtime.navigateTo).mockImplementationOnce(async () => {
      expect(route.current.at(-1)).toEqual({ path: 'trace/pages/mine/setting/index', params: { a: 1 } });
    });
    await route.nav('trace/mine/setting/index', { a: 1 });
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/trace/pages/mine/setting/index?a=1' });
  });

  it('hands back the data 300 ms after the closed page unmounts', async () => {
    const { route, start, unmountClosed, runtime, paths } = setup();
    start();
    const opened = await route.nav('trace/track/history/index');
    // The data is asked for while the opened page is still on top; the promise stays pending until
    // that page has closed.
    const data = opened!.backData();
    const settled = vi.fn();
    void data.then(settled);
    // Taken before the back, because unmountClosed finds the closed pages by comparing this list
    // with what is open afterwards.
    const before = runtime.getCurrentPages();
    await route.back(1, { daySlot: '20260301' });
    // The record is gone as soon as back resolves, while the data still waits for the unmount and
    // the 300 ms after it.
    expect(paths()).toEqual(['trace/pages/login/index']);
    unmountClosed(before);
    // At 299 ms nothing has arrived, and one more millisecond delivers it, which fixes the wait at
    // 300 ms counted from the unmount.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ daySlot: '20260301' });
  });

  it('hands back an empty record when the system closes the page', async () => {
    const { route, start, systemBack, paths } = setup();
    start();
    const opened = await route.nav('trace/track/history/index');
    const data = opened!.backData();
    // No route.back was called, so the unmount is the only sign of the close; it removes the
    // record and settles the opener's promise with an empty record.
    systemBack();
    await vi.advanceTimersByTimeAsync(300);
    await expect(data).resolves.toEqual({});
    expect(paths()).toEqual(['trace/pages/login/index']);
  });

  it('a back of 2 hands back from the page above the destination and closes the deeper one', async () => {
    const { route, start, unmountClosed, runtime, paths, later } = setup();
    start();
    // login opens list, and list opens offline. A back of 2 returns to login, so login's promise
    // gets the picked data, while the promise held by list is rejected because list closes too.
    const first = await route.nav('trace/employees/list/index');
    const firstData = first!.backData();
    const second = await route.nav('trace/employees/offline/index');
    const secondData = second!.backData();
    const before = runtime.getCurrentPages();
    later();
    await route.back(2, { picked: 'x' });
    expect(paths()).toEqual(['trace/pages/login/index']);
    unmountClosed(before);
    await expect(secondData).rejects.toThrow('页面关闭');
    await vi.advanceTimersByTimeAsync(300);
    await expect(firstData).resolves.toEqual({ picked: 'x' });
  });

  it("a redirect fails the replaced page's waiting opener and offers no back data itself", async () => {
    const { route, start, paths } = setup();
    start();
    const opened = await route.nav('trace/mine/edit_pw/index');
    const data = opened!.backData();
    // The redirect replaces edit_pw, so the login page would wait for a page that is gone; its
    // promise is rejected instead of staying pending.
    const redirected = await route.redirect('trace/index/index');
    await expect(data).rejects.toThrow('页面关闭');
    // A redirect does return a result, but its backData rejects, since the page that asked for it
    // no longer exists to receive data.
    await expect(redirected!.backData()).rejects.toThrow('只有跳转页面支持');
    expect(paths()).toEqual(['trace/pages/login/index', 'trace/pages/index/index']);
  });

  it('a back offers no back data', async () => {
    const { route, start } = setup();
    start();
    await route.nav('trace/mine/index');
    const back = await route.back();
    await expect(back!.backData()).rejects.toThrow('只有跳转页面支持');
  });

  it('a navigation skipped by the guard resolves with nothing to ask', async () => {
    const { route, start } = setup();
    start();
    await route.nav('trace/mine/index');
    await expect(route.nav('trace/mine/index')).resolves.toBeUndefined();
  });
});

describe('back:home', () => {
  it('redirects to the login page when one page other than home is open', async () => {
    const { route, runtime, start, paths } = setup();
    // Starts on a page that is not home with nothing below it, so there is no page to go back to
    // and the home page has to replace it.
    start('/trace/pages/index/index');
    await route.nav('back:home');
    expect(runtime.redirectTo).toHaveBeenCalledWith({ url: '/trace/pages/login/index' });
    expect(paths()).toEqual(['trace/pages/login/index']);
  });

  it('does nothing on the lone home page', async () => {
    const { route, runtime, start } = setup();
    start();
    // The only open page is already home, so neither a redirect nor a back is needed.
    await expect(route.nav('back:home')).resolves.toBeUndefined();
    expect(runtime.redirectTo).not.toHaveBeenCalled();
    expect(runtime.navigateBack).not.toHaveBeenCalled();
  });

  it('closes every page above the bottom one', async () => {
    const { route, runtime, start, later } = setup();
    start();
    await route.nav('trace/index/index');
    later();
    await route.nav('trace/mine/setting/index');
    await route.nav('back:home');
    // Three pages are open, so going back to the bottom one takes a delta of 3 - 1 = 2.
    expect(runtime.navigateBack).toHaveBeenCalledWith({ delta: 2 });
    expect(runtime.getCurrentPages()).toHaveLength(1);
  });
});

describe('mends', () => {
  it('an unmount of a page the runtime still holds open is no back', async () => {
    const { route, start, topKey, paths } = setup();
    start();
    await route.nav('trace/mine/index');
    // The page's key is still among the runtime's open pages, so this unmount must not remove its
    // record.
    route.pageUnmount(topKey());
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['trace/pages/login/index', 'trace/pages/mine/index']);
  });

  it('a redirect skips the unmount of the page it replaced only', async () => {
    const { route, start, topKey, systemBack, paths } = setup();
    start();
    await route.nav('trace/mine/index');
    // The replaced page's key has to be read before the redirect, after which the top key belongs
    // to the new page.
    const replaced = topKey();
    await route.redirect('trace/mine/setting/index');
    // The old page unmounts after its record was already replaced; treating this as a back would
    // remove the setting record that took its place.
    route.pageUnmount(replaced);
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['trace/pages/login/index', 'trace/pages/mine/setting/index']);
    // The next unmount, with no navigation in between, is a real back.
    systemBack();
    // systemBack closed the setting page for real, so this time the record goes. Had the redirect
    // left a general skip behind, two records would remain.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['trace/pages/login/index']);
  });

  it('a relaunch leaves its page as the only one, and the closed pages unmount as no backs', async () => {
    const { route, runtime, start, unmountClosed, paths, later } = setup();
    start();
    await route.nav('trace/index/index');
    later();
    const opened = await route.nav('trace/mine/edit_pw/index');
    const data = opened!.backData();
    later();
    // Holds the three pages open before the relaunch, so their late unmounts can be replayed
    // against the new stack.
    const before = runtime.getCurrentPages();
    await route.relaunch('trace/login/index');
    expect(runtime.reLaunch).toHaveBeenCalledWith({ url: '/trace/pages/login/index' });
    // edit_pw closes in the relaunch, so the page that opened it is told by a rejection and does
    // not keep waiting.
    await expect(data).rejects.toThrow('页面关闭');
    unmountClosed(before);
    await vi.advanceTimersByTimeAsync(0);
    // Three old pages unmounted, yet the relaunched record is still there: none of them was taken
    // for a back.
    expect(paths()).toEqual(['trace/pages/login/index']);
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/trace/pages/login/index']);
    // The next sign-in replaces the login page: one main page.
    await route.redirect('trace/index/index');
    expect(paths()).toEqual(['trace/pages/index/index']);
  });

  it('an explicit back the runtime refuses leaves the stack as it was', async () => {
    const { route, start, systemBack, paths, later } = setup();
    start();
    await route.nav('trace/mine/index');
    later();
    await route.nav('trace/mine/setting/index');
    // Only three pages are open, so the runtime rejects a back of 5 and the records must not be
    // shortened ahead of it.
    await expect(route.back(5)).rejects.toThrow('navigateBack:fail');
    expect(paths()).toEqual(['trace/pages/login/index', 'trace/pages/mine/index', 'trace/pages/mine/setting/index']);
    // Nothing from the refused back is kept, so it can't be handed over by a later one. The system
    // back below then removes exactly one record.
    expect(route.navBackData).toBeUndefined();
    systemBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['trace/pages/login/index', 'trace/pages/mine/index']);
  });

  it('a page record survives a return to the foreground through the runtime URL unchanged', async () => {
    const { route, start, runtime } = setup();
    start();
    // All values are texts, since a URL can't carry other types back. The literal %2B, the plus
    // sign and the lone percent would change if they were decoded twice or not encoded.
    const params = { ids: ['a', 'b'], code: '%2B', plus: 'a+b', p: { x: '张' }, rate: '50%' };
    await route.redirect('trace/track/map/index', params);
    // The runtime keeps flat bracket keys with values decoded once; showInit has to rebuild the
    // list and the nested record from them.
    expect(runtime.getCurrentPages().at(-1)?.options).toMatchObject({ 'ids[0]': 'a', code: '%2B' });
    runtime.hide();
    // The show passes the page's options to showInit again. Only one record is held after the
    // redirect, so it is reset from the URL and must come out equal.
    runtime.show();
    expect(route.current).toEqual([{ path: 'trace/pages/track/map/index', params }]);
  });

  it('app show resets the bottom record only while at most one record is held', async () => {
    const { route, start, paths } = setup();
    start();
    // One record is held, so this show replaces it, both path and parameters.
    route.showInit({ path: '/trace/pages/index/index', query: { tab: 'mine' } });
    expect(route.current).toEqual([{ path: 'trace/pages/index/index', params: { tab: 'mine' } }]);
    await route.nav('trace/mine/setting/index');
    // Two records are held now, so the show leaves the stack alone; resetting here would lose the
    // page below.
    route.showInit({ path: '/trace/pages/mine/setting/index', query: {} });
    expect(paths()).toEqual(['trace/pages/index/index', 'trace/pages/mine/setting/index']);
  });
});

describe('showInit', () => {
  // The query values arrive already decoded, so showInit only turns bracket keys into lists and
  // records and leaves the texts as they are. Decoding again would change '%41' to 'A' and fail on
  // '50%'. Building a record under __proto__ would write to the shared object prototype, so that
  // key is dropped.
  it.each<{ name: string; query: Record<string, string>; params: Record<string, unknown> }>([
    { name: 'indexed keys come back as a list', query: { 'ids[0]': 'a', 'ids[1]': 'b' }, params: { ids: ['a', 'b'] } },
    { name: 'a stray percent survives', query: { rate: '50%' }, params: { rate: '50%' } },
    { name: 'a literal %2B is decoded once, not twice', query: { code: '%2B1' }, params: { code: '%2B1' } },
    { name: 'a literal %25 stays', query: { rate: '50%25' }, params: { rate: '50%25' } },
    { name: 'a list of texts is not decoded again', query: { 'ids[0]': '%41' }, params: { ids: ['%41'] } },
    { name: 'a nested record', query: { 'p[x]': '1' }, params: { p: { x: '1' } } },
    { name: 'a prototype key is refused', query: { '__proto__[x]': '1', a: '1' }, params: { a: '1' } },
    {
      name: 'a value holding "&" and "=" stays whole',
      query: { address: 'A&B=C' },
      params: { address: 'A&B=C' },
    },
  ])('$name', ({ query, params }) => {
    const { route } = setup();
    route.showInit({ path: '/trace/pages/track/map/index', query });
    expect(route.current).toEqual([{ path: 'trace/pages/track/map/index', params }]);
  });

  it('without options sets the first registered page', () => {
    const { route } = setup();
    route.showInit();
    // The expected page is the one marked home in tracePages, although setup lists the kelvo
    // module ahead of trace.
    expect(route.current).toEqual([{ path: 'trace/pages/login/index', params: {} }]);
  });
});

describe('navigation callbacks', () => {
  it('awaits each before-callback with the page settings and the option', async () => {
    const { route, start } = setup();
    start();
    const seen: unknown[] = [];
    // The settings are those registered for the target page, here the home mark of the login page.
    // A back names no target, so it gets undefined and an empty path.
    route.onNavBefore(async (settings, option) => {
      seen.push([settings, option.type, option.path]);
    });
    await route.nav('trace/login/index');
    vi.advanceTimersByTime(1000);
    await route.back();
    expect(seen).toEqual([
      [{ home: true }, 'navigateTo', 'trace/pages/login/index'],
      [undefined, 'navigateBack', ''],
    ]);
  });

  it('a failing before-callback cancels the navigation and leaves the stack', async () => {
    const { route, runtime, start, paths } = setup();
    start();
    // The callback runs before any change, so its rejection reaches the caller of nav with no
    // record pushed and no runtime call made.
    const { remove } = route.onNavBefore(() => Promise.reject(new Error('not now')));
    await expect(route.nav('trace/mine/index')).rejects.toThrow('not now');
    expect(paths()).toEqual(['trace/pages/login/index']);
    expect(runtime.navigateTo).not.toHaveBeenCalled();
    remove();
  });

  it('after-callbacks hear explicit backs only', async () => {
    const { route, start, systemBack } = setup();
    start();
    const after = vi.fn();
    route.onNavAfter(after);
    await route.nav('trace/mine/index');
    systemBack();
    // Neither the push nor the system back is reported; only the route.back below reaches the
    // callback.
    expect(after).not.toHaveBeenCalled();
    await route.nav('trace/mine/setting/index');
    await route.back(1, { a: 1 });
    expect(after).toHaveBeenCalledWith(expect.objectContaining({ type: 'navigateBack', delta: 1, params: { a: 1 } }));
  });
});

describe('reading the stack', () => {
  it('getPathPosition lists each open page on the path', async () => {
    const { route, runtime, start } = setup();
    start();
    // These pushes go straight to the runtime, so Route holds no records for them. Finding login
    // twice among three pages shows that getPathPosition reads the runtime's open pages.
    await runtime.navigateTo({ url: '/trace/pages/mine/index?x=1' });
    await runtime.navigateTo({ url: '/trace/pages/login/index' });
    const found = route.getPathPosition('trace/pages/login/index');
    expect(found.paths).toEqual(['trace/pages/login/index', 'trace/pages/login/index']);
    expect(found.pages).toHaveLength(3);
  });

  it('topRecord is a copy the caller cannot change the stack through', async () => {
    const { route, start } = setup();
    // Before the app has started there is no record, and the caller gets an empty one rather than
    // undefined.
    expect(route.topRecord()).toEqual({ path: '', params: {} });
    start();
    await route.nav('trace/track/map/index', { p: { day: '1' } });
    const record = route.topRecord();
    // Changes a nested value on purpose: a shallow copy would share p with the stack, and the day
    // held there would change as well.
    (record.params.p as Record<string, string>).day = 'changed';
    expect(route.current.at(-1)?.params).toEqual({ p: { day: '1' } });
  });
});
