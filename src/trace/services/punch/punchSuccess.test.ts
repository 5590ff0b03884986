/*
 * Checks what has to happen after a punch or a closed out-of-office page: whether the position
 * buffer is emptied, how the upload window changes, and whether the app exits or the page
 * refreshes. The cases lay their changes over `base`, an in-range clock-in on an empty schedule.
 * The last table covers the patch for switching continued upload on or off.
 */
import { describe, expect, it } from 'vitest';

import { keepUploadPatch, punchSuccessPlan, type PunchSuccessInput } from './punchSuccess';

const END = 1_767_628_799;
/**
 * A clock-in without a clock-out makes the next "exit" punch the first one; `bothDone` adds the
 * end time, so a further "exit" counts as later.
 */
const clockedIn = { attendanceDate: '2026-01-05', startWorkTime: '08:50' };
const bothDone = { ...clockedIn, endWorkTime: '18:10' };
const base: PunchSuccessInput = { direction: 'enter', schedule: {}, state: 0, exitApp: false, ispunchClock: false, endOfToday: END };
/**
 * `toEqual` accepts `endTimestamp` either as undefined or as a missing key, so this does not tell
 * the two apart.
 */
const closing = { canUpload: false, endTimestamp: undefined, keepUpload: false, ispunchClock: false };

describe('punchSuccessPlan', () => {
  // In state 1 `ispunchClock` tells whether a punch was made: without it nothing changes, and even
  // `exitApp: true` gives no exit. A later clock-out expects no `trackPatch`, so the window stays
  // as the first one left it.
  it.each<{ name: string; input: Partial<PunchSuccessInput>; expected: ReturnType<typeof punchSuccessPlan> }>([
    {
      name: 'in-range clock-in empties the buffer and opens the window to the end of the day',
      input: {},
      expected: { clearBuffer: true, trackPatch: { canUpload: true, endTimestamp: END }, exitApp: false, refresh: true },
    },
    {
      name: 'out-of-office clock-in after its punch does the same',
      input: { state: 1, ispunchClock: true },
      expected: { clearBuffer: true, trackPatch: { canUpload: true, endTimestamp: END }, exitApp: false, refresh: true },
    },
    {
      name: 'first in-range clock-out closes the window',
      input: { direction: 'exit', schedule: clockedIn },
      expected: { clearBuffer: false, trackPatch: closing, exitApp: false, refresh: true },
    },
    {
      name: 'first clock-out with the exit setting closes the window and exits',
      input: { direction: 'exit', schedule: clockedIn, exitApp: true },
      expected: { clearBuffer: false, trackPatch: closing, exitApp: true, refresh: true },
    },
    {
      name: 'a later clock-out leaves the window and still exits',
      input: { direction: 'exit', schedule: bothDone, exitApp: true },
      expected: { clearBuffer: false, exitApp: true, refresh: true },
    },
    {
      name: 'out-of-office first clock-out after its punch closes the window and exits',
      input: { direction: 'exit', schedule: clockedIn, state: 1, ispunchClock: true, exitApp: true },
      expected: { clearBuffer: false, trackPatch: closing, exitApp: true, refresh: true },
    },
    {
      name: 'out-of-office page closed without a punch before clock-in changes nothing',
      input: { state: 1, ispunchClock: false },
      expected: { clearBuffer: false, exitApp: false, refresh: false },
    },
    {
      name: 'out-of-office page closed without a punch before clock-out changes nothing',
      input: { direction: 'exit', schedule: clockedIn, state: 1, ispunchClock: false, exitApp: true },
      expected: { clearBuffer: false, exitApp: false, refresh: false },
    },
  ])('$name', ({ input, expected }) => {
    // The spread is shallow: a case's `schedule` replaces the empty one as a whole.
    expect(punchSuccessPlan({ ...base, ...input })).toEqual(expected);
  });
});

describe('keepUploadPatch', () => {
  // Switching off still expects END as `endTimestamp`, unlike the clock-out patch in `closing`,
  // where it is undefined.
  it.each([
    { name: 'on opens the window to the end of the day', on: true, expected: { canUpload: true, keepUpload: true, endTimestamp: END } },
    { name: 'off closes it', on: false, expected: { canUpload: false, keepUpload: false, endTimestamp: END } },
  ])('$name', ({ on, expected }) => {
    expect(keepUploadPatch(on, END)).toEqual(expected);
  });
});
