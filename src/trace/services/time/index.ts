export { clockOffset, fetchServerTime, parseDateHeader, syncTime } from './serverTime';
export { useServerTime } from './useServerTime';
