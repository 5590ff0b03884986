import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setEventBusForTesting } from '@/platform/events';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeEventBus, type FakeEventBus } from '@/platform/testing/fakeEventBus';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import type * as ApiModule from '@/trace/services/api';
import type { UserTreeNode } from '@/trace/services/records';

import { User } from './User';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted too; an ordinary
 * constant would not be initialised yet.
 */
const routeState = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  nav: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)),
  back: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)),
}));
vi.mock('@/kelvo/utils/route/routeService', () => ({
  // Reads `params` on each call, so a test can replace the object before it renders.
  useRoute: () => ({ path: 'trace/pages/employees/list/index', params: routeState.params }),
  route: { nav: routeState.nav, back: routeState.back, current: [], getPathPosition: () => ({ pages: [], paths: [] }) },
}));

const trees = vi.hoisted(() => ({ userTree: vi.fn(), trackTree: vi.fn() }));
// Only the two tree requests are replaced; the rest of the module stays real.
vi.mock('@/trace/services/api', async (original) => ({
  ...(await original<typeof ApiModule>()),
  userTree: trees.userTree,
  trackTree: trees.trackTree,
}));

/**
 * In this data nodeType '1' marks an employee and '0' a department.
 */
const person = (idCard: string, name: string, phone: string, trackStatus?: 0 | 1 | 2): UserTreeNode => ({
  nodeType: '1',
  idCard,
  name,
  phone,
  trackStatus,
});
const east = { nodeType: '0', name: '华中销售组', totalNum: 3, children: [person('e1', '刘洋', '13800138002', 0), person('e2', '陈静', '13800138003'), person('e3', '杨帆', '13800138004')] } as UserTreeNode;
/**
 * The second child has no `children` at all, for the case of a department that cannot be entered.
 */
const sales = { nodeType: '0', name: '销售部', totalNum: 3, children: [east, { nodeType: '0', name: '空组', totalNum: 0 }] } as UserTreeNode;
/**
 * The total of 5 is the three people under the first child plus the two employees directly here.
 * One has a landline number and no track status, to cover both gaps.
 */
const root = { nodeType: '0', name: '澜岳科技', totalNum: 5, children: [sales, person('r1', '王建国', '13800138000', 2), person('r2', '张伟', '0731-88889999')] } as UserTreeNode;
/**
 * The second root exists to prove that it is neither listed nor searched.
 */
const reply = [root, { nodeType: '0', name: '第二根', children: [person('x', '第二人', '13900000000')] }];

let bus: FakeEventBus;
let runtime: ReturnType<typeof createFakeRuntime>;
beforeEach(() => {
  // Fake timers must be in place before rendering, so that the timers the page starts run on the
  // fake clock.
  vi.useFakeTimers();
  routeState.params = {};
  routeState.nav.mockClear();
  routeState.back.mockClear();
  // The reset also discards an answer set by an earlier test, such as a rejection, before the
  // normal reply is put back.
  trees.userTree.mockReset().mockResolvedValue(reply);
  trees.trackTree.mockReset().mockResolvedValue(reply);
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  bus = createFakeEventBus();
  setEventBusForTesting(bus);
});
afterEach(() => {
  vi.useRealTimers();
  setRuntimeForTesting(undefined);
  setEventBusForTesting(undefined);
});

async function open(type?: string) {
  routeState.params = type === undefined ? {} : { type };
  render(<User />);
  // An empty async `act` lets the resolved tree request settle, so rows exist when `open` returns.
  await act(async () => {});
}
/**
 * Uses the `queryAll` form so that a page without crumbs gives an empty list instead of an error.
 */
const crumbs = () => within(screen.getByTestId('crumb-bar')).queryAllByTestId('crumb').map((el) => el.textContent);
/**
 * Matches department and employee rows alike, in screen order, anywhere in the document.
 */
const rows = () => [...document.querySelectorAll('[data-testid$="-row"]')];
const rowNames = () => rows().map((el) => el.getAttribute('aria-label'));
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const ticked = (label: string) => box(label).getAttribute('aria-checked') === 'true';
const tap = (el: Element) => fireEvent.click(el);
const enter = (name: string) => {
  const row = rows().find((el) => el.getAttribute('aria-label') === name);
  // Failing with the name beats tapping nothing and leaving a later check to fail for an unclear
  // reason.
  if (!row) throw new Error(`no row ${name}`);
  tap(row);
};
/**
 * Gives the first argument of each matching event, in the order they were sent.
 */
