/*
 * Runs the punch clock's loop: fetch the day's schedule, evaluate it against the position once per
 * server second, and act on a press according to the resulting state. State 0 sends the punch from
 * here, state 1 opens the out-of-office page and picks up after it closes, and other states only
 * log. Both paths end in a success plan, which may change the track settings, exit the app or bump
 * the refresh counter that fetches the schedule again. Refs carry what async callbacks must read
 * or change without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';

import { route } from '@/kelvo/utils/route/routeService';
import { clock } from '@/platform/clock';
import { usePageShow } from '@/platform/runtime';
import { toast } from '@/platform/toast';
import { dailyScheduleDetail, punchClock } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import { usePositionAddress, withAddress } from '@/trace/services/location/positionAddress';
import { getHostApi } from '@/trace/services/native/hostGlobals';
import { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from '@/trace/services/permission/locationPermissionDenied';
import { useLocationPermission } from '@/trace/services/permission/useLocationPermission';
import {
  buildPunchRequest,
  directionOf,
  evaluatePunch,
  EXIT_DELAY_MS,
  lateOrEarlyPanel,
  openAfterClear,
  outclockPunchSettled,
  punchSuccessPlan,
  REFRESH_DELAY_MS,
  type PunchEvaluation,
  type PunchReason,
  type ScheduleStatus,
  type PunchState,
  type PunchSuccessPlan,
} from '@/trace/services/punch';
import type { AttendanceClockRule, DailySchedule, TrackPoint } from '@/trace/services/records';
import { useServerTime } from '@/trace/services/time/useServerTime';
import { getDistance } from '@/trace/services/track/getDistance';
import { getEndOfToday, getTrackConfig, globalState, setTrackConfig, userData } from '@/trace/services/user';

export const OUTCLOCK_PAGE = 'trace/attendance/outclock/index';
const SHOW_REFRESH_AFTER_S = 60;

const nowSeconds = () => Math.floor(clock.now() / 1000);

/**
 * The clearing is not awaited, so the exit and refresh delays start counting at once. With a
 * buffer to clear, the patch is handed to openAfterClear as its second step instead of being
 * applied here.
 */
function runSuccessPlan(plan: PunchSuccessPlan, refresh: () => void): void {
  const patch = plan.trackPatch;
  if (plan.clearBuffer) {
    void openAfterClear(
      () => Locationmanger.clearTrackList(),
      () => patch && setTrackConfig(patch),
    ).then((opened) => opened || console.warn('轨迹上报未开启--'));
  } else if (patch) setTrackConfig(patch);
  if (plan.exitApp) {
    console.log('退出app---');
    setTimeout(() => void Locationmanger.exitApp(), EXIT_DELAY_MS);
  }
  if (plan.refresh) setTimeout(refresh, REFRESH_DELAY_MS);
}

function evaluationDeps() {
  const host = getHostApi();
  return {
    publishRule: (rule: AttendanceClockRule) => globalState.setValue({ attendanceClockRuleDetailVo: rule }),
    // A failed read must show as no position, not as the last known one; the newest fix, not the
    // last recorded one, tells whether the user has just walked into the circle.
    getPosition: () => Locationmanger.readNewestPosition(),
    locationEnabled: host ? async () => (await host.getLocationEnabled()) !== false : undefined,
    distance: getDistance,
  };
}

