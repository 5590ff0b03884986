/*
 * Checks that waiting points survive a restart and that damaged stored data does no harm. A second
 * outbox over the same fake storage stands for the restarted app, since each outbox keeps its own
 * copy in memory after the first read.
 */
import { describe, expect, it } from 'vitest';

import { createFakeStorage } from '@/platform/testing/fakeStorage';
import type { TrackPoint } from '@/trace/services/records';

import { createTrackOutbox, TRACK_OUTBOX_KEY } from './trackOutbox';

const point = (address: string): TrackPoint => ({ longitude: 112.9, latitude: 28.2, address, timestamp: 1000, ltype: 1, geohash: 'wt02abcd' });

describe('the track outbox', () => {
  it('keeps each owner its points across a restart and never hands out a removed id again', async () => {
    const storage = createFakeStorage();
    const before = createTrackOutbox(storage);
    await before.add('a', [point('a1'), point('a2')]);
    await before.add('b', [point('b1')]);
    await before.remove([1]);
    const after = createTrackOutbox(storage);
    expect((await after.list('a')).map((entry) => entry.point.address)).toEqual(['a2']);
    expect((await after.list('b')).map((entry) => entry.point.address)).toEqual(['b1']);
    await after.add('a', [point('a3')]);
    // a1, a2 and b1 took ids 1, 2 and 3, so the stored counter stands at 4. Removing 1 does not
    // free it, and a3 gets 4.
    expect((await after.list('a')).map((entry) => entry.id)).toEqual([2, 4]);
  });

  // The list has no `entries` field, and in the last row one entry lacks an owner and the other is
  // null, so both are filtered out.
  it.each([
    { name: 'text that is not JSON', text: '{broken' },
    { name: 'a list', text: '[1,2]' },
    { name: 'entries without owners', text: JSON.stringify({ nextId: 3, entries: [{ id: 1, point: {} }, null] }) },
  ])('reads $name as an empty outbox', async ({ text }) => {
    const storage = createFakeStorage({ [TRACK_OUTBOX_KEY]: text });
    expect(await createTrackOutbox(storage).list('a')).toEqual([]);
  });
});