const emittedOf = (name: string) => bus.emitted.filter((e) => e.name === name).map((e) => e.args[0]);

describe('employee picker tree', () => {
  // Only track mode asks for the track tree, and a missing type gets the same tree and title as
  // radio.
  it.each([
    { name: 'track mode', type: 'track', tree: 'trackTree', title: '工作路线' },
    { name: 'radio mode', type: 'radio', tree: 'userTree', title: '员工选择' },
    { name: 'checkbox mode', type: 'checkbox', tree: 'userTree', title: '选择定位员工' },
    { name: 'no type', type: undefined, tree: 'userTree', title: '员工选择' },
  ] as const)('$name asks $tree and shows "$title"', async ({ type, tree, title }) => {
    await open(type);
    expect(trees[tree]).toHaveBeenCalledTimes(1);
    expect(trees[tree === 'userTree' ? 'trackTree' : 'userTree']).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows only the first root, and walks down and back by the crumbs', async () => {
    await open('radio');
    expect(crumbs()).toEqual(['澜岳科技']);
    expect(rowNames()).toEqual(['销售部', '王建国', '张伟']);
    expect(screen.queryByText('第二根')).toBeNull();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('0731-****9999')).toBeTruthy();
    enter('销售部');
    enter('华中销售组');
    expect(crumbs()).toEqual(['澜岳科技', '销售部', '华中销售组']);
    expect(rowNames()).toEqual(['刘洋', '陈静', '杨帆']);
    // The third crumb is the current department, so tapping it must keep the path at three; the
    // first one then cuts it back to the root.
    tap(screen.getAllByTestId('crumb')[2]);
    expect(crumbs()).toHaveLength(3);
    tap(screen.getAllByTestId('crumb')[0]);
    expect(crumbs()).toEqual(['澜岳科技']);
  });

  it('does not enter a department without children', async () => {
    await open('radio');
    enter('销售部');
    enter('空组');
    expect(crumbs()).toEqual(['澜岳科技', '销售部']);
  });

  it.each([
    { name: 'a failed request', answer: () => trees.userTree.mockRejectedValue({ code: 500, message: 'x' }) },
    { name: 'a reply without roots', answer: () => trees.userTree.mockResolvedValue([]) },
    { name: 'a reply that is not a list', answer: () => trees.userTree.mockResolvedValue(null) },
  ])('leaves an empty page after $name', async ({ answer }) => {
    // Has to come before `open`, because the request goes out when the page renders.
    answer();
    await open('checkbox');
    expect(crumbs()).toEqual([]);
    expect(rowNames()).toEqual([]);
    expect(ticked('全选')).toBe(false);
  });

  it('shows the track status only in track mode', async () => {
    await open('track');
    // Two tags for three rows: the department has none, and the employee without a status has an
    // empty one.
    expect(screen.getAllByTestId('track-status-tag').map((el) => el.textContent)).toEqual([' 轨迹不全 ', '']);
  });
});

describe('picking one employee', () => {
  it('radio: sends the employee with the department above, then goes back', async () => {
    await open('radio');
    enter('销售部');
    enter('华中销售组');
    enter('陈静');
    // `workTeamName` comes from the department directly above the employee, not from the root or
    // the one between.
    expect(emittedOf('AttendanceRecordChangeUser')).toEqual([{ user: { ...person('e2', '陈静', '13800138003'), workTeamName: '华中销售组' } }]);
    expect(routeState.back).toHaveBeenCalledTimes(1);
  });

  it('track: opens the track map and stays at the department', async () => {
    await open('track');
    enter('王建国');
    expect(routeState.nav).toHaveBeenCalledWith('trace/pages/track/map/index', { idCard: 'r1', name: '王建国' });
    expect(routeState.back).not.toHaveBeenCalled();
    expect(bus.emitted).toEqual([]);
  });

  it.each(['checkbox', 'browse'])('%s: a row tap does nothing', async (type) => {
    await open(type);
    enter('王建国');
    expect(bus.emitted).toEqual([]);
    expect(routeState.nav).not.toHaveBeenCalled();
    expect(routeState.back).not.toHaveBeenCalled();
  });
});

