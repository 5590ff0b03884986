/*
 * Shows one person's attendance for a month, as daily punch records or as work-hour totals.
 * useAttendanceRecords holds the person, the selected day, the month's days and the detail; the
 * calendar sends month and day changes back to it, and the cards draw what it returns. The rule
 * link depends on something else, the rule in the global state, which the punch clock clears when
 * a fetched schedule has none.
 */
import { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { route } from '@/kelvo/utils/route/routeService';
import arrowDown from '@/trace/assets/icon_arrow_down.png';
import arrowUp from '@/trace/assets/icon_arrow_up.png';
import { Calendar } from '@/trace/components/Calendar';
import { Empty } from '@/trace/components/widgets/Empty';
import { globalState } from '@/trace/services/user';

import { calendarEntries } from './calendarEntries';
import { PersonCard } from './PersonCard';
import { PunchClockCard } from './PunchClockCard';
import { RecordRuleCard } from './RecordRuleCard';
import { recordsSheet } from './recordsStyles';
import { TotalsCard } from './TotalsCard';
import { useAttendanceRecords } from './useAttendanceRecords';

export const RULES_PAGE = 'trace/attendance/rules/index';

/**
 * Narrows the untyped rule to an id that can go into the route: { id: 7 } gives 7, while a missing
 * rule or an id of another type gives undefined.
 */
function ruleIdOf(state: { attendanceClockRuleDetailVo?: unknown }): string | number | undefined {
  const rule = state.attendanceClockRuleDetailVo;
  if (!rule || typeof rule !== 'object') return undefined;
  const id = (rule as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** One person's attendance month: "record" for the daily punch records, anything else for work-hour statistics. */
export function AttendanceStatisticsView({ type }: { type?: string }) {
  // Any type but "record", including none, selects statistics, so the rest of the view has just
  // two cases to handle.
  const mode = type === 'record' ? 'record' : 'statistics';
  const s = recordsSheet('light');
  const state = useAttendanceRecords(mode);
  const rule = globalState.useValue();
  // Decides only whether the link appears. A rule object without a usable id still gets one, and
  // ruleId is then undefined.
  const hasRule = !!rule.attendanceClockRuleDetailVo && typeof rule.attendanceClockRuleDetailVo === 'object';
  // Keeps the same entries across renders that change neither the days nor the mode, such as
  // folding the calendar.
  const entries = useMemo(() => calendarEntries(state.days, mode), [state.days, mode]);
  // Drawn only in records mode and while hasData is true; otherwise the empty text takes the place
  // of the punch cards. The rule card also needs attendanceRule to be an object, so the punch
  // cards can appear without it.
  const { detail } = state;

  return (
    <View style={s.records}>
      <ScrollView>
        <PersonCard
          mode={mode}
          person={state.person}
          onRuleClick={
            hasRule ? () => void route.nav(RULES_PAGE, { ruleId: ruleIdOf(rule) }).catch(() => {}) : undefined
          }
        />
        <View style={s.records__card}>
          <Calendar
            mode="day"
            value={state.held.date}
            max={state.today}
            onlyCurrentWeek={state.collapsed}
            customDate={entries}
            onMonthChange={state.onMonthChange}
            onDayClick={state.onDayClick}
          />
          {mode === 'record' ? (
            <>
              <View style={s.records__divider} />
              <Pressable style={s.records__toggle} onPress={state.toggleCollapsed} testID="calendar-toggle">
                <Text style={s.records__toggle__text}>{state.collapsed ? '展开' : '收起'}</Text>
                <Image source={{ uri: state.collapsed ? arrowDown : arrowUp }} style={s.records__toggle__icon} />
              </Pressable>
            </>
          ) : null}
        </View>
        {mode !== 'record' ? <TotalsCard day={state.selected} totals={state.totals} /> : null}
        {mode === 'record' && state.hasData && detail.attendanceRule && typeof detail.attendanceRule === 'object' ? (
          <RecordRuleCard rule={detail.attendanceRule} />
        ) : null}
        {mode === 'record' && state.hasData ? (
          <>
            <PunchClockCard kind="join" record={detail.joinInfo} />
            <PunchClockCard kind="exit" record={detail.exitInfo} last />
          </>
        ) : null}
        {mode === 'record' && !state.hasData ? <Empty title="暂无考勤记录" renderIcon={<View />} /> : null}
      </ScrollView>
    </View>
  );
}
