import type { ComponentType } from 'react';

import type { PageEntry } from '@/platform/runtime/types';

import { pageName } from './pageName';
import type { AppConfig } from './types';

/** The runtime's design-pixel table: design width to ratio. */
export const deviceRatio: Record<number, number> = { 375: 2, 640: 1.17, 750: 1, 828: 0.905 };

export interface PageRuntimeConfig {
  appConfig: AppConfig & { designWidth: number; deviceRatio: Record<number, number>; tabBar: { list: unknown[] } };
  pageList: PageEntry[];
}

/**
 * The runtime's configuration: the design settings overlaid by the computed app configuration,
 * with no tab bar of the runtime's own, and one entry for each listed page that has a component
 * (pages not built yet are left out), in page-list order.
 */
export function createPageRuntimeConfig(
  appConfig: AppConfig,
  components: Partial<Record<string, ComponentType>>,
): PageRuntimeConfig {
  const pageList: PageEntry[] = [];
  for (const path of appConfig.pages) {
    const component = Object.hasOwn(components, path) ? components[path] : undefined;
    if (component) pageList.push({ name: pageName(`/${path}`), pagePath: `/${path}`, component });
  }
  return {
    appConfig: { designWidth: 750, deviceRatio, ...appConfig, tabBar: { list: [] } },
    pageList,
  };
}
