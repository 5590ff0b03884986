import { endOfToday, patchTrackConfig, readTrackConfig } from './trackWindow';

/**
 * The window cases depend only on the distance to this second, not on its date.
 */
const END = 1_767_628_799; // some end-of-day second

describe('readTrackConfig', () => {
  it.each([
    { name: 'nothing stored reads closed', stored: undefined, now: END, expected: { canUpload: false } },
    { name: 'a stored text reads closed', stored: 'open', now: END, expected: { canUpload: false } },
    { name: 'open without an end stays open', stored: { canUpload: true }, now: END + 10 ** 6, expected: { canUpload: true } },
    { name: 'the end second itself is open', stored: { canUpload: true, endTimestamp: END }, now: END, expected: { canUpload: true, endTimestamp: END } },
    { name: 'one second later is closed', stored: { canUpload: true, endTimestamp: END }, now: END + 1, expected: { canUpload: false, endTimestamp: END } },
    { name: 'an end of 0 means no end', stored: { canUpload: true, endTimestamp: 0 }, now: END, expected: { canUpload: true, endTimestamp: 0 } },
    { name: 'flags are kept', stored: { keepUpload: true, ispunchClock: false }, now: END, expected: { canUpload: false, keepUpload: true, ispunchClock: false } },
    { name: 'a window not known yet stays so', stored: { canUpload: false, undecided: true }, now: END, expected: { canUpload: false, undecided: true } },
    { name: 'mistyped fields are dropped', stored: { canUpload: 'yes', endTimestamp: '1', keepUpload: 1 }, now: END, expected: { canUpload: false } },
  ])('$name', ({ stored, now, expected }) => {
    expect(readTrackConfig(stored, now)).toEqual(expected);
  });

  it('does not change what it reads', () => {
    const stored = { canUpload: true, endTimestamp: END };
    // Read one second late, the result is closed, but that happens on a new object; the stored one
    // keeps its flag.
    readTrackConfig(stored, END + 1);
    expect(stored.canUpload).toBe(true);
  });
});

describe('patchTrackConfig', () => {
  it.each([
    { name: 'lays the patch over the window', window: { canUpload: false, keepUpload: true }, patch: { canUpload: true, endTimestamp: END }, expected: { canUpload: true, keepUpload: true, endTimestamp: END } },
    { name: 'an absent field in the patch removes it', window: { canUpload: true, endTimestamp: END }, patch: { canUpload: false, endTimestamp: undefined }, expected: { canUpload: false } },
    { name: 'an empty patch keeps the window', window: { canUpload: false, endTimestamp: END }, patch: {}, expected: { canUpload: false, endTimestamp: END } },
  ])('$name', ({ window, patch, expected }) => {
    // Strict: a removed field must be gone from the record, not left as undefined.
    expect(patchTrackConfig(window, patch)).toStrictEqual(expected);
  });
});

describe('endOfToday', () => {
  // Node reads TZ again whenever it changes, so each case runs in its own zone.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const savedTz = env.TZ;
  afterEach(() => {
    env.TZ = savedTz;
  });

  // Shanghai is UTC+8, so 16:00Z is already midnight of the 6th and the end moves on a day. In New
  // York 03:00Z on the 5th is still 22:00 on the 4th, ending at 04:59:59Z. On 8 March 2026
  // daylight saving begins there, so that day ends at UTC-4, 03:59:59Z, and a fixed offset or
  // 24-hour arithmetic would miss it.
  it.each([
    { tz: 'Asia/Shanghai', at: '2026-01-05T01:00:00Z', expected: '2026-01-05T15:59:59.000Z' },
    { tz: 'Asia/Shanghai', at: '2026-01-05T16:00:00Z', expected: '2026-01-06T15:59:59.000Z' },
    { tz: 'UTC', at: '2026-01-05T23:59:59Z', expected: '2026-01-05T23:59:59.000Z' },
    { tz: 'America/New_York', at: '2026-01-05T03:00:00Z', expected: '2026-01-05T04:59:59.000Z' },
    { tz: 'America/New_York', at: '2026-03-08T12:00:00Z', expected: '2026-03-09T03:59:59.000Z' },
  ])('in $tz at $at the day ends at $expected', ({ tz, at, expected }) => {
    // Set before the call, because the local day is computed in the zone in force at that moment.
    env.TZ = tz;
    const end = endOfToday(Date.parse(at));
    expect(new Date(end * 1000).toISOString()).toBe(expected);
    // The day really ends at .999 of its last second; the result has to be whole seconds, since it
    // is compared with whole seconds.
    expect(Number.isInteger(end)).toBe(true);
  });
});
