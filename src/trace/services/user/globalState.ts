import { createGlobalState } from '@/kelvo/utils/store/createGlobalState';

/** Memory-only state shared by two attendance views; the punch clock publishes the day's rule here. */
export const globalState = createGlobalState<{ attendanceClockRuleDetailVo?: unknown }>({});
