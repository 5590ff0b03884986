/*
 * Checks the outbox of track points through its public calls, on top of a key-value store backed
 * by fake storage. Entries go in with an owner and come back with an id, and that id is what
 * `remove` and `update` work by. The first group covers restarts, failed writes and unreadable
 * contents. The second wraps an old and a new store in `movedFrom` and follows entries from one to
 * the other, including a move that was interrupted or refused. A restart is played by building a
 * new outbox over the same storage.
 */
import { describe, expect, it } from 'vitest';

import { kvOutboxStore, movedFrom } from '@/platform/location/kvOutboxStore';
import { createFakeStorage } from '@/platform/testing/fakeStorage';
import type { TrackPoint } from '@/trace/services/records';

import { createTrackOutbox } from './trackOutbox';

const KEY = 'track-outbox';
const point = (address: string): TrackPoint => ({ longitude: 112.9, latitude: 28.2, address, timestamp: 1000, ltype: 1, geohash: 'wt02abcd' });
/**
 * What `add` takes has no `id`; the outbox assigns one, counting from 1 in an empty store.
 */
const entry = (owner: string, address: string) => ({ owner, point: point(address), fixTime: 1000 });
const addresses = async (outbox: ReturnType<typeof createTrackOutbox>, owner: string) =>
  (await outbox.list(owner)).map((e) => e.point.address);

describe('the track outbox', () => {
  it('keeps each owner its points across a restart and never hands out a removed id again', async () => {
    const storage = createFakeStorage();
    const before = createTrackOutbox(kvOutboxStore(storage, KEY));
    await before.add([entry('a', 'a1'), entry('a', 'a2')]);
    await before.add([entry('b', 'b1')]);
    await before.remove([1]);
    // Nothing in memory carries over to this outbox, so whatever it knows was read back from
    // `storage`.
    const after = createTrackOutbox(kvOutboxStore(storage, KEY));
    expect(await addresses(after, 'a')).toEqual(['a2']);
    expect(await addresses(after, 'b')).toEqual(['b1']);
    await after.add([entry('a', 'a3')]);
    // a1, a2 and b1 took ids 1 to 3. With 1 removed, the next entry gets 4 and not the freed
    // number, although the outbox was rebuilt in between.
    expect((await after.list('a')).map((e) => e.id)).toEqual([2, 4]);
  });

  it('changes nothing when a write fails', async () => {
    const storage = createFakeStorage();
    const outbox = createTrackOutbox(kvOutboxStore(storage, KEY));
    await outbox.add([entry('a', 'a1')]);
    // Writes start failing only after a1 is stored, so the final list shows both that a2 was not
    // kept and that a1 was not removed.
    storage.setItem = async () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    await expect(outbox.add([entry('a', 'a2')])).rejects.toThrow('full');
    await expect(outbox.remove([1])).rejects.toThrow('full');
    expect(await addresses(outbox, 'a')).toEqual(['a1']);
  });

  it('writes a new stamp in place of the old one', async () => {
    const outbox = createTrackOutbox(kvOutboxStore(createFakeStorage(), KEY));
    await outbox.add([entry('a', 'a1'), entry('a', 'a2')]);
    const [first] = await outbox.list('a');
    // The spread keeps the entry's `id`, which ties the new stamp to the stored entry; its place
    // in the list stays the same.
    await outbox.update([{ ...first!, point: { ...first!.point, timestamp: 5 } }]);
    expect((await outbox.list('a')).map((e) => [e.point.address, e.point.timestamp])).toEqual([
      ['a1', 5],
      ['a2', 1000],
    ]);
  });

  // Unreadable contents must give an empty list, not a rejection. The last case has one entry
  // without an owner and one that is null.
  it.each([
    { name: 'text that is not JSON', text: '{broken' },
    { name: 'a list', text: '[1,2]' },
    { name: 'entries without owners', text: JSON.stringify({ nextId: 3, entries: [{ id: 1, point: {} }, null] }) },
  ])('reads $name as an empty outbox', async ({ text }) => {
    const storage = createFakeStorage({ [KEY]: text });
    expect(await createTrackOutbox(kvOutboxStore(storage, KEY)).list('a')).toEqual([]);
  });
});

describe('the outbox moved to a new store', () => {
  /** What an install of the last version left in its key-value store. */
  const legacy = () =>
    createFakeStorage({
      [KEY]: JSON.stringify({ nextId: 8, entries: [{ id: 3, owner: 'a', point: point('old-a') }, { id: 7, owner: 'b', point: point('old-b') }] }),
    });

  it('takes over the old entries with their ids, then empties the old store', async () => {
    const storage = legacy();
    const target = kvOutboxStore(createFakeStorage(), 'new');
    const outbox = createTrackOutbox(movedFrom(kvOutboxStore(storage, KEY), target));
    expect(await addresses(outbox, 'a')).toEqual(['old-a']);
    await outbox.add([entry('a', 'new-a')]);
    // The old ids 3 and 7 stay taken after the move, so the new entry gets 8, the `nextId` of the
    // old store.
    expect((await outbox.list('a')).map((e) => [e.id, e.point.address])).toEqual([
      [3, 'old-a'],
      [8, 'new-a'],
    ]);
    expect(storage.raw(KEY)).toBeUndefined();
  });

  it('adds nothing twice when a move cut short is done again', async () => {
    const storage = legacy();
    const target = kvOutboxStore(createFakeStorage(), 'new');
    const old = kvOutboxStore(storage, KEY);
    // The last start moved the entries and ended before it emptied the old store.
    await target.put(await old.list());
    const outbox = createTrackOutbox(movedFrom(kvOutboxStore(storage, KEY), target));
    expect([await addresses(outbox, 'a'), await addresses(outbox, 'b')]).toEqual([['old-a'], ['old-b']]);
  });

  it('keeps the old entries where they are while the new store cannot take them, and moves them later', async () => {
    const storage = legacy();
    const backing = createFakeStorage();
    // The working `setItem` is kept so that the same outbox can be tried again once the store
    // accepts writes.
    const setItem = backing.setItem;
    backing.setItem = async () => Promise.reject(new Error('blocked'));
    const outbox = createTrackOutbox(movedFrom(kvOutboxStore(storage, KEY), kvOutboxStore(backing, 'new')));
    // The refused move does not make `list` reject; it answers with an empty list, and the entries
    // stay under the old key.
    expect(await addresses(outbox, 'a')).toEqual([]);
    expect(storage.raw(KEY)).toBeDefined();
    backing.setItem = setItem;
    // This second call on the same outbox moves the entries, so a failed move is tried again
    // without a restart.
    expect(await addresses(outbox, 'a')).toEqual(['old-a']);
    expect(storage.raw(KEY)).toBeUndefined();
  });
});