describe('a tree with texts of the wrong kind', () => {
  // One name is an object, which shows as an empty label, and the other is the number 42, which
  // shows as its digits.
  const odd = [
    {
      nodeType: '0',
      name: { text: '澜岳科技' },
      totalNum: 2,
      children: [
        { nodeType: '1', idCard: 'n1', name: { first: '王' }, phone: 13800138000 },
        { nodeType: '1', idCard: 'n2', name: 42, phone: ['x'] },
      ],
    },
  ];

  it('draws the page, the phone sent as a number masked, and finds that phone', async () => {
    trees.userTree.mockResolvedValue(odd);
    await open('radio');
    expect(screen.getByText('员工选择')).toBeTruthy();
    expect(rowNames()).toEqual(['', '42']);
    expect(screen.getByText('138****8000')).toBeTruthy();
    tap(screen.getByTestId('picker-search'));
    await act(async () => vi.advanceTimersByTime(50));
    // These digits run across the masked part of 138****8000, so a hit proves that the full number
    // is searched even when it was sent as a number.
    fireEvent.change(screen.getByPlaceholderText('请输入姓名/手机号'), { target: { value: '0138000' } });
    await act(async () => vi.advanceTimersByTime(300));
    expect(within(screen.getByTestId('select-user')).getAllByTestId('employee-row')).toHaveLength(1);
  });
});

describe('search panel', () => {
  // The clock is advanced once after opening and once after typing, since nothing timed in the
  // panel or its input happens by itself under fake timers.
  async function search(keyword: string) {
    tap(screen.getByTestId('picker-search'));
    await act(async () => vi.advanceTimersByTime(50));
    fireEvent.change(screen.getByPlaceholderText('请输入姓名/手机号'), { target: { value: keyword } });
    await act(async () => vi.advanceTimersByTime(300));
  }
  // Limits queries to the panel, as the page behind it can show rows with the same test id. Being
  // a function, it looks the panel up afresh on each call.
  const panel = () => within(screen.getByTestId('select-user'));

  // The digits '0138003' occur only in the phone ending 8003, which the row shows as 138****8003.
  // The last keyword matches a name under the second root, so no hits means that root was left
  // out.
  it.each([
    { name: 'part of a phone number finds the masked employee', keyword: '0138003', hits: ['陈静'] },
    { name: 'part of a name', keyword: '王', hits: ['王建国'] },
    { name: 'a second root is never searched', keyword: '第二', hits: [] },
  ])('$name', async ({ keyword, hits }) => {
    await open('radio');
    await search(keyword);
    expect(panel().queryAllByTestId('employee-row').map((el) => el.getAttribute('aria-label'))).toEqual(hits);
    expect(panel().queryByText('暂无数据') !== null).toBe(hits.length === 0);
  });

  // No keyword and no match are different states: both list nothing, but only the second shows the
  // notice.
  it('lists nothing and shows no empty view before a keyword', async () => {
    await open('radio');
    tap(screen.getByTestId('picker-search'));
    expect(panel().queryAllByTestId('employee-row')).toEqual([]);
    expect(panel().queryByText('暂无数据')).toBeNull();
  });

  it('radio: a hit closes the panel, sends the event and goes back', async () => {
    await open('radio');
    await search('杨');
    tap(panel().getByTestId('employee-row'));
    // Nothing may be sent while the panel is still sliding out; the event and the way back follow
    // once the clock has moved.
    expect(bus.emitted).toEqual([]);
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('select-user')).toBeNull();
    expect(emittedOf('AttendanceRecordChangeUser')).toEqual([{ user: { ...person('e3', '杨帆', '13800138004'), workTeamName: '华中销售组' } }]);
    expect(routeState.back).toHaveBeenCalledTimes(1);
  });

  it('track: a hit opens the track map and leaves the picker open', async () => {
    await open('track');
    await search('刘');
    tap(panel().getByTestId('employee-row'));
    await act(async () => vi.advanceTimersByTime(300));
    expect(routeState.nav).toHaveBeenCalledWith('trace/pages/track/map/index', { idCard: 'e1', name: '刘洋' });
    expect(routeState.back).not.toHaveBeenCalled();
  });

  it('"取消" closes the panel without a pick', async () => {
    await open('radio');
    await search('王');
    tap(panel().getByText('取消'));
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('select-user')).toBeNull();
    expect(bus.emitted).toEqual([]);
  });

  it('the back key closes the panel and leaves the picker open', async () => {
    await open('radio');
    await search('王');
    // The panel must take this key press itself; if it reached the page, `route.back` would be
    // called and the picker would close.
    act(() => void runtime.pressBack());
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('select-user')).toBeNull();
    expect(routeState.back).not.toHaveBeenCalled();
    expect(bus.emitted).toEqual([]);
  });

  it.each(['checkbox', 'browse'])('%s mode offers no search', async (type) => {
    await open(type);
    expect(screen.queryByTestId('picker-search')).toBeNull();
  });
});

