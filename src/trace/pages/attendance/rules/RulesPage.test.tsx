/*
 * Renders the rule page against a mocked route and a mocked ruleDetail request. Each test puts its
 * parameters into routeState before rendering, because the mocked useRoute reads them during
 * render, and then lets the request settle inside act. The cases cover a missing id, a failed
 * request and a tap on a place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';

import { Rules } from './RulesPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

const routeState = vi.hoisted(() => ({ params: {} as Record<string, unknown>, nav: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRoute: () => ({ path: 'trace/pages/attendance/rules/index', params: routeState.params }),
  route: { nav: routeState.nav, current: [], getPathPosition: () => ({ paths: [] }) },
}));

const ruleDetail = vi.hoisted(() => vi.fn());
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), ruleDetail }));

beforeEach(() => {
  setRuntimeForTesting(createFakeRuntime());
  // Clearing keeps the mock's resolved promise, on which the page calls catch after a tap;
  // ruleDetail is reset instead, so no reply carries over between tests.
  routeState.nav.mockClear();
  ruleDetail.mockReset();
});
afterEach(() => setRuntimeForTesting(undefined));

describe('rule page', () => {
  it('asks for nothing without a rule id and shows the empty cards', () => {
    routeState.params = {};
    render(<Rules />);
    expect(ruleDetail).not.toHaveBeenCalled();
    expect(screen.getByText('考勤时间')).toBeTruthy();
    expect(screen.getByText('办公地点')).toBeTruthy();
    // The card titles and the office heading are rendered without data, while the working-time
    // heading needs time lines.
    expect(screen.queryByText('上下班时间')).toBeNull();
  });

  it('keeps the empty cards when the request fails', async () => {
    routeState.params = { ruleId: 3 };
    ruleDetail.mockRejectedValue({ code: 500, message: '考勤规则不存在' });
    render(<Rules />);
    // An empty async act gives the rejected request time to reach the page before the checks.
    await act(async () => {});
    expect(ruleDetail).toHaveBeenCalledWith({ ruleId: 3 });
    expect(screen.queryByTestId('rule-place')).toBeNull();
  });

  it('opens a tapped place on the office map', async () => {
    const second = { lat: 28.3, lng: 112.8, location: '分部' };
    routeState.params = { ruleId: 1 };
    ruleDetail.mockResolvedValue({ ruleTimeText: '上班 09:00', attendancePlaceList: [{ location: '总部' }, second] });
    render(<Rules />);
    await act(async () => {});
    fireEvent.click(screen.getByText('分部'));
    // The tapped place travels whole, coordinates included, not just its label.
    expect(routeState.nav).toHaveBeenCalledWith('trace/attendance/address/index', { ruleInfo: second });
  });
});
