/*
 * Drives the offline page from its route parameters through to the dialled link, with the route
 * service, the search call and the platform services replaced by fakes. The hoisted mocks and the
 * module-level fakes are shared by the tests and set up again before each one, so a test changes
 * its parameters or reply first and renders afterwards. The list tests look at the search body,
 * the tabs, empty results and the track link. The call tests go through the action sheet and
 * compare the opened links and the toasts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setActionSheetForTesting } from '@/platform/actionSheet';
import { setLinkingForTesting } from '@/platform/linking';
import { createOverlayState } from '@/platform/overlays/overlayState';
import { PlatformOverlays } from '@/platform/overlays/PlatformOverlays';
import { createOverlaySheet } from '@/platform/overlays/queuedRequests';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeActionSheet, type FakeActionSheet } from '@/platform/testing/fakeActionSheet';
import { createFakeLinking, type FakeLinking } from '@/platform/testing/fakeLinking';
import { createFakeRuntime, type FakeRuntime, fakePageList } from '@/platform/testing/fakeRuntime';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import type * as ApiModule from '@/trace/services/api';
import type { DistributionPerson, OnlineSearchResult } from '@/trace/services/records';

import { Index } from './OfflinePage';

// With no page key and a no-op unmount report, Index can be rendered on its own, outside a running
// page stack.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * vi.mock factories are lifted above ordinary declarations, so the values they use must come from
 * vi.hoisted; a plain const would not be initialised yet when the route factory reads nav.
 */
const routeState = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  nav: vi.fn((..._args: unknown[]) => Promise.resolve(undefined)),
}));
vi.mock('@/kelvo/utils/route/routeService', () => ({
  // The params are read on each useRoute call rather than captured by the factory, which lets
  // open() swap them before it renders.
  useRoute: () => ({ path: 'trace/pages/employees/offline/index', params: routeState.params }),
  route: { nav: routeState.nav, current: [], getPathPosition: () => ({ pages: [], paths: [] }) },
}));

const search = vi.hoisted(() => vi.fn());
// Only onlineSearch is replaced; the rest of the module stays real for whatever else imports it.
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), onlineSearch: search }));

/**
 * The two people differ in which number they have: this one has a personal number and an empty
 * leader number, the next has a leader number and no personal one. Together they give a dialled
 * call and a missing number for either choice in the sheet.
 */
const withPlace: DistributionPerson = {
  idCard: 'd',
  name: '赵磊',
  organizationName: '华南销售组',
  phoneNumber: '13800138005',
  ledgerPhoneNumber: '',
  lastPosition: '深圳市南山区',
  cause: '超过10分钟未上报位置',
};
const withoutPlace: DistributionPerson = { idCard: 'e', name: '黄敏', organizationName: '华南销售组', ledgerPhoneNumber: '13800138000', cause: '暂无定位数据' };
const result: OnlineSearchResult = {
  offlineHasLocationPeoples: [withPlace],
  offlineNoLocationPeoples: [withoutPlace],
  totalOfflineHasLocationPeopleCount: 1,
  totalOfflineNoLocationPeopleCount: 1,
};

let sheet: FakeActionSheet;
let toast: FakeToast;
let linking: FakeLinking;
let runtime: FakeRuntime;
beforeEach(() => {
  routeState.params = {};
  // Only the recorded calls are cleared. The implementation has to stay, because the page calls
  // catch on the promise that nav returns.
  routeState.nav.mockClear();
  // The reset drops a rejection or null reply left by an earlier test before the default reply is
  // put back.
  search.mockReset().mockResolvedValue(result);
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  sheet = createFakeActionSheet();
  setActionSheetForTesting(sheet);
  toast = createFakeToast();
  setToastForTesting(toast);
  linking = createFakeLinking();
  setLinkingForTesting(linking);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setActionSheetForTesting(undefined);
  setToastForTesting(undefined);
  setLinkingForTesting(undefined);
});

/**
 * The params must be in place before the render, since the page works out its ids once, in its
 * first render. The empty async act then lets the search promise settle and its state update
 * appear.
 */
async function open(params: Record<string, unknown> = {}) {
  routeState.params = params;
  render(<Index />);
  await act(async () => {});
}
const cards = () => screen.queryAllByTestId('offline-card');
/**
 * Lets promise chains finish inside act, such as the sheet's answer followed by the dial and a
 * possible toast.
 */
const settle = () => act(async () => {});

