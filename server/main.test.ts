import { describe, expect, it } from 'vitest';
import { applyDefaultTimeZone, parseArgs } from './main';

describe('parseArgs', () => {
  it.each([
    { name: 'nothing', argv: [], result: { control: false, appDir: undefined } },
    { name: 'controls', argv: ['--control'], result: { control: true, appDir: undefined } },
    {
      name: 'app folder and controls',
      argv: ['--app', 'dist-test', '--control'],
      result: { control: true, appDir: 'dist-test' },
    },
  ])('$name', ({ argv, result }) => {
    expect(parseArgs(argv)).toEqual(result);
  });

  it.each([[['--app']], [['--app', '--control']]])('refuses %o without a folder', (argv) => {
    expect(() => parseArgs(argv)).toThrow('--app needs a directory');
  });
});

describe('applyDefaultTimeZone', () => {
  it.each([
    { name: 'unset', tz: undefined, result: 'Asia/Shanghai' },
    { name: 'empty', tz: '', result: 'Asia/Shanghai' },
    { name: 'named by the shell', tz: 'Europe/Berlin', result: 'Europe/Berlin' },
  ])('$name', ({ tz, result }) => {
    const env: NodeJS.ProcessEnv = tz === undefined ? {} : { TZ: tz };
    applyDefaultTimeZone(env);
    expect(env.TZ).toBe(result);
  });
});
