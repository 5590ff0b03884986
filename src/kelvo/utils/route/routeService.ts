import { asyncTimeOut } from '@/kelvo/utils/common/asyncTimeOut';
import { bdEncrypt, RoutePlan } from '@/kelvo/utils/map/AppMap';
import { kelvoHook } from '@/kelvo/utils/RenderHook';
import { clock } from '@/platform/clock';
import { linking } from '@/platform/linking';
import { runtime } from '@/platform/runtime';

import { Route, topPagePath } from './Route';
import { routeConfig } from './routeConfig';
import type { MiniProgramLibrary, RouteRecord } from './types';
import { useRouteRecord } from './useRouteRecord';

function miniLibrary(): MiniProgramLibrary | undefined {
  const item = kelvoHook.getMark('WechatLib')[0] as Partial<MiniProgramLibrary> | undefined;
  return typeof item?.launchMiniProgram === 'function' ? (item as MiniProgramLibrary) : undefined;
}

/** The app's single navigation service. */
export const route = new Route({
  runtime,
  registry: routeConfig,
  dial: (phoneNumber) => linking.call(phoneNumber),
  openMap: (point) => RoutePlan.openMap(point),
  bdEncrypt,
  miniLibrary,
  now: () => clock.now(),
});

export const nav = route.nav;
export const decodeParams = route.decodeParams;
/** The page root's report that a runtime page's root unmounted; see `Route.pageUnmount`. */
export const pageUnmount = route.pageUnmount;
export const getPathPosition = route.getPathPosition;

/** For a view: the top route record at its first render, kept for its life. */
export function useRoute(): RouteRecord {
  return useRouteRecord(route);
}

/** The runtime's top page path without a leading "/"; empty when no page is open. */
export function currentPage(): string {
  return topPagePath(runtime.getCurrentPages());
}

/** `currentPage` after 20 ms, once a navigation just started has reached the runtime. */
export async function currentPageAsync(): Promise<string> {
  await asyncTimeOut(20);
  return currentPage();
}
