/*
 * Renders the box through Testing Library and checks the CSS it ends up with, not the style
 * objects it was given. The first group covers the shadow string and the second covers corners and
 * merging. The window width is fixed before the widget loads, because the expected corner size
 * depends on it.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// Sizes follow the window: a 375-wide window makes a 750-wide design pixel half a pixel.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});


import { BoxShadow } from './BoxShadow';

const shadow = () => getComputedStyle(screen.getByTestId('BoxShadow')).boxShadow;

describe('BoxShadow', () => {
  // The alpha in each result is the fixed 0.2 and 6px is the fixed radius; #999 reads back as
  // 153,153,153. An `x` of 0 stays 0 because the widget falls back to 2 only for null or
  // undefined.
  it.each([
    { name: 'defaults', props: {}, expected: '2px 2px 6px rgba(153,153,153,0.20)' },
    { name: 'given offsets and colour', props: { x: 0, y: 4, color: '#000' }, expected: '0px 4px 6px rgba(0,0,0,0.20)' },
    { name: 'an ignored opacity', props: { opacity: 0.3 }, expected: '2px 2px 6px rgba(153,153,153,0.20)' },
  ])('draws the shadow with $name', ({ props, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <BoxShadow {...props}>
        <Text>内容</Text>
      </BoxShadow>,
    );
    expect(shadow().replace(/\s*,\s*/g, ',')).toBe(expected.replace(/\s*,\s*/g, ','));
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('rounds both boxes and merges the caller styles last', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BoxShadow radius={20} style={{ backgroundColor: 'rgb(1, 2, 3)' }} wrapStyle={{ marginTop: 7 }} />);
    const outer = getComputedStyle(screen.getByTestId('BoxShadow'));
    const inner = getComputedStyle(screen.getByTestId('BoxShadow-inner'));
    // A radius of 20 design pixels at 375/750 gives 10px.
    expect([outer.borderTopLeftRadius, inner.borderTopLeftRadius]).toEqual(['10px', '10px']);
    expect(outer.marginTop).toBe('7px');
    expect(inner.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(inner.overflow || inner.overflowX).toBe('hidden');
  });
});
