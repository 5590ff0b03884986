/*
 * Plays step lists on a rendered box and reads its opacity from the DOM style as the fake clock
 * moves. A test must fire a layout event before it expects motion, since the view waits for its
 * first layout. The cases cover that wait, a property held across steps, a list replaced halfway
 * and a null list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '../testing/fireLayout';
import { Animated } from './Animated';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const opacity = () => Number(screen.getByTestId('box').style.opacity);

describe('Animated.View', () => {
  it('plays nothing before the first layout, then starts', () => {
    const steps = Animated.create({ duration: 200 }).opacity(1).step().export();
    render(<Animated.View testID="box" style={{ opacity: 0 }} animation={steps} />);
    advance(300);
    expect(opacity()).toBe(0);
    fireLayout(screen.getByTestId('box'));
    // Halfway through a linear 200 ms step from 0 to 1, hence 0.5; the next advance goes past its
    // end.
    advance(100);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(150);
    expect(opacity()).toBe(1);
  });

  it('a step that does not name a property holds the previous value', () => {
    const builder = Animated.create({ duration: 100 });
    builder.opacity(0.5).translateX(10).step();
    // This step leaves opacity out, so its track is 0, 0.5, 0.5: the checks at 150 ms and 250 ms
    // both read 0.5.
    builder.translateX(20).step();
    const steps = builder.export();
    render(<Animated.View testID="box" style={{ opacity: 0 }} animation={steps} />);
    fireLayout(screen.getByTestId('box'));
    advance(150);
    expect(opacity()).toBeCloseTo(0.5, 2);
    advance(100);
    expect(opacity()).toBeCloseTo(0.5, 2);
  });

  it('a second list starts from the values reached so far', () => {
    const builder = Animated.create({ duration: 200 });
    const open = builder.opacity(1).step().export();
    const view = render(<Animated.View testID="box" style={{ opacity: 0 }} animation={open} />);
    fireLayout(screen.getByTestId('box'));
    advance(100);
    const reached = opacity();
    expect(reached).toBeGreaterThan(0.3);
    expect(reached).toBeLessThan(0.7);
    // The builder's first export emptied its list, so this one holds the closing step alone.
    const close = builder.opacity(0).step().export();
    view.rerender(<Animated.View testID="box" style={{ opacity: 0 }} animation={close} />);
    // Only 16 of 200 ms have passed, so from about 0.5 the value drops by roughly 0.04. A restart
    // from 1 would read above `reached`.
    advance(16);
    expect(opacity()).toBeLessThanOrEqual(reached);
    expect(opacity()).toBeGreaterThan(reached - 0.2);
    advance(300);
    expect(opacity()).toBe(0);
  });

  it('null shows the static style alone', () => {
    render(<Animated.View testID="box" style={{ opacity: 0.3 }} animation={Animated.defaultState} />);
    fireLayout(screen.getByTestId('box'));
    advance(500);
    expect(opacity()).toBeCloseTo(0.3);
  });
});
