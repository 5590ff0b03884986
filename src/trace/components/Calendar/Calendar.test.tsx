/*
 * Renders the calendar inside a TopView with a fake clock, runtime and toast, then taps cells and
 * redraws it with new props. Tests find day cells by test id and judge them by their aria state,
 * their chip colour or the callbacks they cause. The fixed clock makes March 2024 the shown month
 * wherever a test gives no value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setClockForTesting } from '@/platform/clock';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';

import { Calendar, type CalendarProps } from './Calendar';

// Vitest hoists this call above the imports, so the stubs are in place before TopView loads. With
// them there is no page key and an unmount reports nothing.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

let toast: FakeToast;
beforeEach(() => {
  // Date months count from 0, so 2 is March. This day decides the month drawn without a value, the
  // row of the collapsed form and the cell that gets the today chip.
  setClockForTesting(createFakeClock(new Date(2024, 2, 14, 10, 0).getTime())); // Thursday 14 March 2024
  setRuntimeForTesting(createFakeRuntime());
  toast = createFakeToast();
  setToastForTesting(toast);
});
// Clears the overrides, so no test leaves its clock, runtime or toast to the next one.
afterEach(() => {
  setClockForTesting(undefined);
  setRuntimeForTesting(undefined);
  setToastForTesting(undefined);
});

/**
 * Draws in day mode unless `props` names another mode; all other props stay as the test gives
 * them.
 */
function draw(props: Partial<CalendarProps>) {
  const all: CalendarProps = { mode: 'day', ...props };
  const view = render(
    <TopView>
      <Calendar {...all} />
    </TopView>,
  );
  return {
    ...view,
    // Each redraw lays its props over those of the first drawing, not over those of an earlier
    // redraw. The tree keeps its shape, so the calendar stays mounted and its selection and month
    // state live on.
    redraw: (next: Partial<CalendarProps>) =>
      view.rerender(
        <TopView>
          <Calendar {...all} {...next} />
        </TopView>,
      ),
  };
}
/**
 * The query form answers null for a day that is not drawn, which the absence checks need. Cells of
 * neighbouring months carry no date and so are never found here.
 */
const day = (date: string) => screen.queryByTestId(`calendar-day-${date}`);
/**
 * A day that is not drawn also counts as not selected, so a false result does not prove the cell
 * exists.
 */
const selected = (date: string) => day(date)?.getAttribute('aria-selected') === 'true';

