import { useEffect, useState } from 'react';

import { TopView } from '@/kelvo/components/topView/TopView';
import type { TabBarItem } from '@/kit/tabBar/createTabBar';
import { background } from '@/platform/background';
import { DEVICE_TRACKING, exclusive } from '@/platform/exclusive';
import { registerTestHook } from '@/platform/testHooks';
import { VersionPullView } from '@/trace/components/VersionPullView/VersionPullView';
import { useLocationPermission } from '@/trace/services/permission';

import { Home } from '../home/Home';
import { MinePage } from '../mine/index/index';
import { createAppReportTick } from './appReportTick';
import tab1N from './assets/tab1_n.svg';
import tab1S from './assets/tab1_s.svg';
import tab2N from './assets/tab2_n.svg';
import tab2S from './assets/tab2_s.svg';
import { TabBar } from './TabBar';
import { TabBarIcon } from './TabBarIcon';
import { useMainPageBack } from './useMainPageBack';
import { useVersionCheck } from './useVersionCheck';

/** ms */
const REPORT_INTERVAL = 60000;

let lastRun: Promise<void> = Promise.resolve();
// Tabs of one browser share the buffer and the outbox: the tab that records for the device reports.
const alone = (run: () => Promise<void>) =>
  exclusive.leads(DEVICE_TRACKING) ? (lastRun = run()) : console.log('其他页面正在上报，跳过--');
registerTestHook('reportSettled', () => lastRun);

const tab = (name: string, normal: string, selected: string, screen: TabBarItem['screen']): TabBarItem => ({
  name,
  icon: (isSelected) => <TabBarIcon name={name} normal={normal} selected={selected} isSelected={isSelected} />,
  screen,
});

const tabs: TabBarItem[] = [tab('应用', tab1N, tab1S, Home), tab('我的', tab2N, tab2S, MinePage)];

/**
 * The main page "trace/pages/index/index": the home and mine tabs, the version check, the location
 * permission check on every show and the 60-second track report, which outlives the page.
 */
export function TabBars() {
  const newer = useVersionCheck();
  const [showVersion, setShowVersion] = useState(true);
  useLocationPermission('home');
  useMainPageBack();

  useEffect(() => {
    // One timer per process: a page mounted after a new sign-in replaces the last one's.
    const reportTick = createAppReportTick();
    background.stopBackgroundTimer();
    background.runBackgroundTimer(() => void alone(() => reportTick.run()), REPORT_INTERVAL);
  }, []);

  // The panel cannot go: a close shows it again on the next turn.
  const reopen = () => {
    setShowVersion(false);
    setTimeout(() => setShowVersion(true), 0);
  };

  return (
    <TopView isSafe>
      <TabBar.View items={tabs} />
      {newer && showVersion ? <VersionPullView versionInfo={newer} onClose={reopen} /> : null}
    </TopView>
  );
}
