import type { ComponentType } from 'react';

import type { ModulePageConfig } from '@/kelvo/utils/appConfig/types';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { runtime } from '@/platform/runtime';

import { startFrameEventLog } from './frameEventLog';
import { registerFrameTestHooks } from './frameTestHooks';
import { FrameDemoPage } from './FrameDemoPage';

/** Pages of test builds only, listed after the app's own so the first page stays the app's. */
export const frameTestPageConfig: ModulePageConfig = {
  path: 'pages',
  pages: { 'frameTest/demo': { pages: { index: {}, second: {} } } },
};

export const FRAME_TEST_PAGES = ['frameTest/pages/demo/index', 'frameTest/pages/demo/second'];

/** Unit tests run under Node and check the app's own page list; only browser test builds add pages. */
function inUnitTests(): boolean {
  const host = globalThis as { process?: { env?: Record<string, string | undefined> } };
  return host.process?.env?.VITEST === 'true';
}

/**
 * Adds the test pages to `pages` (the built pages) and to the registry, and starts the test controls.
 * Call before the App root registers its pages; test builds only.
 */
export function installTestPages(pages: Partial<Record<string, ComponentType>>): void {
  if (inUnitTests()) return;
  const register = routeConfig.registerPages;
  routeConfig.registerPages = (modules, userOptions) =>
    register({ ...modules, frameTest: frameTestPageConfig }, userOptions);
  startFrameEventLog(runtime);
  registerFrameTestHooks();
  for (const path of FRAME_TEST_PAGES) pages[path] = FrameDemoPage;
}
