export { evaluatePunch, officeHolding, type EvaluationDeps, type PunchEvaluation, type PunchState } from './evaluatePunch';
export { CLEAR_TRIES, openAfterClear } from './openAfterClear';
export { holdOutclockPunch, outclockPunchSettled } from './outclockPunch';
export { buildPunchRequest, punchSecond, type PunchReason, type PunchRequestInput } from './punchRequest';
export { punchStateView, scheduleStatusView, type PunchStateView, type RangeIcon, type ScheduleStatus } from './punchStateView';
export { EXIT_DELAY_MS, keepUploadPatch, punchSuccessPlan, REFRESH_DELAY_MS, type PunchSuccessInput, type PunchSuccessPlan } from './punchSuccess';
export { directionOf, isInPunchWindow, lateOrEarlyPanel, punchWindow, ruleTime, wholeSeconds, type PunchWindow } from './punchTime';
