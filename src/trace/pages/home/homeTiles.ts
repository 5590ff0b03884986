/** One feature tile of the home tab. */
export interface HomeTile {
  title: string;
  description: string;
  /** The page it opens and its parameters. */
  url: string;
  params?: Record<string, string>;
}

/** The five tiles in their fixed order: the menu's entry at position i decides tile i. */
export const homeTiles: readonly HomeTile[] = [
  { title: '考勤打卡', description: '上下班快速打卡', url: 'trace/attendance/index/index', params: { type: 'signin' } },
  { title: '考勤记录', description: '考勤状态与详情', url: 'trace/attendance/index/index', params: { type: 'statistics' } },
  { title: '移动轨迹', description: '个人轨迹实时查看', url: 'trace/track/map/index' },
  { title: '员工分布', description: '员工位置实时查看', url: 'trace/employees/distribution/index' },
  { title: '工作路线', description: '上下班路线查看', url: 'trace/employees/list/index', params: { type: 'track' } },
];

/** Positions of the tiles the menu reply selects; a reply that is not a list selects none. */
export function tilesFromMenu(reply: unknown): number[] {
  if (!Array.isArray(reply)) return [];
  return homeTiles.flatMap((_, index) => {
    const entry: unknown = reply[index];
    return entry && typeof entry === 'object' && (entry as { selected?: unknown }).selected === true ? [index] : [];
  });
}

/** Seconds, not milliseconds: the menu is fetched again only after about 8 h 20 min. */
export const MENU_REFRESH_SECONDS = 30000;

/** Whether a show of the tab fetches the menu, given the last successful fetch (unix seconds). */
export function shouldFetchMenu(lastFetch: number | undefined, nowSeconds: number): boolean {
  return lastFetch === undefined || nowSeconds - lastFetch > MENU_REFRESH_SECONDS;
}
