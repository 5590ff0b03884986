/*
 * Tables the two decisions about the upload window around a login: what today's punch record
 * allows, and whether the window from before the login page may come back. Both functions are pure
 * and take their times as arguments, so the cases need no clock or store.
 */
import { describe, expect, it } from 'vitest';

import { CLOSED_WINDOW, restoredWindow, uploadWindowAfterLogin } from './uploadWindowAfterLogin';

const END = 1_767_196_799;
const OPEN = { canUpload: true, endTimestamp: END };
const joined = { punchClockTime: '08:58' };
const left = { punchClockTime: '18:03' };

describe('uploadWindowAfterLogin', () => {
  // Each row gives the day's record, the stored `keepUpload` and the expected window. A clock-out
  // makes `keepUpload` decide alone, whether or not there was a clock-in; without one, the
  // clock-in decides and `keepUpload` is ignored. Values that are not records count as no punch
  // and must not throw.
  it.each<[string, unknown, boolean | undefined, object]>([
    ['clocked in and out, keepUpload true', { joinInfo: joined, exitInfo: left }, true, OPEN],
    ['clocked in and out, keepUpload false', { joinInfo: joined, exitInfo: left }, false, CLOSED_WINDOW],
    ['clocked in and out, keepUpload absent', { joinInfo: joined, exitInfo: left }, undefined, CLOSED_WINDOW],
    ['clocked out without a clock-in, keepUpload true', { exitInfo: left }, true, OPEN],
    ['clocked in only', { joinInfo: joined, exitInfo: {} }, undefined, OPEN],
    ['clocked in only, keepUpload false', { joinInfo: joined }, false, OPEN],
    ['no punch at all', { joinInfo: {}, exitInfo: {} }, true, CLOSED_WINDOW],
    ['a record without punch records', {}, true, CLOSED_WINDOW],
    ['an empty clock-out time counts as none', { joinInfo: joined, exitInfo: { punchClockTime: '' } }, false, OPEN],
    ['a zero clock-out time counts as none', { joinInfo: joined, exitInfo: { punchClockTime: 0 } }, false, OPEN],
    ['a "0" clock-in time counts as none', { joinInfo: { punchClockTime: '0' } }, undefined, CLOSED_WINDOW],
    ['a numeric clock-in time counts', { joinInfo: { punchClockTime: 1_767_142_680_000 } }, undefined, OPEN],
    ['a reply that is not a record', 'oops', true, CLOSED_WINDOW],
    ['a punch record that is not a record', { joinInfo: 'x', exitInfo: null }, true, CLOSED_WINDOW],
  ])('%s', (_name, record, keepUpload, expected) => {
    expect(uploadWindowAfterLogin(record, keepUpload, END)).toEqual(expected);
  });

  it('closing removes the end and leaves the other flags to the store', () => {
    // Compares the keys because `toEqual` would not notice a missing `endTimestamp`. The key has
    // to be present with undefined for a merge to overwrite the stored end.
    expect(Object.keys(CLOSED_WINDOW).sort()).toEqual(['canUpload', 'endTimestamp']);
    expect(CLOSED_WINDOW.endTimestamp).toBeUndefined();
  });
});

describe('restoredWindow', () => {
  // The end itself is still inside the window: `END` comes back and `END + 1` does not. A window
  // without an end never expires.
  it.each<[string, object | undefined, number, object | undefined]>([
    ['an open window before its end comes back', OPEN, END - 60, OPEN],
    ['at its last second it still comes back', OPEN, END, OPEN],
    ['an expired window stays closed', OPEN, END + 1, undefined],
    [
      'an open window without an end comes back',
      { canUpload: true },
      END + 999,
      { canUpload: true, endTimestamp: undefined },
    ],
    ['a closed window stays closed', { canUpload: false, endTimestamp: END }, END - 60, undefined],
    ['nothing was stored', undefined, END - 60, undefined],
  ])('%s', (_name, before, now, expected) => {
    expect(restoredWindow(before, now)).toEqual(expected);
  });
});
