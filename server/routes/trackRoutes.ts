/*
 * Registers three endpoints that check their input, settle whose track is meant and wrap the
 * computed result in an envelope. The two queries about one person pass through personOf, while
 * the online search is limited to the id cards visible to the caller.
 */
import { daysOfMonth, fromDaySlot } from '../days';
import { visibleIdCards } from '../orgTree';
import type { DefineEndpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { dailyTrack } from '../track/dailyTrack';
import { monthTrackStatistic, onlineSearch } from '../track/overview';
import { storeReport } from '../track/trackReport';
import { personOf } from './attendanceRoutes';

export function registerTrackRoutes(define: DefineEndpoint): void {
  define('track/report', (input, { state, employee }) => storeReport(state, employee.idCard, input));

  define('track/daily-point-list', (input, context) => {
    const day = fromDaySlot(input.daySlot);
    if (!day) return fail('日期格式错误', 400);
    // A refused person comes back as a ready envelope, so it is returned unchanged.
    const person = personOf(input, context);
    if (!person.ok) return person;
    return ok(dailyTrack(context.state, person.data, day));
  });

  define('track/month-statistic', (input, context) => {
    // Clients may send the month as a number: 202405 becomes '202405' so that it can match the
    // YYYYMM text format.
    const slot = typeof input.monthSlot === 'number' ? String(input.monthSlot) : input.monthSlot;
    const days = daysOfMonth(slot, 'YYYYMM');
    if (!days) return fail('月份格式错误', 400);
    const person = personOf(input, context);
    if (!person.ok) return person;
    return ok(monthTrackStatistic(context.state, person.data, days));
  });

  define('distribution/online-search', (input, { state, employee, projectCode }) =>
    ok(onlineSearch(state, input.uniqueIds, visibleIdCards(employee, projectCode))),
  );
}
