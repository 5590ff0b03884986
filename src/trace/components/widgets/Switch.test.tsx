/*
 * Checks the switch as a controlled widget, through computed styles and taps. A tap must report
 * the opposite of the current value and leave the look alone, and the look may change only when
 * the owner passes a new value back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Switch } from './Switch';

const look = () => {
  const style = getComputedStyle(screen.getByTestId('Switch'));
  return { background: style.backgroundColor, knobAt: style.justifyContent };
};
/**
 * These are the sheet's hex colours as computed styles report them: #3D80FF is 61, 128, 255, and
 * #E6E8EB below is 230, 232, 235.
 */
const ON = { background: 'rgb(61, 128, 255)', knobAt: 'flex-end' };
const OFF = { background: 'rgb(230, 232, 235)', knobAt: 'flex-start' };

describe('Switch', () => {
  it.each([
    { name: 'off by default', value: undefined, shows: OFF, asks: true },
    { name: 'on', value: true, shows: ON, asks: false },
    { name: 'off', value: false, shows: OFF, asks: true },
  ])('$name', ({ value, shows, asks }) => {
    const onChange = vi.fn();
    render(<Switch value={value} onChange={onChange} />);
    expect(look()).toEqual(shows);
    fireEvent.click(screen.getByTestId('Switch'));
    expect(onChange).toHaveBeenCalledWith(asks);
    // The `value` prop has not changed, so the tap alone must not move the knob.
    expect(look()).toEqual(shows);
  });

  it('ignores taps without onChange', () => {
    render(<Switch value />);
    fireEvent.click(screen.getByTestId('Switch'));
    expect(look()).toEqual(ON);
  });

  it('toggles when the caller passes the value back', () => {
    // Closes the loop with real state: false, a tap asks for true, the rerender shows on, and the
    // next tap asks for false.
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch value={on} onChange={setOn} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByTestId('Switch'));
    expect(look()).toEqual(ON);
    fireEvent.click(screen.getByTestId('Switch'));
    expect(look()).toEqual(OFF);
  });
});
