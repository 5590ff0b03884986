// toFixed writes the exact binary value with an exact half rounded away from zero.

/** Seconds as hours with 2 decimals, minutes or seconds. */
export function formatTime(seconds: number): string {
  if (seconds > 3600) return (seconds / 3600).toFixed(2) + '小时';
  if (seconds > 60) return (seconds / 60).toFixed(0) + '分钟';
  return seconds.toFixed(0) + '秒';
}

/** Milliseconds as hours with 1 decimal. */
export function formatTimeToHour(ms: number): string {
  return (ms / 3600000).toFixed(1) + '小时';
}

/** Metres as kilometres with 2 decimals above 1000, else whole metres. */
export function formatDistance(metres: number): string {
  if (metres > 1000) return (metres / 1000).toFixed(2) + '公里';
  return metres.toFixed(0) + '米';
}

/** Milliseconds as whole seconds, whole minutes, or hours with the remaining minutes. */
export function changeHour(ms: number): string {
  const s = Math.floor(ms / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  if (m > 0 && h <= 0) return m + '分钟';
  if (h > 0) return h + '小时' + (m % 60) + '分钟';
  return s + '秒';
}