describe('offline list', () => {
  // The body carries uniqueIds in every case. A bare 'd' is neither wrapped nor split into
  // letters; it counts as no filter and gives an empty list.
  it.each([
    { name: 'the map’s filter', params: { idCards: ['d', 'e'] }, body: { uniqueIds: ['d', 'e'] } },
    { name: 'no filter, as an empty list', params: {}, body: { uniqueIds: [] } },
    { name: 'a filter that is not a list, as an empty list', params: { idCards: 'd' }, body: { uniqueIds: [] } },
  ])('searches with $name', async ({ params, body }) => {
    await open(params);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(body);
  });

  it('shows both tabs with their totals, and each tab’s people', async () => {
    await open();
    expect(screen.getByRole('tab', { name: '有最后位置(1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '无法获取位置(1人)' })).toBeTruthy();
    const first = within(cards()[0]);
    expect(first.getByText('赵磊')).toBeTruthy();
    expect(first.getByText('深圳市南山区')).toBeTruthy();
    expect(first.getByText('轨迹')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /无法获取位置/ }));
    const second = within(cards()[0]);
    expect(second.getByText('黄敏')).toBeTruthy();
    expect(second.queryByText('轨迹')).toBeNull();
    expect(second.queryByText('最后位置：')).toBeNull();
    expect(second.getByText('暂无定位数据')).toBeTruthy();
    // Changing the tab picks another list from the reply already held, so the one search made on
    // mount has to be enough.
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The two cases reach the same view by different ways: a rejection leaves the page's initial
  // empty view in place, while a null reply is turned into empty lists and zero totals by
  // searchView.
  it.each([
    { name: 'a failed search', answer: () => search.mockRejectedValue({ code: 500, message: 'x' }) },
    { name: 'an empty reply', answer: () => search.mockResolvedValue(null) },
  ])('shows the empty view and zero totals after $name', async ({ answer }) => {
    // The answer has to be set before open(), because the search starts as soon as the page
    // mounts.
    answer();
    await open();
    expect(screen.getByText('什么都没有~')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '有最后位置(0)' })).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('opens the track map from "轨迹"', async () => {
    await open();
    fireEvent.click(screen.getByText('轨迹'));
    expect(routeState.nav).toHaveBeenCalledWith('trace/pages/track/map/index', { idCard: 'd', name: '赵磊' });
  });
});

describe('calling from the offline list', () => {
  // The index is the position in the sheet's items: 0 for the person, 1 for the direct leader. The
  // first settle waits for the sheet to be requested, the last one for the dial or toast that
  // follows the choice.
  async function choose(tab: RegExp, index: number | 'cancel') {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(screen.getByText('电话'));
    await settle();
    // Both items are offered whatever numbers the person has, because the number is looked at only
    // after the choice.
    expect(sheet.pending()).toEqual([{ items: ['拨打电话', '联系直属领导'] }]);
    if (index === 'cancel') sheet.cancel();
    else sheet.choose(index);
    await settle();
  }

  // The same person gives different results by index: for 赵磊, 0 dials 13800138005, while 1 finds
  // the empty leader number and shows the toast. The const assertion keeps 'cancel' and the
  // numbers as literal types, as choose() needs.
  it.each([
    { name: 'the person’s own number', tab: /有最后位置/, index: 0, dialled: ['tel:13800138005'], toasts: [] },
    { name: 'a leader without a number', tab: /有最后位置/, index: 1, dialled: [], toasts: ['电话不存在'] },
    { name: 'a person without a number', tab: /无法获取位置/, index: 0, dialled: [], toasts: ['电话不存在'] },
    { name: 'the direct leader', tab: /无法获取位置/, index: 1, dialled: ['tel:13800138000'], toasts: [] },
    { name: 'nobody after a cancel', tab: /有最后位置/, index: 'cancel', dialled: [], toasts: [] },
  ] as const)('calls $name', async ({ tab, index, dialled, toasts }) => {
    await choose(tab, index);
    expect(linking.opened).toEqual(dialled);
    expect(toast.shown.map((t) => t.title)).toEqual(toasts);
    for (const shown of toast.shown) expect(shown.icon).toBe('none');
  });

  // Each value contains something other than digits, a leading plus, hyphens and spaces. The user
  // sees the same toast as for a missing number, and no link is opened.
  it.each(['javascript:alert(1)', '10086,,*21#', '110;1', '(0731) 8888'])('never dials %j', async (phoneNumber) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reply leaves out the other list and both totals, which searchView fills in. The tab
    // title therefore shows 0 beside one card, and the pattern without a count still finds it.
    search.mockResolvedValue({ offlineHasLocationPeoples: [{ ...withPlace, phoneNumber }] });
    await choose(/有最后位置/, 0);
    expect(linking.opened).toEqual([]);
    expect(toast.shown.map((t) => t.title)).toEqual(['电话不存在']);
  });

  it('closes the open call sheet on the back key and keeps the page, which the next press leaves', async () => {
    const store = createOverlayState();
    // Takes the place of the fake sheet from beforeEach, so the sheet is drawn by PlatformOverlays
    // from the same store and can react to the runtime's back key.
    setActionSheetForTesting(createOverlaySheet(store));
    render(<PlatformOverlays store={store} backKey={runtime} />);
    // Builds a stack of two pages, distribution below offline, so that a back press which wrongly
    // reached the page would show up in the page count.
    runtime.launch(fakePageList(['/trace/pages/employees/distribution/index', '/trace/pages/employees/offline/index']));
    await act(() => runtime.navigateTo({ url: '/trace/pages/employees/offline/index' }));
    await open();
    fireEvent.click(screen.getByText('电话'));
    await settle();
    expect(screen.getByText('联系直属领导')).toBeTruthy();
    // The void makes the callback return undefined, which keeps act synchronous; settle then lets
    // the cancelled sheet request finish.
    act(() => void runtime.pressBack());
    await settle();
    expect(screen.queryByText('联系直属领导')).toBeNull();
    expect(runtime.getCurrentPages()).toHaveLength(2);
    expect(linking.opened).toEqual([]);
    expect(toast.shown).toEqual([]);
    act(() => void runtime.pressBack());
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['/trace/pages/employees/distribution/index']);
  });
});
