import type { PageBackData } from './PageBackData';
import type { Params } from './queryString';

export type { Params };

/** The runtime operation a navigation ends in; empty for an unknown scheme. */
export type NavType = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | '';

/** One page on the route stack. */
export interface RouteRecord {
  /** Full page path without a leading "/" ("trace/pages/attendance/index/index"). */
  path: string;
  params: Params;
  /** Present once the opener has asked for this page's back data. */
  pageBackData?: PageBackData;
}

/** One parsed navigation. */
export interface RouteOption {
  type: NavType;
  /** Runtime URL: "/" + path, then "?" + the query string when there are parameters. */
  url: string;
  /** Resolved full page path (push and redirect only). */
  path: string;
  params: Params;
  /** Pages to close (back only). */
  delta?: number;
  /** A back the system has already carried out. */
  system?: boolean;
}

/** What a carried-out navigation resolves with. */
export interface NavResult {
  /**
   * The data the opened page hands back when it closes, 300 ms after its root unmounts
   * (an empty record when closed by the system back). Only a push supports it; anything
   * else rejects with "只有跳转页面支持". Rejects with "页面关闭" when the page goes away
   * without handing back (replaced by a redirect, or a deeper page of a multi-page back).
   */
  backData<T = Params>(): Promise<T>;
}

/** Called before every navigation; a rejection cancels it. Gets nothing as settings for a back. */
export type NavBeforeCallback = (settings: Record<string, unknown> | undefined, option: RouteOption) => unknown;

export type NavAfterCallback = (option: RouteOption) => void;

/** A point for the "map:" scheme, in GCJ-02. */
export interface MapPoint {
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  name?: string;
}

/** The outside chat-app library registered under the mark "WechatLib". */
export interface MiniProgramLibrary {
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): unknown;
}

export interface MiniProgramParams {
  appId?: string;
  userName?: string;
  path?: string;
  miniProgramType: number;
}
