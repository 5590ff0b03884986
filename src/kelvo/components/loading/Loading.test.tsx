/*
 * Checks the spinner in three parts: where the bars sit, how their brightness moves round the
 * circle, and which colour they get. Geometry and opacity are tested as plain functions, and one
 * rendered spinner shows that the component applies them. The keyframes come straight from the
 * browser driver.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { kelvoTheme } from '@/kelvo/config/theme';

import { barColor, Loading } from './Loading';
import { barKeyframes } from './spinnerDriver.web';
import { barOpacities, spinnerGeometry } from './spinnerGeometry';

describe('spinner geometry', () => {
  // 52 design pixels of the 750-wide design on the 375-wide test window.
  const DEFAULT_WIDTH = 26;

  it('a default spinner is px(52) wide with bars a third of that long, a third from the middle', () => {
    const width = DEFAULT_WIDTH;
    // For width 26, r is 26 / 6 ≈ 4.33, so a bar is about 8.67 long and its middle lies 8.67 from
    // the centre.
    const { r, lines } = spinnerGeometry(width);
    expect(2 * r).toBeCloseTo(width / 3);
    for (const line of lines) {
      expect(Math.hypot(line.left - width / 2, line.top - width / 2)).toBeCloseTo(width / 3);
    }
    expect(lines[0]).toEqual({ left: width / 2 + width / 3, top: width / 2 });
    // Bar 2 stands at 90 degrees, where the computed cosine is not exactly 0, hence the
    // approximate check; bar 0 at 0 degrees can be compared exactly.
    expect(lines[2].left).toBeCloseTo(width / 2);
    expect(lines[2].top).toBeCloseTo(width / 2 + width / 3);
  });

  it('draws eight bars rotated along their radius', () => {
    render(<Loading testID="spinner" />);
    expect(screen.getByTestId('spinner').style.width).toBe(`${DEFAULT_WIDTH}px`);
    const bar = screen.getByTestId('Loading-bar-0').style;
    // Anchored a third of the width right of the centre, centred on it, 2r = a third of the width long.
    expect(parseFloat(bar.left)).toBeCloseTo(13 + 26 / 3 - 1.5);
    expect(parseFloat(bar.top)).toBeCloseTo(13 - 26 / 6);
    expect(parseFloat(bar.height)).toBeCloseTo(26 / 3);
    // The rotation is i × 45 + 90, so bar 0 gets 90 and bar 7 gets 405; it is not reduced to one
    // turn.
    expect(bar.transform).toBe('rotate(90deg)');
    expect(screen.getByTestId('Loading-bar-7').style.transform).toBe('rotate(405deg)');
  });
});

describe('spinner brightness', () => {
  it.each([
    { bar: 0, opacities: [0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1] },
    { bar: 1, opacities: [1, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875] },
    { bar: 7, opacities: [0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1, 0.125] },
  ])('bar $bar follows the table turned right by its index', ({ bar, opacities }) => {
    expect(barOpacities(bar)).toEqual(opacities);
  });

  it('the brightest bar at point k is bar k mod 8', () => {
    for (let k = 1; k <= 8; k += 1) {
      // Points count from 1 and the array from 0, hence k - 1. At point 8 the brightest is bar 0,
      // which closes the lap.
      const brightest = [0, 1, 2, 3, 4, 5, 6, 7].find((i) => barOpacities(i)[k - 1] === 1);
      expect(brightest).toBe(k % 8);
    }
  });

  it('the browser keyframes spread the eight points over one lap', () => {
    const frames = barKeyframes(1);
    expect(Object.keys(frames)).toHaveLength(8);
    expect(frames['0.000%']).toEqual({ opacity: 1 });
    expect(frames['100.000%']).toEqual({ opacity: 0.875 });
  });
});

describe('barColor', () => {
  it.each([
    { color: undefined, out: kelvoTheme.loading.dark },
    { color: 'dark', out: kelvoTheme.loading.dark },
    { color: '', out: kelvoTheme.loading.dark },
    { color: 'blank', out: kelvoTheme.loading.blank },
    { color: '#f00', out: '#f00' },
  ])('$color gives $out', ({ color, out }) => {
    expect(barColor(color)).toBe(out);
  });
});
