/*
 * Tests how the attendance page picks its layout from the route parameters and keeps its title in
 * step with the tabs. Both content screens are mocked as bare elements with test ids, so only the
 * page, its header and its tab bar are exercised. Each test sets routeState.params before
 * rendering, because the page settles its mode on the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';

import { TabBars } from './AttendancePage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and could not reach a
 * plain constant. The mocked useRoute reads params at call time, so a test can replace the object.
 */
const routeState = vi.hoisted(() => ({ params: {} as Record<string, unknown>, nav: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRoute: () => ({ path: 'trace/pages/attendance/index/index', params: routeState.params }),
  route: { nav: routeState.nav, current: [], getPathPosition: () => ({ paths: [] }) },
}));

vi.mock('./PunchClockScreen', () => ({ PunchClockScreen: () => <div data-testid="punch-screen" /> }));
vi.mock('./AttendanceStatisticsView', () => ({
  // The type becomes part of the test id, which shows the mode the page asked for: "record" gives
  // records-record, no type gives records-statistics.
  AttendanceStatisticsView: ({ type }: { type?: string }) => <div data-testid={`records-${type ?? 'statistics'}`} />,
}));

beforeEach(() => {
  setRuntimeForTesting(createFakeRuntime());
  routeState.nav.mockClear();
});
afterEach(() => setRuntimeForTesting(undefined));

/**
 * The same words can appear both as the header title and as a tab label, so nodes that are a tab
 * or lie inside one are left out.
 */
const visibleTitle = () => screen.getAllByText(/^考勤(打卡|统计|记录)$/).filter((node) => node.getAttribute('role') !== 'tab' && !node.closest('[role="tab"]'));

describe('attendance page', () => {
  it('shows one person’s records with the employee switch for the type "statistics"', () => {
    routeState.params = { type: 'statistics' };
    render(<TabBars />);
    expect(visibleTitle()[0]?.textContent).toBe('考勤记录');
    expect(screen.getByTestId('records-record')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('pick-employee'));
    expect(routeState.nav).toHaveBeenCalledWith('trace/employees/list/index', { type: 'radio' });
  });

  it.each([{ params: { type: 'signin' } }, { params: {} }])('shows the tabs for $params and keeps the punch clock screen', async ({ params }) => {
    routeState.params = params;
    render(<TabBars />);
    expect(visibleTitle()[0]?.textContent).toBe('考勤打卡');
    // The statistics screen is not built before its tab is first opened.
    expect(screen.queryByTestId('records-statistics')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('TabBar-item-1'));
    });
    expect(visibleTitle()[0]?.textContent).toBe('考勤统计');
    expect(screen.getByTestId('records-statistics')).toBeTruthy();
    const punchScreen = screen.getByTestId('punch-screen');
    await act(async () => {
      fireEvent.click(screen.getByTestId('TabBar-item-0'));
    });
    expect(visibleTitle()[0]?.textContent).toBe('考勤打卡');
    // The same element: the punch clock screen was kept, not built again.
    expect(screen.getByTestId('punch-screen')).toBe(punchScreen);
  });
});
