/*
 * Tests the start-up helpers of the server without opening a port: importing `./main` runs
 * nothing, because it starts servers only when the script path ends in "main.ts". The cases cover
 * the command line, the shifted server clock and the default time zone.
 */
import { describe, expect, it } from 'vitest';
import { applyDefaultTimeZone, parseArgs, startClockAt } from './main';
import { createState } from './state';
import { localTime } from './testSupport';

describe('parseArgs', () => {
  it.each([
    { name: 'nothing', argv: [], result: { control: false, appDir: undefined } },
    { name: 'controls', argv: ['--control'], result: { control: true, appDir: undefined } },
    {
      name: 'app folder and controls',
      argv: ['--app', 'dist-test', '--control'],
      result: { control: true, appDir: 'dist-test' },
    },
    {
      name: 'a demo time',
      argv: ['--app', 'dist', '--demo-time', '08:50'],
      result: { control: false, appDir: 'dist', demoTime: '08:50' },
    },
  ])('$name', ({ argv, result }) => {
    // `toEqual` ignores keys that are undefined, so these cases do not tell a missing `appDir`
    // from an undefined one.
    expect(parseArgs(argv)).toEqual(result);
  });

  // A flag followed by another flag counts as having no value. The time needs two-digit hours from
  // 00 to 23, so "8:50" and "24:00" both fail.
  it.each([
    { argv: ['--app'], message: '--app needs a directory' },
    { argv: ['--app', '--control'], message: '--app needs a directory' },
    { argv: ['--demo-time'], message: '--demo-time needs a time of day, HH:mm' },
    { argv: ['--demo-time', '8:50'], message: '--demo-time needs a time of day, HH:mm' },
    { argv: ['--demo-time', '24:00'], message: '--demo-time needs a time of day, HH:mm' },
  ])('refuses $argv', ({ argv, message }) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });
});

describe('startClockAt', () => {
  it('starts the server clock today at the time, whatever the real hour', () => {
    const state = createState();
    const realNow = localTime('2026-12-22 20:15');
    startClockAt(state, '08:50', realNow);
    // From 20:15 back to 08:50 is 11 h 25 min, so the offset is -41,100,000 ms: negative when the
    // wanted time has already passed today.
    expect(state.clockOffsetMs).toBe(localTime('2026-12-22 08:50') - realNow);
  });
});

describe('applyDefaultTimeZone', () => {
  it.each([
    { name: 'unset', tz: undefined, result: 'Asia/Shanghai' },
    { name: 'empty', tz: '', result: 'Asia/Shanghai' },
    { name: 'named by the shell', tz: 'Europe/Berlin', result: 'Europe/Berlin' },
  ])('$name', ({ tz, result }) => {
    // A separate object stands in for `process.env`, so the zone of the test process stays as it
    // is.
    const env: NodeJS.ProcessEnv = tz === undefined ? {} : { TZ: tz };
    applyDefaultTimeZone(env);
    expect(env.TZ).toBe(result);
  });
});
