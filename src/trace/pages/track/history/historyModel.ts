import type { Dayjs } from 'dayjs';

import { trackStatusTag, trackStatusWord } from '@/trace/components/track/trackStatusTag';
import { readText } from '@/trace/services/records';

/** One day of the month as the history lists it. */
export interface HistoryRow {
  /** Handed back to the track map, as the server sent it. */
  daySlot: unknown;
  dayRaw: string;
  /** Absent: no weekend tag. */
  weekendMark?: string;
  /** "12.5公里". */
  distance: string;
  /** "轨迹" and the status word. */
  statusText: string;
  /** The status colour; empty outside the table. */
  statusColor: string;
}


/** The rows of a month reply in the order received; anything but a list is an empty month. */
export function historyRows(reply: unknown): HistoryRow[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => {
      const km = typeof row.kilometers === 'number' && Number.isFinite(row.kilometers) ? row.kilometers : 0;
      const mark = readText(row.weekendMark);
      return {
        daySlot: row.daySlot,
        dayRaw: readText(row.dayRaw),
        ...(mark ? { weekendMark: mark } : {}),
        distance: `${km}公里`,
        statusText: `轨迹${trackStatusWord(row.status)}`,
        statusColor: trackStatusTag(row.status).color,
      };
    });
}

/** The page title for the shown month. */
export function historyTitle(month: Dayjs): string {
  return `历史轨迹${month.format('YYYY年MM月')}`;
}

/** Whether the shown month is before the current one, so that "下一月" may step forward. */
export function canGoNext(month: Dayjs, now: Dayjs): boolean {
  return month.format('YYYYMM') < now.format('YYYYMM');
}
