import { describe, expect, it } from 'vitest';
import { parseArgs } from './main';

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