describe('Calendar', () => {
  it('reports the shown month once after the first drawing, then on a picker choice', () => {
    const onMonthChange = vi.fn();
    draw({ value: '2024-02-10', onMonthChange });
    // Comparing the whole call list also catches a second report of the same month, which a plain
    // called-with check would let through.
    expect(onMonthChange.mock.calls).toEqual([['2024-02']]);
    expect(screen.getByText('2024-02')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar-month'));
    fireEvent.click(screen.getByTestId('month-picker-2024-01'));
    expect(onMonthChange.mock.calls).toEqual([['2024-02'], ['2024-01']]);
    expect(day('2024-01-31')).toBeTruthy();
  });

  // The picker gets the calendar's `max` as it is, a full day, so March stays the last month on
  // offer and April is disabled.
  it('offers no month after max in the picker', () => {
    draw({ max: '2024-03-14' });
    fireEvent.click(screen.getByTestId('calendar-month'));
    expect(screen.getByTestId('month-picker-2024-04').getAttribute('aria-disabled')).toBe('true');
  });

  it('selects a tapped day, but not a day after max, and asks onDayClick first', () => {
    const onChange = vi.fn();
    const onDayClick = vi.fn();
    draw({ value: '2024-03-14', max: '2024-03-14', onChange, onDayClick });
    // The 15th lies after `max`, so the tap ends before `onDayClick` is asked. The 12th passes,
    // and since the mock answers undefined rather than true, the calendar goes on to select it.
    // The empty `scopeStart` means no range is pending.
    fireEvent.click(day('2024-03-15') as HTMLElement);
    expect(onDayClick).not.toHaveBeenCalled();
    fireEvent.click(day('2024-03-12') as HTMLElement);
    expect(onDayClick).toHaveBeenCalledWith({ day: '2024-03-12', scopeStart: '' });
    expect(onChange).toHaveBeenCalledWith('2024-03-12');
    expect(selected('2024-03-12')).toBe(true);
    expect(selected('2024-03-14')).toBe(false);
  });

  it('keeps the selection when onDayClick answers true', () => {
    const onChange = vi.fn();
    draw({ value: '2024-03-14', onChange, onDayClick: () => true });
    fireEvent.click(day('2024-03-12') as HTMLElement);
    expect(onChange).not.toHaveBeenCalled();
    expect(selected('2024-03-14')).toBe(true);
  });

  it('follows a changed value and ignores an empty one', () => {
    const view = draw({ value: '2024-03-05' });
    view.redraw({ value: '2024-03-08' });
    expect(selected('2024-03-08')).toBe(true);
    // The empty value changes the content key, so the effect does run, but it leaves the selection
    // alone. A parent therefore cannot clear the calendar by passing an empty string.
    view.redraw({ value: '' });
    expect(selected('2024-03-08')).toBe(true);
  });

  // The rows follow from the weekday of the 1st. September 2024 starts on a Sunday, index 6, so
  // the 30th is in row ceil(36 / 7) = 6, where it is the only day of the month. Without a
  // selection the fixed clock's 14 March gives ceil(18 / 7) = 3, the week of the 11th to the 17th.
  it.each([
    { name: 'the selected last row of September', value: '2024-09-30', shown: ['2024-09-30'], hidden: ['2024-09-23'] },
    { name: 'the fourth row of February 2021', value: '2021-02-28', shown: ['2021-02-22', '2021-02-28'], hidden: ['2021-02-21'] },
    { name: 'the second row of March 2024', value: '2024-03-07', shown: ['2024-03-04', '2024-03-10'], hidden: ['2024-03-11', '2024-03-03'] },
    { name: "today's row without a selection", value: '', shown: ['2024-03-11', '2024-03-17'], hidden: ['2024-03-10'] },
  ])('collapsed form draws $name', ({ value, shown, hidden }) => {
    draw({ value, onlyCurrentWeek: true });
    for (const d of shown) expect(day(d)).toBeTruthy();
    for (const d of hidden) expect(day(d)).toBeNull();
    // The weekday row stays above the single week, so its last name must still be there.
    expect(screen.getByText('日')).toBeTruthy();
  });

  it('toasts when a week holds a disabled day', () => {
    const onChange = vi.fn();
    draw({ mode: 'week', disabledDate: ['2024-03-06'], onChange });
    // The tapped 4 March is itself enabled, so the tap gets as far as the week rule; the disabled
    // 6 March inside that week is what refuses it. The next tap's week, the 11th to the 17th,
    // holds no disabled day and is reported as a pair.
    fireEvent.click(day('2024-03-04') as HTMLElement);
    expect(toast.shown.map((t) => t.title)).toEqual(['范围不可选']);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(day('2024-03-12') as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(['2024-03-11', '2024-03-17']);
  });

  it('disables every day for an empty enabledDate', () => {
    const onDayClick = vi.fn();
    // An empty list differs from a missing one: it allows no day, while undefined sets no such
    // limit.
    draw({ enabledDate: [], onDayClick });
    act(() => {
      fireEvent.click(day('2024-03-05') as HTMLElement);
    });
    expect(onDayClick).not.toHaveBeenCalled();
  });

  it('draws the selected chip in the day colour and today in its own colour', () => {
    // The chip takes its colour from the day's own entry because that day is selected. The 14th is
    // today and unselected, so it gets the today colour, and the 6th is neither, so no chip is
    // drawn.
    draw({ value: '2024-03-05', customDate: [{ date: ['2024-03-05'], selectBgColor: 'rgb(247, 105, 146)' }] });
    expect(getComputedStyle(screen.getByTestId('calendar-chip-2024-03-05')).backgroundColor).toBe('rgb(247, 105, 146)');
    expect(getComputedStyle(screen.getByTestId('calendar-chip-2024-03-14')).backgroundColor).toBe('rgb(225, 235, 255)');
    expect(screen.queryByTestId('calendar-chip-2024-03-06')).toBeNull();
  });
});
