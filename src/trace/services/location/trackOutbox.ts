import type { KeyValueStore } from '@/platform/storage';
import type { TrackPoint } from '@/trace/services/records';

/** A point taken out of the position buffer, stamped for upload and bound to the user who recorded it. */
export interface OutboxEntry {
  id: number;
  /** Who recorded it (see `trackOwner`); it is posted only under that user's sign-in. */
  owner: string;
  /** With its geohash and server-clock time, fixed when it was taken: a retry sends the same point. */
  point: TrackPoint;
}

/** The points waiting for a successful upload, kept across restarts. */
export interface TrackOutbox {
  add(owner: string, points: readonly TrackPoint[]): Promise<void>;
  /** `owner`'s points, oldest first. */
  list(owner: string): Promise<OutboxEntry[]>;
  remove(ids: readonly number[]): Promise<void>;
}

export const TRACK_OUTBOX_KEY = 'track-outbox';

interface Stored {
  nextId: number;
  entries: OutboxEntry[];
}

function isEntry(value: unknown): value is OutboxEntry {
  const entry = value as Partial<OutboxEntry> | null;
  return (
    !!entry &&
    typeof entry.id === 'number' &&
    typeof entry.owner === 'string' &&
    !!entry.point &&
    typeof entry.point === 'object'
  );
}

/** Stored data is checked on the way in: anything unreadable counts as an empty outbox. */
function parse(value: unknown): Stored {
  const stored = value as Partial<Stored> | null;
  const entries = Array.isArray(stored?.entries) ? stored.entries.filter(isEntry) : [];
  const top = entries.reduce((max, entry) => Math.max(max, entry.id), 0);
  const nextId = typeof stored?.nextId === 'number' && stored.nextId > top ? stored.nextId : top + 1;
  return { nextId, entries };
}

/** The outbox over the key-value store: read once, then kept in memory and written whole on each change. */
export function createTrackOutbox(store: KeyValueStore, key = TRACK_OUTBOX_KEY): TrackOutbox {
  let loading: Promise<Stored> | undefined;
  const load = () => {
    loading ??= store.getItem(key).then(parse, () => parse(undefined));
    return loading;
  };
  const save = (stored: Stored) => store.setItem(key, stored);
  return {
    async add(owner, points) {
      if (points.length === 0) return;
      const stored = await load();
      for (const point of points) stored.entries.push({ id: stored.nextId++, owner, point });
      await save(stored);
    },
    async list(owner) {
      return (await load()).entries.filter((entry) => entry.owner === owner).map((entry) => ({ ...entry }));
    },
    async remove(ids) {
      if (ids.length === 0) return;
      const stored = await load();
      const gone = new Set(ids);
      stored.entries = stored.entries.filter((entry) => !gone.has(entry.id));
      await save(stored);
    },
  };
}
