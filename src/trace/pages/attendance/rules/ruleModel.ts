import type { AttendancePlace, AttendanceRuleDetail } from '@/trace/services/records';

/** What the rule page shows of a rule detail; every part may be absent. */
export interface RuleView {
  /** Lines under "上下班时间"; undefined hides the sub-heading. */
  timeLines?: string[];
  /** "中午休息时间：start-end" when both ends are given. */
  breakLine?: string;
  /** Text under "弹性规则"; undefined hides the sub-heading. */
  flexibleText?: string;
  places: AttendancePlace[];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The rule page's content from a server reply, which may be empty or mistyped. */
export function ruleView(detail: AttendanceRuleDetail | null | undefined): RuleView {
  const d = detail && typeof detail === 'object' ? detail : {};
  const times = text(d.ruleTimeText);
  const start = text(d.startBreakTime);
  const end = text(d.endBreakTime);
  const places = Array.isArray(d.attendancePlaceList)
    ? d.attendancePlaceList.filter((p): p is AttendancePlace => !!p && typeof p === 'object')
    : [];
  return {
    timeLines: times === undefined ? undefined : times.split('\n'),
    breakLine: start && end ? `中午休息时间：${start}-${end}` : undefined,
    flexibleText: text(d.ruleFlexibleText),
    places,
  };
}
