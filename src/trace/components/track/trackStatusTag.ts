import type { TrackStatus } from '@/trace/services/records';

/** Text and colour of a day's track status; both empty for a status outside the table. */
export interface TrackStatusView {
  text: string;
  color: string;
}

const statuses: Record<TrackStatus, TrackStatusView & { word: string }> = {
  0: { text: '轨迹正常', word: '正常', color: '#4ED7C2' },
  1: { text: '轨迹为空', word: '为空', color: '#FDBE44' },
  2: { text: '轨迹不全', word: '不全', color: '#FF8E1F' },
};

function entryOf(status: unknown) {
  return typeof status === 'number' && Object.hasOwn(statuses, status) ? statuses[status as TrackStatus] : undefined;
}

/** The status tag's text and colour. */
export function trackStatusTag(status: unknown): TrackStatusView {
  const entry = entryOf(status);
  return entry ? { text: entry.text, color: entry.color } : { text: '', color: '' };
}

/** The short status word ("正常", "为空", "不全"); empty outside the table. */
export function trackStatusWord(status: unknown): string {
  return entryOf(status)?.word ?? '';
}

/** The tag's ground: its colour at about 15 % opacity; none without a colour. */
export function tagGround(color: string): string | undefined {
  return color ? `${color}26` : undefined;
}
