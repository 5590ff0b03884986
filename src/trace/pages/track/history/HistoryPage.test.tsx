import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { setClockForTesting } from '@/platform/clock';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';

import { Index } from './HistoryPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be created by
 * vi.hoisted. The params object is read at each useRoute call, which lets a test replace it before
 * rendering.
 */
const routeState = vi.hoisted(() => ({ params: {} as Record<string, unknown>, nav: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)) }));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRoute: () => ({ path: 'trace/pages/track/history/index', params: routeState.params }),
  route: {
    nav: routeState.nav,
    // Going back is recorded on the same spy as forward navigation, with the page count in the
    // first argument: back(1, data) appears as "back:1".
    back: (count: number, data: unknown) => routeState.nav(`back:${count}`, data),
    current: [],
    getPathPosition: () => ({ paths: [] }),
  },
}));

const trackMonthStatistic = vi.hoisted(() => vi.fn());
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), trackMonthStatistic }));

/**
 * The second row has no kilometers, which covers the fallback to 0, and it alone carries a weekend
 * mark.
 */
const januaryRows = [
  { daySlot: '20260105', dayRaw: '01月05日 周一', kilometers: 4.2, status: 0 },
  { daySlot: '20260104', dayRaw: '01月04日 周日', weekendMark: '周末', status: 2 },
];

beforeEach(() => {
  setRuntimeForTesting(createFakeRuntime());
  // Months count from 0 in the Date constructor, so this is noon on 5 January 2026 local time.
  setClockForTesting(createFakeClock(new Date(2026, 0, 5, 12).getTime()));
  routeState.params = {};
  routeState.nav.mockClear();
  // A reset also drops the implementation, so a rejected or pending reply set by one test does not
  // reach the next.
  trackMonthStatistic.mockReset();
  trackMonthStatistic.mockResolvedValue(januaryRows);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setClockForTesting(undefined);
});

async function open() {
  const view = render(<Index />);
  // Lets the resolved reply reach the page's state before layout is reported.
  await act(async () => {});
  fireLayout(view.container);
}

const lastMonth = () => (trackMonthStatistic.mock.lastCall?.[0] as { monthSlot?: string }).monthSlot;
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await act(async () => {});
};

describe('track history', () => {
  it('lists the month of the own track: no idCard, each day with distance, status and weekend tag', async () => {
    await open();
    expect(trackMonthStatistic).toHaveBeenCalledWith({ monthSlot: '202601' });
    expect(screen.getByText('历史轨迹2026年01月')).toBeTruthy();
    expect(screen.getByText('4.2公里')).toBeTruthy();
    expect(screen.getByText('0公里')).toBeTruthy();
    // The DOM reports the hex colour #FF8E1F in rgb form.
    expect(screen.getByText('轨迹不全').style.color).toBe('rgb(255, 142, 31)');
    expect(screen.getAllByTestId('history-weekend')).toHaveLength(1);
  });

  it('asks for the person it was opened with', async () => {
    routeState.params = { idCard: '4301' };
    await open();
    expect(trackMonthStatistic).toHaveBeenCalledWith({ monthSlot: '202601', idCard: '4301' });
  });

  it('hands the tapped day back to the track map', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('history-row')[1]);
    expect(routeState.nav).toHaveBeenCalledWith('back:1', { daySlot: '20260104' });
  });

  it('shows the empty view for a month without rows', async () => {
    // A reply that is not an array is read as a month without rows.
    trackMonthStatistic.mockResolvedValue({});
    await open();
    expect(screen.getByText('暂无历史轨迹！')).toBeTruthy();
  });

  it('"下一月" is inert in the current month, works once after "上一月", then stops again', async () => {
    await open();
    await press('history-next');
    // The one call is the request made on mount; the press added none.
    expect(trackMonthStatistic).toHaveBeenCalledTimes(1);
    await press('history-prev');
    expect(lastMonth()).toBe('202512');
    expect(screen.getByText('历史轨迹2025年12月')).toBeTruthy();
    await press('history-next');
    expect(lastMonth()).toBe('202601');
    await press('history-next');
    // Mount, December and January again make three requests; both presses in the current month add
    // nothing.
    expect(trackMonthStatistic).toHaveBeenCalledTimes(3);
  });

  it('shows a failed month empty under its own title, never the rows of the month before', async () => {
    await open();
    trackMonthStatistic.mockRejectedValue({ code: 500, message: '失败' });
    await press('history-prev');
    expect(screen.getByText('历史轨迹2025年12月')).toBeTruthy();
    // The January rows are still in state, but under the key of January, so they are not drawn
    // under December.
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(screen.getByText('暂无历史轨迹！')).toBeTruthy();
  });

  it('shows no rows of the last month while the new one is on its way', async () => {
    await open();
    // This promise never settles, which holds the page in its waiting state.
    trackMonthStatistic.mockReturnValue(new Promise(() => {}));
    await press('history-prev');
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });

  it('fetches a month chosen in the picker, which offers none after the current month', async () => {
    await open();
    await press('history-pick');
    expect(screen.getByText('选择月份', { selector: '[data-testid="month-picker-panel"] *' })).toBeTruthy();
    expect(screen.getByTestId('month-picker-2026-02').getAttribute('aria-disabled')).toBe('true');
    // Picking the month already shown leaves the request key unchanged, so nothing is fetched
    // again. The calls are then cleared, leaving only those of the second pick.
    await press('month-picker-2026-01');
    trackMonthStatistic.mockClear();
    await press('history-pick');
    fireEvent.click(screen.getByTestId('month-picker-prev'));
    await press('month-picker-2025-07');
    expect(trackMonthStatistic).toHaveBeenCalledWith({ monthSlot: '202507' });
    expect(screen.getByText('历史轨迹2025年07月')).toBeTruthy();
  });
});
