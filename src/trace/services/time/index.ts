export { clockOffset, fetchServerTime, parseDateHeader, readClockAfresh, syncTime } from './serverTime';
export { useServerTime } from './useServerTime';
