/*
 * Checks the triangle's border widths and colours, since the shape is made of borders around an
 * empty box. The window width is fixed before the widget's modules load, and the expected sides
 * follow from it: size 16 gives 8 pixels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Sheets take the window width when first built: a 375-wide window makes a design unit one pixel.
vi.hoisted(() => {
  // jsdom does no layout and would report a width of 0 here. `vi.hoisted` runs this ahead of the
  // imports, which a plain statement would not.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});


import { Triangle } from './Triangle';

describe('Triangle', () => {
  // 750-wide design pixels in a 375-wide window.
  const unit = 0.5;
  it.each([
    { name: 'defaults', props: {}, side: 10 * unit, color: 'rgb(255, 0, 0)' },
    { name: 'size 0 counts as 10', props: { size: 0 }, side: 10 * unit, color: 'rgb(255, 0, 0)' },
    { name: 'a given size and colour', props: { size: 16, backgroundColor: '#5A5A5C' }, side: 16 * unit, color: 'rgb(90, 90, 92)' },
  ])('$name', ({ props, side, color }) => {
    render(<Triangle {...props} />);
    const style = getComputedStyle(screen.getByTestId('Triangle'));
    const width = (edge: string) => parseFloat(style.getPropertyValue(`border-${edge}-width`));
    expect(width('left')).toBeCloseTo(side, 3);
    expect(width('right')).toBeCloseTo(side, 3);
    expect(width('top')).toBeCloseTo(side, 3);
    expect(width('bottom')).toBe(0);
    expect(style.borderTopColor).toBe(color);
    // Computed styles report `transparent` as black with zero alpha.
    expect([style.borderLeftColor, style.borderRightColor]).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  });
});
