/*
 * Two tables fix the rules for reading and ordering versions. The comparison parses both sides
 * first, so its malformed rows also exercise the parser, and they expect false rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';

import { isNewerVersion, parseVersion } from './versionOrder';

describe('isNewerVersion', () => {
  // Parts compare as numbers: for v1.10.0 against v1.9.0 the second parts give 10 - 9 = 1, so it
  // is newer, although plain text order would put "1.10" before "1.9". The first difference
  // decides, which is why v2.0.0 beats v1.99.99.
  it.each([
    { name: 'a later patch', latest: 'v1.1.1', current: 'v1.1.0', newer: true },
    { name: 'two-digit minor above one-digit minor', latest: 'v1.10.0', current: 'v1.9.0', newer: true },
    { name: 'one-digit minor below two-digit minor', latest: 'v1.9.0', current: 'v1.10.0', newer: false },
    { name: 'the same version', latest: 'v1.1.0', current: 'v1.1.0', newer: false },
    { name: 'an older version', latest: 'v1.0.9', current: 'v1.1.0', newer: false },
    { name: 'a shorter text equal once padded', latest: 'v1.1', current: 'v1.1.0', newer: false },
    { name: 'an extra non-zero part', latest: 'v1.1.0.1', current: 'v1.1.0', newer: true },
    { name: 'without the leading v', latest: '2.0.0', current: 'v1.1.0', newer: true },
    { name: 'a major step', latest: 'v2.0.0', current: 'v1.99.99', newer: true },
    { name: 'absent latest', latest: undefined, current: 'v1.1.0', newer: false },
    { name: 'empty latest', latest: '', current: 'v1.1.0', newer: false },
    { name: 'a number instead of a text', latest: 2, current: 'v1.1.0', newer: false },
    { name: 'letters inside a part', latest: 'v1.2beta.0', current: 'v1.1.0', newer: false },
    { name: 'an empty part', latest: 'v1..2', current: 'v1.1.0', newer: false },
    { name: 'a negative part', latest: 'v1.-1.0', current: 'v1.1.0', newer: false },
    { name: 'a malformed running version', latest: 'v9.0.0', current: 'dev', newer: false },
  ])('$name', ({ latest, current, newer }) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});

describe('parseVersion', () => {
  // Spaces are trimmed before the leading letter is removed, so " V3.2 " gives [3, 2]. A digit
  // must follow each dot, so "1.2." is rejected as a whole instead of being read as [1, 2].
  it.each([
    { name: 'with v', text: 'v1.10.0', parts: [1, 10, 0] },
    { name: 'capital V and spaces', text: ' V3.2 ', parts: [3, 2] },
    { name: 'only a v', text: 'v', parts: undefined },
    { name: 'a trailing dot', text: '1.2.', parts: undefined },
  ])('$name', ({ text, parts }) => {
    expect(parseVersion(text)).toEqual(parts);
  });
});
