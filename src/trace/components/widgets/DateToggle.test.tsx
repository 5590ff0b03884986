/*
 * Covers the day test and the switch built on it, in both layouts, against a clock fixed at half
 * past midnight. The size module keeps its real exports except `scale`, which simply doubles, so
 * lengths can be predicted without a window width. Clicks go to the visible labels and the results
 * are read from the callback and from computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import type * as SizeModule from '@/kelvo/utils/theme/size';
import { setClockForTesting } from '@/platform/clock';
import { createFakeClock } from '@/platform/testing/fakeClock';

import { DateToggle } from './DateToggle';
import { isTodayOrLater } from './isTodayOrLater';

// jsdom's window has no width, which would make every scaled length 0.
vi.mock('@/kelvo/utils/theme/size', async (original) => ({ ...(await original<typeof SizeModule>()), scale: (value: number) => value * 2 }));

// Just after local midnight, so a day that starts or ends near it is told apart.
const now = new Date(2026, 2, 1, 0, 30).getTime();

// Today is 1 March 2026 in local time, since month 2 of a JavaScript Date is March.
beforeEach(() => setClockForTesting(createFakeClock(now)));
afterEach(() => setClockForTesting(undefined));

const opacity = (testID: string) => getComputedStyle(screen.getByTestId(testID)).opacity;

describe('isTodayOrLater', () => {
  // The year cases catch a comparison that looks at only part of the date: "next year" works out
  // as 1 January 2027, with an earlier month than today, and "a year ago" has the same month and
  // day.
  it.each([
    { name: 'this morning', day: dayjs(now), today: true },
    { name: 'late tonight', day: dayjs(new Date(2026, 2, 1, 23, 59)), today: true },
    { name: 'tomorrow', day: dayjs(now).add(1, 'day'), today: true },
    { name: 'next year', day: dayjs(now).add(1, 'year').subtract(2, 'month'), today: true },
    { name: 'yesterday', day: dayjs(now).subtract(1, 'day'), today: false },
    { name: 'a year ago on this date', day: dayjs(now).subtract(1, 'year'), today: false },
    { name: 'no day', day: undefined, today: false },
  ])('$name', ({ day, today }) => expect(isTodayOrLater(day)).toBe(today));
});

describe.each([
  { form: 'horizontal', vertical: false, up: '上一日', down: '下一日', gap: ['marginLeft', 'marginRight'] as const },
  { form: 'vertical', vertical: true, up: '前一天', down: '后一天', gap: ['marginTop', 'marginBottom'] as const },
])('DateToggle $form', ({ vertical, up, down, gap }) => {
  it('keeps both days clear of the divider line', () => {
    render(<DateToggle vertical={vertical} daySlot={dayjs(now)} />);
    const line = getComputedStyle(screen.getByTestId('DateToggle-line'));
    // The margin is `scale(8)`, which the doubling mock turns into 16px.
    expect(gap.map((side) => line[side])).toEqual(['16px', '16px']);
  });

  it('reports both directions on a past day', () => {
    const onItemClick = vi.fn();
    render(<DateToggle vertical={vertical} daySlot={dayjs(now).subtract(3, 'day')} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByText(up));
    fireEvent.click(screen.getByText(down));
    expect(onItemClick.mock.calls).toEqual([['up'], ['down']]);
    expect(opacity('DateToggle-down')).not.toBe('0.5');
  });

  it.each([
    ['today', dayjs(now)],
    ['a day after today', dayjs(now).add(2, 'day')],
  ])('ignores the next day on %s and draws it at half opacity', (_name, day) => {
    const onItemClick = vi.fn();
    render(<DateToggle vertical={vertical} daySlot={day} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByText(down));
    fireEvent.click(screen.getByText(up));
    // The next day is clicked first, so a click that got through would show up ahead of "up".
    expect(onItemClick.mock.calls).toEqual([['up']]);
    expect(opacity('DateToggle-down')).toBe('0.5');
  });
});

// The switch keeps no day of its own: with 28 February passed in, two clicks are both reported.
// Once the caller passes 1 March, which is today, the third click is ignored and the count stays
// at 2.
it('moves the day only when the caller passes it back', () => {
  const day = dayjs(now).subtract(1, 'day');
  const onItemClick = vi.fn();
  const view = render(<DateToggle daySlot={day} onItemClick={onItemClick} />);
  fireEvent.click(screen.getByText('下一日'));
  fireEvent.click(screen.getByText('下一日'));
  expect(onItemClick).toHaveBeenCalledTimes(2);
  view.rerender(<DateToggle daySlot={day.add(1, 'day')} onItemClick={onItemClick} />);
  fireEvent.click(screen.getByText('下一日'));
  expect(onItemClick).toHaveBeenCalledTimes(2);
});