/** The punch clock's state, its once-a-second evaluation and its punch action. */
export function usePunchClock() {
  const [schedule, setSchedule] = useState<DailySchedule>({});
  const [scheduleStatus, setScheduleStatus] = useState<ScheduleStatus>('loading');
  // State 2 is neither 0 nor 1, so a press before the first evaluation finishes sends nothing.
  const [evaluation, setEvaluation] = useState<PunchEvaluation>({ state: 2 });
  const [position, setPosition] = useState<TrackPoint | undefined>(undefined);
  const [refreshCount, setRefreshCount] = useState(0);
  const [panel, setPanel] = useState<'1' | '2' | undefined>(undefined);
  const officeName = useRef<string | undefined>(undefined);
  // Set at mount and never moved. Mounted at second 1000, a show at 1060 does not refresh, while
  // every show from 1061 on does.
  const mountTime = useRef(nowSeconds());
  const now = useServerTime();
  // Whole seconds keep renders within one second from evaluating again: 12345678 ms gives 12345,
  // and the evaluation gets 12345000.
  const second = Math.floor(now.getTime() / 1000);
  const state: PunchState = evaluation.state;
  const direction = directionOf(schedule);
  const rule = schedule.attendanceClockRuleDetailVo ?? {};

  const latest = useRef({ schedule, state, position, now, direction });
  useEffect(() => {
    // Replaced after every render, never mutated. A handler from an older render thus reads
    // current values, while a snapshot it has taken stays fixed through its later async steps.
    latest.current = { schedule, state, position, now, direction };
  });
  const refresh = () => setRefreshCount((count) => count + 1);

  useLocationPermission('punchClock');
  usePageShow(() => {
    if (nowSeconds() - mountTime.current > SHOW_REFRESH_AFTER_S) refresh();
  });

  // Set while a punch is sent and, after its success, until the schedule showing it is fetched.
  const punchPhase = useRef<'idle' | 'sending' | 'refreshing'>('idle');
  useEffect(() => {
    let live = true;
    // Read when the fetch starts: one begun before the punch succeeded may lack the punch, so its
    // end must not unlock the button.
    const releases = punchPhase.current === 'refreshing';
    dailyScheduleDetail()
      .then(
        async (reply) => {
          const next: DailySchedule = reply && typeof reply === 'object' ? reply : {};
          if (live) {
            setSchedule(next);
            setScheduleStatus('loaded');
          }
          // Left published, the rule of an earlier schedule would stand for a day that has none.
          if (!next.attendanceClockRuleDetailVo || typeof next.attendanceClockRuleDetailVo !== 'object') globalState.setValue({});
          if (await checkLocationPermissionDenied()) showLocationPermissionDeniedMessage();
        },
        // A schedule once answered stands; before that, a failure must not read as "no rule".
        () => live && setScheduleStatus((status) => (status === 'loaded' ? status : 'failed')),
      )
      .finally(() => {
        // Runs after a failed fetch too, so a failure cannot block punching for good. After a good
        // reply it also waits for the permission check above.
        if (releases) punchPhase.current = 'idle';
      });
    return () => {
      live = false;
    };
  }, [refreshCount]);

  // One evaluation at a time: a slow read or host query must not pile up one per second.
  const evaluating = useRef(false);
  useEffect(() => {
    // A skipped run is not queued. If the schedule changes during an evaluation, the next second's
    // tick picks it up.
    if (evaluating.current) return;
    evaluating.current = true;
    void evaluatePunch(schedule, second * 1000, evaluationDeps())
      .then((result) => {
        // Other states keep the earlier name. The ref is written before setEvaluation, whose
        // render then returns the new name.
        if (result.state === 0 || result.state === 1 || result.state === 4) officeName.current = result.officeName;
        // A result without a position leaves the previous one in place, for display and for the
        // punch request.
        if (result.position) setPosition(result.position);
        setEvaluation(result);
      })
      .catch((error: unknown) => console.warn('打卡状态计算失败--', error))
      .finally(() => {
        evaluating.current = false;
      });
  }, [second, schedule]);

  // In state 0 a late or early punch takes two calls: the first, without values, opens panel '1'
  // or '2' and sends nothing; the second brings the reason and skips that check.
  const handlePunchClock = (values?: PunchReason) => {
    const at = latest.current;
    const scheduleNow = at.schedule;
    const ruleNow = scheduleNow.attendanceClockRuleDetailVo ?? {};
    const office = officeName.current;
    if (punchPhase.current !== 'idle') return;
    if (at.state === 0) {
      if (!values) {
        const kind = lateOrEarlyPanel(scheduleNow, ruleNow, at.now.getTime());
        if (kind) {
          setPanel(kind);
          return;
        }
      }
      const body = buildPunchRequest({
        dailyScheduleId: scheduleNow.id,
        punchClockType: 0,
        attendanceDirection: at.direction,
        now: at.now.getTime(),
        // The address known by now; the punch never waits for one.
        position: withAddress(at.position),
        officeName: office,
        reason: values,
      });
      // A ref changes at once, so a second press before the next render already stops at the check
      // above.
      punchPhase.current = 'sending';
      punchClock(body)
        .then(
          () => {
            // Must precede the plan: the refresh it schedules looks for this phase to know that it
            // may release the button.
            punchPhase.current = 'refreshing';
            toast.show({ title: '打卡成功', icon: 'success' });
            const plan = punchSuccessPlan({
              direction: at.direction,
              schedule: scheduleNow,
              state: 0,
              exitApp: userData.data.exitApp === true,
              ispunchClock: getTrackConfig().ispunchClock === true,
              endOfToday: getEndOfToday(),
            });
            runSuccessPlan(plan, refresh);
          },
          () => {
            // A failed punch unlocks the button at once, so the user can try again.
            punchPhase.current = 'idle';
          },
        );
      return;
    }
    if (at.state === 1) {
      // Cleared before leaving, because the out-of-office page sets it to true when its punch
      // succeeds. A mark left from an earlier punch would otherwise be read as this visit's
      // result.
      setTrackConfig({ ispunchClock: false });
      route
        .nav(OUTCLOCK_PAGE, { dailyScheduleId: scheduleNow.id, attendanceDirection: at.direction })
        .then(async (result) => {
          if (!result) return;
          await result.backData();
          // Closed while its punch was still being sent: the punch's answer decides.
          await outclockPunchSettled();
          const plan = punchSuccessPlan({
            direction: at.direction,
            schedule: scheduleNow,
            state: 1,
            exitApp: userData.data.exitApp === true,
            ispunchClock: getTrackConfig().ispunchClock === true,
            endOfToday: getEndOfToday(),
          });
          runSuccessPlan(plan, refresh);
        })
        .catch((error: unknown) => console.warn('外勤打卡页面关闭--', error));
      return;
    }
    console.log('当前状态无法打卡--', at.state);
  };

  const placed = usePositionAddress(position);
  return { schedule, scheduleStatus, rule, state, direction, position: placed, officeName: officeName.current, now, panel, setPanel, handlePunchClock };
}
