/*
 * Registers the attendance endpoints and decides whose records a request may read. Handlers check
 * their input first and return a failed Outcome unchanged, so the attendance functions get only a
 * parsed punch, parsed days or an allowed person. Schedule, punch and hour statistics work on the
 * signed-in employee, while the record list and detail pass through personOf and can concern
 * someone else.
 */
import { dailySchedule, monthStatistics, recordDetail, recordList } from '../attendance/attendanceBook';
import { parsePunch, recordPunch } from '../attendance/punch';
import { dayStart, daysOfMonth } from '../days';
import type { DefineEndpoint, EndpointContext } from '../endpoint';
import { fail, ok, type Outcome } from '../envelope';
import { displayUrl } from '../files';
import { demoRule, demoRuleTexts } from '../fixtures/schedule';
import { visibleIdCards } from '../orgTree';
import type { Employee } from '../state';

/**
 * The person a request is about: the given idCard, else the signed-in user. Only the user and the
 * people of the user's tree of the current project may be read.
 */
export function personOf(
  input: Record<string, unknown>,
  { state, employee, projectCode }: EndpointContext,
): Outcome<Employee> {
  const { idCard } = input;
  if (idCard === undefined || idCard === null || idCard === '') return ok(employee);
  // An idCard that is not a string counts as unknown, so a number ends in the same 404 as an
  // absent person.
  const person = typeof idCard === 'string' ? state.employees.get(idCard) : undefined;
  if (!person) return fail('用户不存在', 404);
  // The tree depends on the project of the request, so the same idCard can be readable in one
  // project and give 403 in another.
  return visibleIdCards(employee, projectCode).has(person.idCard) ? ok(person) : fail('无权查看该员工', 403);
}

export function registerAttendanceRoutes(define: DefineEndpoint): void {
  define('attendance/daily-schedule-detail', (_input, { state, employee }) => ok(dailySchedule(state, employee)));

  define('attendance/punch-clock', (input, { state, employee }) => {
    const parsed = parsePunch(input, state.uploads);
    if (!parsed.ok) return parsed;
    return recordPunch(state, employee, input.dailyScheduleId, parsed.data);
  });

  // Takes no idCard: unlike the record endpoints, one sent here is ignored and the signed-in
  // employee is counted.
  define('attendance/work-hour-statistics', (input, context) => {
    const days = daysOfMonth(input.attendanceMonth, 'YYYY-MM');
    if (!days) return fail('月份格式错误', 400);
    return ok(monthStatistics(context.state, context.employee, days));
  });

  define('attendance/record/list', (input, context) => {
    const days = daysOfMonth(input.attendanceMonth, 'YYYY-MM');
    if (!days) return fail('月份格式错误', 400);
    const person = personOf(input, context);
    if (!person.ok) return person;
    return ok({ list: recordList(context.state, person.data, days) });
  });

  define('attendance/record/detail', (input, context) => {
    const day = typeof input.attendanceDate === 'string' ? input.attendanceDate : '';
    if (!dayStart(day)) return fail('日期格式错误', 400);
    const person = personOf(input, context);
    if (!person.ok) return person;
    return ok(recordDetail(context.state, person.data, day, (stored) => displayUrl(context.publicOrigin, stored)));
  });

  define('attendance/attendance-rule-detail/', (input) => {
    // Both ids are compared as text, so an id sent as a number or as its digits in a string
    // matches alike.
    if (String(input.id) !== String(demoRule.id)) return fail('考勤规则不存在', 404);
    return ok({
      ruleTimeText: demoRuleTexts.ruleTimeText,
      startBreakTime: demoRuleTexts.startBreakTime,
      endBreakTime: demoRuleTexts.endBreakTime,
      ruleFlexibleText: demoRuleTexts.ruleFlexibleText,
      attendancePlaceList: demoRule.attendancePlaceList,
    });
  });
}
