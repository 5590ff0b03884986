import { deepCopy } from '@/kelvo/utils/common/deepCopy';
import { QuickEvent } from '@/kelvo/utils/events/QuickEvent';
import type { RuntimePage } from '@/platform/runtime/types';

import { decodeParams } from './decodeParams';
import { parseMiniProgramParams } from './miniProgram';
import { PageBackData } from './PageBackData';
import { settleBackData, updateStack } from './routeStack';
import { launchMini, openMapPoint } from './schemeActions';
import type { PendingBack } from './routeStack';
import { parseQuery, stringifyQuery } from './queryString';
import type { Params } from './queryString';
import { homePagePath } from './routeConfig';
import type { RouteDeps } from './routeDeps';
import type {
  MapPoint,
  MiniProgramParams,
  NavAfterCallback,
  NavBeforeCallback,
  NavResult,
  NavType,
  RouteOption,
  RouteRecord,
} from './types';

const SYSTEM_BACK = 'back:system';
const GUARD_MS = 1000;
const WEBVIEW_PATH = '/kelvo/webview/index';

function withoutSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** The runtime's top page path without a leading "/"; empty when no page is open. */
export function topPagePath(pages: RuntimePage[]): string {
  const top = pages[pages.length - 1];
  return top ? withoutSlash(top.route) : '';
}

/**
 * The navigation service. Pages navigate by URL text ("trace/mine/setting/index",
 * "redirect:…", "back:2", "back:home", "tel:…", "map:point", http(s) addresses) and read their
 * parameters from the top record; the stack follows every navigation and every page-root unmount.
 */
export class Route {
  current: RouteRecord[] = [];
  historyUrl: unknown = undefined;
  time = 0;
  navBeforeEvent = new QuickEvent<Parameters<NavBeforeCallback>>();
  navAfterEvent = new QuickEvent<Parameters<NavAfterCallback>>();
  navBackData: PendingBack | undefined = undefined;
  oldNavType: NavType = '';
  /** Runtime pages a redirect or a relaunch closed: their unmounts are no backs. */
  private replacedPages = new Set<string>();

  constructor(private readonly deps: RouteDeps) {}

  onNavBefore = (callback: NavBeforeCallback) => this.navBeforeEvent.on(callback);
  onNavAfter = (callback: NavAfterCallback) => this.navAfterEvent.on(callback);

  /** Pushes the first registered page with no parameters. */
  init = (): void => {
    this.current.push({ path: Object.keys(this.deps.registry.pages)[0] ?? '', params: {} });
  };

  /**
   * Sets the bottom record from the app show options; the frame's show hook calls it at start
   * and on every return to the foreground. With pages pushed above it the stack is left alone:
   * the options name the top page then, not the bottom one.
   */
  showInit = (options?: { path: string; query: Record<string, string> }): void => {
    if (this.current.length > 1) return;
    let path = Object.keys(this.deps.registry.pages)[0] ?? '';
    let params: Params = {};
    if (options) {
      // The runtime hands the query decoded once; encoding it again keeps a "&" or "=" inside a
      // value from splitting it.
      const text = Object.entries(options.query ?? {})
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
      params = parseQuery(text);
      path = options.path;
    }
    // Decoded once by the runtime and once by the parse: a literal "%2B" stays "%2B".
    const record: RouteRecord = { path: withoutSlash(path), params: decodeParams(params, false, this.getQueryVariable(), false) };
    if (this.current.length === 0) this.current.push(record);
    else this.current[0] = record;
  };

  decodeParams = (params: Params, reparse = false): Params => decodeParams(params, reparse, this.getQueryVariable());

  getQueryVariable = (): Params => ({});

  /** A deep copy of the top record; {path: "", params: {}} while the stack is empty. */
  topRecord = (): RouteRecord => {
    const top = this.current[this.current.length - 1];
    return top ? deepCopy({ path: top.path, params: top.params }) : { path: '', params: {} };
  };

  getHashQueryVariable = (): { hash: string; params: Params } => ({ hash: '', params: {} });

