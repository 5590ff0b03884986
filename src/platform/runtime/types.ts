import type { ComponentType, ReactNode } from 'react';

/** A page's query as the runtime holds it: texts only. */
export type Query = Record<string, string>;

/** One open page, as `getCurrentPages` lists it (bottom first). */
export interface RuntimePage {
  /** Unique for the life of this page instance. */
  key: string;
  /** The registered page path with its leading "/", without query ("/trace/pages/login/index"). */
  route: string;
  /** The query the page was opened with. */
  options: Query;
}

/** One registered page. */
export interface PageEntry {
  /** Registered name, the camel case of `pagePath`. */
  name: string;
  /** "/" + the full page path. */
  pagePath: string;
  component: ComponentType;
}

export interface AppShowOptions {
  /** The top page's path, with its leading "/". */
  path: string;
  query: Query;
}

export interface RuntimeConfig {
  /** The first entry is the first page shown. */
  pageList: PageEntry[];
  /** Wraps the navigator; mounted first. */
  App: ComponentType<{ children?: ReactNode }>;
  /** Drawn in a page's place while its code loads; a blank page without it. */
  PageLoading?: ComponentType;
}

export type Unsubscribe = () => void;

/** The native navigation bar's colours, and how the change plays. */
export interface NavigationBarColors {
  backgroundColor?: string;
  frontColor?: string;
  /** The change plays over `duration` ms along the curve; without it the colours jump. */
  animation?: { duration: number; timingFunc: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' };
}

/**
 * The page runtime: a stack of pages registered by name and opened by path.
 * Navigation URLs are "/" + page path, optionally followed by "?" and a query string.
 */
export interface PageRuntime {
  /** Builds the root component that hosts the page stack. Call once. */
  createRoot(config: RuntimeConfig): ComponentType;
  navigateTo(options: { url: string }): Promise<void>;
  redirectTo(options: { url: string }): Promise<void>;
  reLaunch(options: { url: string }): Promise<void>;
  /** Rejects with an Error when fewer than `delta` + 1 pages are open. */
  navigateBack(options: { delta: number }): Promise<void>;
  getCurrentPages(): RuntimePage[];
  /** Fired after every push, pop and replace, with the new stack. */
  onStackChange(listener: (pages: RuntimePage[]) => void): Unsubscribe;
  /** At start and on every return to the foreground, before the top page's show. */
  onAppShow(listener: (options: AppShowOptions) => void): Unsubscribe;
  /** On every move to the background, after the top page's hide. */
  onAppHide(listener: () => void): Unsubscribe;
  /** Page show and hide of every page; a page's own hooks are `usePageShow` and `usePageHide`. */
  onPageShow(listener: (page: RuntimePage) => void): Unsubscribe;
  onPageHide(listener: (page: RuntimePage) => void): Unsubscribe;
  /**
   * The hardware back key. Handlers are asked most recent first; one that returns true consumes the press.
   * An unconsumed press pops the top page (a system back) when more than one page is open.
   */
  addBackHandler(handler: () => boolean): Unsubscribe;
  /** Whether the app is in the foreground. */
  isForeground(): boolean;
  setNavigationBarColor(options: NavigationBarColors): void;
}
