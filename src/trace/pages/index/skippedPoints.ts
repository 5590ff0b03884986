import type { TrackReportReceipt } from '@/trace/services/records';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/**
 * How many points a "track/report" reply says the server skipped, and why; undefined when it
 * skipped none or names no count (an older server). Read at the edge: any field may be missing.
 */
export function skippedPoints(reply: unknown): Pick<TrackReportReceipt, 'skipped' | 'skippedBy'> | undefined {
  const receipt = (typeof reply === 'object' && reply !== null ? reply : {}) as Partial<
    Record<keyof TrackReportReceipt, unknown>
  >;
  const by = (typeof receipt.skippedBy === 'object' && receipt.skippedBy !== null ? receipt.skippedBy : {}) as Record<
    string,
    unknown
  >;
  const skippedBy = { malformed: count(by.malformed), tooOld: count(by.tooOld) };
  const skipped = Math.max(count(receipt.skipped), skippedBy.malformed + skippedBy.tooOld);
  return skipped > 0 ? { skipped, skippedBy } : undefined;
}