  /**
   * Navigates by URL. Resolves with nothing when the same URL text came less than 1000 ms
   * ago (except "back:system") and for schemes that act by themselves; rejects with an Error
   * whose message is the failure text, or with a before-callback's or the runtime's error.
   */
  nav = (url: unknown, params: Params = {}): Promise<NavResult | undefined> => {
    const now = this.deps.now();
    if (url === this.historyUrl && url !== SYSTEM_BACK && now - this.time < GUARD_MS) {
      return Promise.resolve(undefined);
    }
    this.time = now;
    this.historyUrl = url;
    if (typeof url !== 'string' || url === '') return Promise.reject(new Error('无效的url'));
    let option: RouteOption | false;
    try {
      option = this.getOption(url, params);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (!option) return Promise.resolve(undefined);
    const pages = this.deps.registry.pages;
    const settings = Object.hasOwn(pages, option.path) ? pages[option.path] : undefined;
    if (option.type !== 'navigateBack' && !settings) {
      return Promise.reject(new Error(`${option.path} 页面未注册 请在router中注册页面`));
    }
    return this.carryOut(option, option.type === 'navigateBack' ? undefined : settings);
  };

  /**
   * The page root reports that a runtime page's root has unmounted: a back the system has
   * already done. Call it from the outermost root of a runtime page, with that page's key
   * (`usePageKey`). Skipped: the pages a redirect or a relaunch closed, and a page the runtime still holds
   * open (a root remounted inside a live page has not closed it).
   */
  pageUnmount = (pageKey?: string): void => {
    if (pageKey && this.deps.runtime.getCurrentPages().some((page) => page.key === pageKey)) return;
    const replaced = pageKey ?? this.replacedPages.values().next().value;
    if (replaced !== undefined && this.replacedPages.delete(replaced)) return;
    this.nav(SYSTEM_BACK).catch((error: unknown) => console.warn('页面关闭处理失败---', error));
  };

  push = (url: string, params?: Params) => this.nav(`navigate:${url}`, params);
  redirect = (url: string, params?: Params) => this.nav(`redirect:${url}`, params);
  back = (count = 1, data?: Params) => this.nav(`back:${count}`, data);
  /** Closes every page and opens `url` as the only one; without a page it fails as not registered. */
  relaunch = (url = '', params?: Params) => this.nav(`relaunch:${url}`, params);
  tel = (phoneNumber: string) => this.nav(`tel:${phoneNumber}`);
  mapPoint = (point: MapPoint = {}) => this.nav('map:point', { ...point });
  mini = (options: { query?: Params; path?: string; [id: string]: unknown }) => {
    const { query, path, ...ids } = options;
    const target = Object.values(ids).map(String).join('|') + (path ? `|${path}` : '');
    return this.nav(`mini:${target}`, query);
  };

  parseMiniProgramParams = (text: string): MiniProgramParams => parseMiniProgramParams(text);

  /** {pages: the runtime's pages, paths: `path` once for each open page on it}. */
  getPathPosition = (path: string): { pages: RuntimePage[]; paths: string[] } => {
    const pages = this.deps.runtime.getCurrentPages();
    const wanted = withoutSlash(path);
    const paths = pages.filter((page) => withoutSlash(page.route.split('?')[0] ?? '') === wanted).map(() => path);
    return { pages, paths };
  };

  /** Parses a navigation URL; false for schemes that act by themselves and backs of under 1 page. */
  getOption = (url: string, params: Params = {}): RouteOption | false => {
    const option: RouteOption = { type: '', url: '', path: '', params };
    const colon = url.indexOf(':');
    const scheme = colon === -1 ? 'navigate' : url.slice(0, colon);
    const rest = colon === -1 ? url : url.slice(colon + 1);
    const mark = rest.indexOf('?');
    const target = mark === -1 ? rest : rest.slice(0, mark);
    if (mark !== -1) option.params = { ...parseQuery(rest.slice(mark + 1)), ...params };

    switch (scheme) {
      case 'http':
      case 'https':
        this.nav(WEBVIEW_PATH, { url: `${scheme}:${rest}` }).catch((error: unknown) =>
          console.warn('打开网页失败---', error),
        );
        return false;
      case 'tel':
        this.deps.dial(rest).catch((error: unknown) => console.warn('拨号失败---', error));
        return false;
      case 'map':
        openMapPoint(this.deps, option.params);
        return false;
      case 'plugin-private':
        console.warn('仅限小程序使用打开插件功能');
        return false;
      case 'relaunch':
        option.type = 'reLaunch';
        if (target === '') return option;
        break;
      case 'mini':
        launchMini(this.deps, target, option.params);
        return false;
      case 'navigate':
        option.type = 'navigateTo';
        break;
      case 'redirect':
        option.type = 'redirectTo';
        break;
      case 'back':
        option.type = 'navigateBack';
        if (!this.readBackCount(option, target)) return false;
        break;
      default:
        return option;
    }
    if (option.type === 'navigateTo' || option.type === 'redirectTo' || option.type === 'reLaunch') {
      if (option.path === '') option.path = this.resolvePath(target);
      const moved = this.deps.registry.pageTransfer(option.path, option.params);
      option.path = moved.path;
      option.params = moved.params;
      const query = stringifyQuery(option.params);
      option.url = `/${option.path}${query ? `?${query}` : ''}`;
    }
    return option;
  };

  private resolvePath(target: string): string {
    const path = withoutSlash(target);
    const { pages, routes } = this.deps.registry;
    if (Object.hasOwn(pages, path)) return path;
    const [moduleName = '', ...rest] = path.split('/');
    const modulePath = Object.hasOwn(routes, moduleName) ? routes[moduleName]?.path : undefined;
    return modulePath ? [moduleName, modulePath, ...rest].join('/') : path;
  }

  /** Fills `delta` (and `system`); may turn "back:home" on a lone page into a redirect. */
  private readBackCount(option: RouteOption, target: string): boolean {
    let count: string | number = target === '' ? 1 : target;
    if (target === 'home') {
      count = this.deps.runtime.getCurrentPages().length - 1;
      const home = homePagePath(this.deps.registry.pages);
      if (count === 0 && topPagePath(this.deps.runtime.getCurrentPages()) !== home) {
        option.type = 'redirectTo';
        option.path = home;
        return true;
      }
    } else if (target === 'system') {
      count = 1;
      option.system = true;
    }
    const delta = Number(count);
    if (!(delta >= 1)) return false;
    option.delta = delta;
    return true;
  }

  private async carryOut(option: RouteOption, settings: Record<string, unknown> | undefined) {
    for (const callback of [...this.navBeforeEvent.callbacks]) {
      await (callback(settings, option) as unknown);
    }
    const before = option.type === 'navigateBack' && !option.system ? [...this.current] : undefined;
    const removed = updateStack(this, option);
    settleBackData(option, removed);
    if (option.type === 'navigateBack' && !option.system) this.navAfterEvent.trigger(option);
    if (option.system) {
      this.oldNavType = 'navigateBack';
      return undefined;
    }
    this.oldNavType = option.type;
    await this.runRuntime(option, before);
    return this.result(option);
  }

  private async runRuntime(option: RouteOption, stackBefore: RouteRecord[] | undefined) {
    const { runtime } = this.deps;
    switch (option.type) {
      case 'navigateTo':
        return runtime.navigateTo({ url: option.url });
      case 'redirectTo':
      case 'reLaunch': {
        const open = runtime.getCurrentPages();
        const closing = option.type === 'reLaunch' ? open : open.slice(-1);
        for (const page of closing) this.replacedPages.add(page.key);
        try {
          return await (option.type === 'reLaunch' ? runtime.reLaunch({ url: option.url }) : runtime.redirectTo({ url: option.url }));
        } catch (error) {
          for (const page of closing) this.replacedPages.delete(page.key);
          throw error;
        }
      }
      case 'navigateBack':
        try {
          return await runtime.navigateBack({ delta: option.delta ?? 1 });
        } catch (error) {
          // Refused: no page closes, so no unmount will finish this back.
          if (stackBefore && this.navBackData?.option === option) {
            this.navBackData = undefined;
            this.current.splice(0, this.current.length, ...stackBefore);
          }
          throw error;
        }
      default:
        return undefined;
    }
  }

  private result(option: RouteOption): NavResult {
    return {
      backData: <T>() => {
        if (option.type !== 'navigateTo') return Promise.reject(new Error('只有跳转页面支持'));
        const top = this.current[this.current.length - 1];
        if (!top) return Promise.reject(new Error('页面关闭'));
        top.pageBackData = new PageBackData();
        return top.pageBackData.on() as Promise<T>;
      },
    };
  }
}
