/*
 * Holds the state of the attendance records view and turns it into requests. The held month, day
 * and person are the inputs, and effects fetch again when those they depend on change. Replies are
 * stored under a key built from their inputs and compared during render, so outdated data reads as
 * empty. The inputs move through the calendar callbacks, a person-change event and the person's
 * own detail reply.
 */
import { useCallback, useEffect, useState } from 'react';

import { useRoute } from '@/kelvo/utils/route/routeService';
import { eventBus } from '@/platform/events';
import { todayText } from '@/trace/components/Calendar/dateUtils';
import { recordDetail, recordList, userDetail, workHourStatistics } from '@/trace/services/api';
import type { AttendanceDay, AttendanceRecordDetail, AttendanceWorkHourTotals } from '@/trace/services/records';
import { getUserInfo } from '@/trace/services/user';

import {
  afterDayTap,
  afterMonthChange,
  dayInMonth,
  dayRecords,
  personFromDetail,
  personFromEvent,
  type Held,
  type Person,
  type ViewMode,
} from './recordsModel';

export const CHANGE_USER_EVENT = 'AttendanceRecordChangeUser';

/** A reply kept with the key of what it was asked for; shown only while that key is current. */
interface Keyed<T> {
  key: string;
  value: T;
}

function initialPerson(params: Record<string, unknown>): Person {
  // A route idCard takes precedence over getUserInfo(). The name is tested first because
  // String(undefined) would show the word "undefined".
  if (params.idCard) return { idCard: String(params.idCard), name: params.name === undefined ? undefined : String(params.name) };
  const info = getUserInfo();
  return { ...info, idCard: info.idCard, workTeamName: info.workTeamName };
}

/**
 * Text not shaped like YYYY-MM-DD is ignored, and the view then starts on today.
 */
function routeDaySlot(params: Record<string, unknown>): string | undefined {
  const slot = params.daySlot;
  return typeof slot === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(slot) ? slot : undefined;
}

/**
 * The records view's state and requests. Replies that arrive for a month, day or person no longer
 * held are dropped, and data fetched for another month or person is never shown under the current one.
 */
export function useAttendanceRecords(mode: ViewMode) {
  const { params } = useRoute();
  // Read once on the first render, so later route params do not move the selection.
  const [daySlot] = useState(() => routeDaySlot(params));
  const today = todayText();
  const [held, setHeld] = useState<Held>(() => {
    const date = daySlot ?? todayText();
    return { month: date.slice(0, 7), date };
  });
  const [person, setPerson] = useState<Person>(() => initialPerson(params));
  const [days, setDays] = useState<Keyed<AttendanceDay[]>>({ key: '', value: [] });
  const [totals, setTotals] = useState<Keyed<AttendanceWorkHourTotals>>({ key: '', value: {} });
  const [detail, setDetail] = useState<Keyed<AttendanceRecordDetail>>({ key: '', value: {} });
  const [collapsed, setCollapsed] = useState(mode === 'record');
  const idCard = person.idCard;

  // Comparing keys during render hides old data in the same render that changes the month or
  // person, before any effect runs. A key looks like "record|2024-03|id-1".
  const monthKey = `${mode}|${held.month}|${idCard ?? ''}`;
  const shownDays = days.key === monthKey ? days.value : [];
  const shownTotals = totals.key === monthKey ? totals.value : {};
  const selected = shownDays.find((d) => d.attendanceDate === held.date);
  // Only an explicit true counts, so the detail request waits until the day list has loaded and
  // contains the held day.
  const hasData = !!selected && selected.hasAttendanceData === true;
  const detailKey = `${held.date}|${idCard ?? ''}`;
  const shownDetail = detail.key === detailKey ? detail.value : {};

  // The day slot wins over the calendar's first month notification, which runs before this.
  useEffect(() => {
    if (daySlot) setHeld({ month: daySlot.slice(0, 7), date: daySlot });
  }, [daySlot]);

  // A failed request leaves the person as it was. Storing the reply does not start this effect
  // again, since personFromDetail keeps the asked idCard.
  useEffect(() => {
    let live = true;
    userDetail({ idCard }).then(
      (reply) => live && setPerson(personFromDetail(reply, idCard)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [idCard]);

  useEffect(() => {
    let live = true;
    // The key is captured with the request, so the reply is filed under what was asked for and not
    // under what is held when it arrives.
    const key = monthKey;
    if (mode === 'record') {
      recordList({ attendanceMonth: held.month, idCard }).then(
        (reply) => live && setDays({ key, value: dayRecords(reply?.list) }),
        () => {},
      );
    } else {
      workHourStatistics({ attendanceMonth: held.month }).then(
        (reply) => {
          if (!live) return;
          const vo = reply?.attendanceWorkHourStatisticsVo;
          setTotals({ key, value: vo && typeof vo === 'object' ? vo : {} });
          setDays({ key, value: dayRecords(reply?.dayList) });
        },
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [mode, held.month, idCard, monthKey]);

  // A failure stores an empty detail under the current key, so details from an earlier reply for
  // the same day do not stay on screen.
  useEffect(() => {
    if (mode !== 'record' || !hasData) return undefined;
    let live = true;
    const key = detailKey;
    recordDetail({ attendanceDate: held.date, idCard }).then(
      (reply) => live && setDetail({ key, value: reply && typeof reply === 'object' ? reply : {} }),
      () => live && setDetail({ key, value: {} }),
    );
    return () => {
      live = false;
    };
    // A fresh day list brings a fresh selected record and so asks again.
  }, [mode, hasData, selected, held.date, idCard, detailKey]);

  useEffect(() => {
    if (mode !== 'record') return undefined;
    const listener = (payload: unknown) => {
      console.log('切换人员----', payload);
      const next = personFromEvent(payload);
      if (!next) return;
      setPerson(next);
      // The month stays while the day is chosen afresh, so the previous person's selected day is
      // not carried over.
      setHeld((current) => ({ ...current, date: dayInMonth(current.month, todayText()) }));
    };
    // The same function reference goes to on and off; a new closure in the cleanup would not match
    // the registered listener.
    eventBus.on(CHANGE_USER_EVENT, listener);
    return () => eventBus.off(CHANGE_USER_EVENT, listener);
  }, [mode]);

  // The updater form reads the latest held value, which lets both callbacks keep one identity with
  // empty dependency lists.
  const onMonthChange = useCallback((month: string) => setHeld((current) => afterMonthChange(current, month, todayText())), []);
  const onDayClick = useCallback(({ day }: { day: string }) => {
    setHeld((current) => afterDayTap(current, day, todayText()));
  }, []);

  return {
    today,
    held,
    person,
    days: shownDays,
    totals: shownTotals,
    selected,
    hasData,
    detail: shownDetail,
    collapsed,
    toggleCollapsed: () => setCollapsed((value) => !value),
    onMonthChange,
    onDayClick,
  };
}
