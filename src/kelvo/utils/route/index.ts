// The route export set: the page registry and the navigation service.
import { routeConfig } from './routeConfig';

export {
  currentPage,
  currentPageAsync,
  decodeParams,
  getPathPosition,
  nav,
  pageUnmount,
  route,
  useRoute,
} from './routeService';
export { Route } from './Route';
export { PageBackData } from './PageBackData';
export { createRouteConfig, homePagePath, routeConfig } from './routeConfig';
export type { PageTarget, RouteConfig } from './routeConfig';
export { parseQuery, stringifyQuery } from './queryString';
export type * from './types';

export const pages = routeConfig.pages;
export const routes = routeConfig.routes;
export const pageTransfer = routeConfig.pageTransfer;
export const registerPages = routeConfig.registerPages;
