import type { OutboxRecord, OutboxStore } from '@/platform/location';
import type { TrackPoint } from '@/trace/services/records';

/** A point taken out of the position buffer, stamped for upload and bound to the user who recorded it. */
export interface OutboxEntry {
  id: number;
  /** Who recorded it (see `trackOwnerOf`); it is posted only under that user's sign-in. */
  owner: string;
  /** With its geohash and server-clock time, fixed when it was taken: a retry sends the same point. */
  point: TrackPoint;
  /** The fix's own time on the phone's clock (ms), from which a refused stamp is made again; absent in older entries. */
  fixTime?: number;
}

/** A point on its way into the outbox. */
export type NewOutboxEntry = Omit<OutboxEntry, 'id'>;

/** The points waiting for a successful upload, kept across restarts. */
export interface TrackOutbox {
  add(entries: readonly NewOutboxEntry[]): Promise<void>;
  /** `owner`'s points, oldest first. */
  list(owner: string): Promise<OutboxEntry[]>;
  /** Writes entries in place of the ones with their ids (a new stamp). */
  update(entries: readonly OutboxEntry[]): Promise<void>;
  remove(ids: readonly number[]): Promise<void>;
}

function isEntry(value: OutboxRecord): value is OutboxRecord & OutboxEntry {
  const entry = value as Partial<OutboxEntry>;
  return typeof entry.owner === 'string' && !!entry.point && typeof entry.point === 'object';
}

/**
 * The outbox over the location seam's store (or a getter of it, read at each use, as the seam's
 * store changes with its implementation); stored records are checked on the way in, unreadable ones skipped.
 */
export function createTrackOutbox(from: OutboxStore | (() => OutboxStore)): TrackOutbox {
  const store: OutboxStore =
    typeof from === 'function'
      ? {
          list: () => from().list(),
          add: (r) => from().add(r),
          put: (r) => from().put(r),
          remove: (ids) => from().remove(ids),
        }
      : from;
  const record = ({ owner, point, fixTime }: NewOutboxEntry) =>
    fixTime === undefined ? { owner, point } : { owner, point, fixTime };
  return {
    add: (entries) => store.add(entries.map(record)),
    async list(owner) {
      return (await store.list())
        .filter(isEntry)
        .filter((entry) => entry.owner === owner)
        .map((entry) => ({ ...record(entry), id: entry.id }));
    },
    update: (entries) => store.put(entries.map((entry) => ({ ...record(entry), id: entry.id }))),
    remove: (ids) => store.remove(ids),
  };
}
