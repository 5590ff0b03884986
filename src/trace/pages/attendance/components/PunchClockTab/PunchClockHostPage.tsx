import { type ComponentType, lazy } from 'react';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import type { ModulePageConfig } from '@/kelvo/utils/appConfig/types';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';

// Loaded with the page, so that the first screen of a test build carries no punch code either.
const PunchClockTab = lazy(() => import('./PunchClockTab').then((module) => ({ default: module.PunchClockTab })));

/** The tab alone on a page, for browser tests of test builds. */
export function PunchClockHostPage() {
  return (
    <TopView isSafe>
      <Header title="考勤打卡" />
      <PunchClockTab />
    </TopView>
  );
}

const hostPageConfig: ModulePageConfig = { path: 'pages', pages: { 'punchTest/host': { pages: { index: {} } } } };

/** Opened as "punchTest/host/index". */
export const PUNCH_CLOCK_HOST_PAGE = 'punchTest/pages/host/index';

function inUnitTests(): boolean {
  const host = globalThis as { process?: { env?: Record<string, string | undefined> } };
  return host.process?.env?.VITEST === 'true';
}

/** Adds the host page to the built pages and the registry; call before the App root registers its pages. */
export function installPunchClockHost(pages: Partial<Record<string, ComponentType>>): void {
  if (inUnitTests()) return;
  const register = routeConfig.registerPages;
  routeConfig.registerPages = (modules, userOptions) =>
    register({ ...modules, punchTest: hostPageConfig }, userOptions);
  pages[PUNCH_CLOCK_HOST_PAGE] = PunchClockHostPage;
}
