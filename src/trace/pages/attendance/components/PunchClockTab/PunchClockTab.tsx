/*
 * Draws the punch clock screen around a single usePunchClock call, which supplies the schedule,
 * the evaluated state and the server time. A press on the button calls handlePunchClock without
 * values; when that sets a panel, PunchPullview appears and calls the same handler again with the
 * values entered. The keep-uploading switch is drawn only for a schedule with both a start and an
 * end time.
 */
import { View } from 'react-native';

import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { route } from '@/kelvo/utils/route/routeService';
import { PunchPullview } from '@/trace/components/PunchPullview/PunchPullview';
import { punchStateView, scheduleStatusView } from '@/trace/services/punch';

import { PersonCard } from './PersonCard';
import { PunchButton } from './PunchButton';
import { PunchCard } from './PunchCard';
import { signinSheet } from './signinStyles';
import { TrackSwitch } from './TrackSwitch';
import { usePunchClock } from './usePunchClock';

export const RULES_PAGE = 'trace/attendance/rules/index';

/** The punch clock tab: person, today's punches, the punch button on the server clock and the keep-uploading switch. */
export function PunchClockTab() {
  const s = signinSheet('light');
  const clock = usePunchClock();
  const { schedule, rule, state } = clock;
  const hasRule = typeof schedule.attendanceClockRuleDetailVo === 'object' && schedule.attendanceClockRuleDetailVo !== null;
  // State 2 is also the value held before the first evaluation, so the schedule's loading status
  // is asked first there; a falsy answer falls through to the view for the state.
  const view =
    (state === 2 && scheduleStatusView(clock.scheduleStatus, hasRule)) || punchStateView(state, clock.direction, clock.position, clock.officeName);
  const openRule = () => void route.nav(RULES_PAGE, { ruleId: rule.id }).catch(() => {});
  return (
    <View style={s.signin} testID="PunchClockTab">
      <ScrollView>
        <PersonCard onRule={state === 2 ? undefined : openRule} />
        <PunchCard schedule={schedule} />
        <View style={s.signin__card}>
          <PunchButton view={view} now={clock.now} onPress={() => clock.handlePunchClock()} />
        </View>
        {schedule.startWorkTime && schedule.endWorkTime ? <TrackSwitch /> : null}
      </ScrollView>
      {clock.panel ? (
        <PunchPullview
          punchPullviewType={clock.panel}
          handlePunch={(values) => clock.handlePunchClock(values)}
          onClose={() => clock.setPanel(undefined)}
        />
      ) : null}
    </View>
  );
}
