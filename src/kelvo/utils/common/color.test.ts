/*
 * Checks colour parsing, the choice of black or white content, and lightening. The last two build
 * on `colorToRgb`, so a parsing error would show up in their cases too.
 */
import { describe, expect, it } from 'vitest';
import { colorLighten, colorToRgb, getContrastYIQ } from './color';

describe('colorToRgb', () => {
  it.each([
    ['short hex', '#999', [153, 153, 153]],
    ['long hex', '#3776FF', [55, 118, 255]],
    ['hex with alpha', '#3776FF80', [55, 118, 255]],
    ['rgb()', 'rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba()', 'rgba(10,20,30,0.5)', [10, 20, 30]],
    ['unreadable text', 'banana', [0, 0, 0]],
  ])('%s', (_name, color, expected) => {
    expect(colorToRgb(color)).toEqual(expected);
  });
});

describe('getContrastYIQ', () => {
  it.each([
    ['white', '#fff', 'black'],
    ['black', '#000', 'white'],
    ['the primary blue', '#3776FF', 'white'],
    ['yellow', '#fbbc05', 'black'],
  ])('on %s gives %s', (_name, color, expected) => {
    // The primary blue gives (55*299 + 118*587 + 255*114) / 1000 = 114.8, below 128, so white; the
    // yellow gives about 186, so black.
    expect(getContrastYIQ(color)).toBe(expected);
  });
});

describe('colorLighten', () => {
  it.each([
    ['amount 0 keeps the colour', '#3776ff', 0, '#3776ff'],
    ['amount 1 gives white', '#3776ff', 1, '#ffffff'],
    ['amount 0.8 mixes towards white', '#000', 0.8, '#cccccc'],
  ])('%s', (_name, color, amount, expected) => {
    // From black, 0.8 gives 0 + 255 * 0.8 = 204 per channel, which is "cc".
    expect(colorLighten(color, amount)).toBe(expected);
  });
});
