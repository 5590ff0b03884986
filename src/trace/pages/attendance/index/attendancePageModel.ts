/** Records mode when the route's `type` is "statistics"; tab mode otherwise. */
export function isRecordsMode(params: Record<string, unknown>): boolean {
  return params.type === 'statistics';
}

export const tabTitles = ['考勤打卡', '考勤统计'] as const;

/** Header title of the page in its mode and, in tab mode, with the selected tab. */
export function attendanceTitle(recordsMode: boolean, tab: number): string {
  if (recordsMode) return '考勤记录';
  return tabTitles[tab] ?? tabTitles[0];
}
