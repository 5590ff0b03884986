/*
 * Feeds `skippedPoints` replies from complete to absent and pins the counts it reads, or undefined
 * when nothing was skipped.
 */
import { describe, expect, it } from 'vitest';

import { skippedPoints } from './skippedPoints';

describe('skippedPoints', () => {
  // The total is the larger of the stated one and the sum of the reasons, so `tooOld: 4` alone
  // gives max(0, 0 + 4) = 4. The values '3', -1 and 1.5 are not positive whole numbers; each
  // counts as 0, which leaves a total of 0 and so undefined.
  it.each([
    {
      name: 'a receipt with both reasons',
      reply: { stored: 1, resent: 0, skipped: 3, skippedBy: { malformed: 1, tooOld: 2 } },
      read: { skipped: 3, skippedBy: { malformed: 1, tooOld: 2 } },
    },
    {
      name: 'a total without reasons',
      reply: { skipped: 2 },
      read: { skipped: 2, skippedBy: { malformed: 0, tooOld: 0 } },
    },
    {
      name: 'reasons without a total',
      reply: { skippedBy: { tooOld: 4 } },
      read: { skipped: 4, skippedBy: { malformed: 0, tooOld: 4 } },
    },
    {
      name: 'nothing skipped',
      reply: { stored: 3, resent: 1, skipped: 0, skippedBy: { malformed: 0, tooOld: 0 } },
      read: undefined,
    },
    {
      name: 'counts that are not counts',
      reply: { skipped: '3', skippedBy: { malformed: -1, tooOld: 1.5 } },
      read: undefined,
    },
    { name: 'the empty record of a reply without data', reply: {}, read: undefined },
    { name: 'no record at all', reply: null, read: undefined },
  ])('reads $name', ({ reply, read }) => {
    expect(skippedPoints(reply)).toEqual(read);
  });
});
