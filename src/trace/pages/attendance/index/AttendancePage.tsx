/*
 * Shows the attendance page in one of two layouts chosen from the route parameters: a tab bar with
 * punch clock and statistics, or a single records view with a button to the employee picker. Each
 * tab screen reports its index when it is shown, and that index gives the header its title.
 */
import { useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { px, scale } from '@/kelvo/utils/theme/size';
import { createTabBar } from '@/kit/tabBar/createTabBar';
import dkNormal from '@/trace/assets/icon_dk_n.png';
import dkSelected from '@/trace/assets/icon_dk_s.png';
import tjNormal from '@/trace/assets/icon_tj_n.png';
import tjSelected from '@/trace/assets/icon_tj_s.png';
import userIcon from '@/trace/assets/icon_user.png';

import { attendanceTitle, isRecordsMode, tabTitles } from './attendancePageModel';
import { AttendanceStatisticsView } from './AttendanceStatisticsView';
import { PunchClockScreen } from './PunchClockScreen';

export const EMPLOYEE_PICKER = 'trace/employees/list/index';

/**
 * Returns a renderer for the tab bar to call with the active flag, not an element.
 */
function tabIcon(normal: string, selected: string) {
  return (active: boolean) => <Image source={{ uri: active ? selected : normal }} style={styles.tabIcon} />;
}

/**
 * Without a type the view falls into its statistics mode.
 */
function StatisticsScreen() {
  return <AttendanceStatisticsView />;
}

/**
 * Builds the bar and its screens once, in the state initializer. Created on each render, the
 * TabScreen functions would be new component types, and React would unmount the screens and lose
 * their state. Keeping the first setTab is fine because a React state setter does not change.
 */
function useTabs(setTab: (index: number) => void) {
  const [tabs] = useState(() => {
    const bar = createTabBar();
    const shown = (index: number, Screen: ComponentType) =>
      function TabScreen() {
        bar.useShow(() => setTab(index));
        return <Screen />;
      };
    return {
      bar,
      items: [
        { name: tabTitles[0], icon: tabIcon(dkNormal, dkSelected), screen: shown(0, PunchClockScreen) },
        { name: tabTitles[1], icon: tabIcon(tjNormal, tjSelected), screen: shown(1, StatisticsScreen) },
      ],
    };
  });
  return tabs;
}

/** The attendance page: punch clock and statistics tabs, or one person's records with the employee switch. */
export function TabBars() {
  const { params } = useRoute();
  // Fixed at the first render: parameters that change later do not switch the layout.
  const [recordsMode] = useState(() => isRecordsMode(params));
  const [tab, setTab] = useState(0);
  // Called in records mode too, although the tabs are not drawn there, because hooks must run in
  // the same order on each render.
  const tabs = useTabs(setTab);
  const title = attendanceTitle(recordsMode, tab);
  return (
    <TopView isSafe>
      <Header
        title={title}
        renderRight={
          recordsMode ? (
            <Pressable
              onPress={() => void route.nav(EMPLOYEE_PICKER, { type: 'radio' }).catch(() => {})}
              testID="pick-employee"
              accessibilityLabel="选择人员"
            >
              <Image source={{ uri: userIcon }} style={styles.userIcon} />
            </Pressable>
          ) : undefined
        }
      />
      {recordsMode ? <AttendanceStatisticsView type="record" /> : <tabs.bar.View items={tabs.items} />}
    </TopView>
  );
}

const styles = StyleSheet.create({
  userIcon: { width: px(26), height: px(28) },
  tabIcon: { width: scale(22), height: scale(22) },
});