describe('several employees', () => {
  // The label's colour is how these tests see whether the button is active, so it is read anew at
  // each check.
  const confirmColour = () => (screen.getByText('确定') as HTMLElement).style.color;

  // A department counts as ticked once anyone below it is chosen. Its box fills a partial choice
  // and clears a full one: with 'e2' removed, two of three remain and the box stays ticked; the
  // next tap restores all three, and the one after that clears them.
  it('ticks a department for one, all for its box, none for a second tap', async () => {
    await open('checkbox');
    enter('销售部');
    tap(box('华中销售组'));
    expect(ticked('华中销售组')).toBe(true);
    expect(ticked('全选')).toBe(true);
    enter('华中销售组');
    expect(['刘洋', '陈静', '杨帆'].map(ticked)).toEqual([true, true, true]);
    tap(box('陈静'));
    tap(screen.getAllByTestId('crumb')[1]);
    expect(ticked('华中销售组')).toBe(true);
    tap(box('华中销售组'));
    enter('华中销售组');
    expect(['刘洋', '陈静', '杨帆'].map(ticked)).toEqual([true, true, true]);
    tap(screen.getAllByTestId('crumb')[1]);
    tap(box('华中销售组'));
    expect(ticked('华中销售组')).toBe(false);
    expect(ticked('全选')).toBe(false);
  });

  // The box lies inside the pressable row, so its tap must not also count as a tap on the row.
  it('a box tap never enters the department', async () => {
    await open('checkbox');
    tap(box('销售部'));
    expect(crumbs()).toEqual(['澜岳科技']);
  });

  it('"全选" acts on the current department', async () => {
    await open('checkbox');
    tap(box('全选'));
    expect(['销售部', '王建国', '张伟'].map(ticked)).toEqual([true, true, true]);
    tap(screen.getByText('确定'));
    // The ids follow the tree depth first: the nested 'e' people come before the root's own 'r1'
    // and 'r2'. Nobody from the second root is included.
    expect(emittedOf('DistributionChangeUser')).toEqual([{ sidCards: ['e1', 'e2', 'e3', 'r1', 'r2'] }]);
  });

  it('keeps choices across departments and sends them in the order chosen', async () => {
    await open('checkbox');
    tap(box('张伟'));
    enter('销售部');
    enter('华中销售组');
    tap(box('杨帆'));
    tap(screen.getAllByTestId('crumb')[0]);
    expect(ticked('张伟')).toBe(true);
    tap(screen.getByText('确定'));
    // 'r2' was ticked first and leads, although tree order would put 'e3' ahead of it.
    expect(emittedOf('DistributionChangeUser')).toEqual([{ sidCards: ['r2', 'e3'] }]);
    expect(routeState.back).toHaveBeenCalledTimes(1);
  });

  // The button depends on whether a box was touched, not on how many are ticked. An untouched page
  // sends nothing, while ticking and unticking leaves a deliberate empty choice, sent as `[]`.
  it('"确定" does nothing before a box is touched, and sends none after a set and clear', async () => {
    await open('checkbox');
    expect(confirmColour()).toBe('rgb(175, 198, 255)');
    tap(screen.getByText('确定'));
    expect(bus.emitted).toEqual([]);
    expect(routeState.back).not.toHaveBeenCalled();
    tap(box('王建国'));
    tap(box('王建国'));
    expect(confirmColour()).toBe('rgb(61, 128, 255)');
    tap(screen.getByText('确定'));
    expect(emittedOf('DistributionChangeUser')).toEqual([{ sidCards: [] }]);
    expect(routeState.back).toHaveBeenCalledTimes(1);
  });
});
