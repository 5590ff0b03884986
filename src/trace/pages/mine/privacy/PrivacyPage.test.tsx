import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { holdLoading } from '@/kelvo/utils/request/loadingHolds';
import { setDeviceForTesting } from '@/platform/device';
import { setLoadingForTesting } from '@/platform/loading';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeDevice } from '@/platform/testing/fakeDevice';
import { createFakeLoading, type FakeLoading } from '@/platform/testing/fakeLoading';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { setWebViewForTesting } from '@/platform/webview';
import { createFakeWebView, type FakeWebView } from '@/platform/webview/fakeWebView';

import { PrivacyPage } from './index';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));
/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised yet when a factory refers to it.
 */
const routeState = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useRoute: () => ({ path: 'trace/pages/mine/privacy/index', params: routeState.params }),
}));
vi.mock('@config/api', () => ({ apiSettings: { legalHost: 'https://legal.test' } }));

let web: FakeWebView;
let indicator: FakeLoading;
beforeEach(() => {
  // Faking Date alone leaves promises and timers real, so the awaited act in open can still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The extra 500 ms make the stamp's rounding visible: the page must send the whole second,
  // 1767574800, not 1767574800.5.
  vi.setSystemTime(Date.UTC(2026, 0, 5, 1, 0, 0, 500));
  setRuntimeForTesting(createFakeRuntime());
  web = createFakeWebView();
  setWebViewForTesting(web.component);
  indicator = createFakeLoading();
  setLoadingForTesting(indicator);
  setDeviceForTesting(
    createFakeDevice({ platform: 'android', brand: 'HUAWEI', model: 'NOH-AN00', systemName: 'Android', systemVersion: '12' }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  setRuntimeForTesting(undefined);
  setWebViewForTesting(undefined);
  setLoadingForTesting(undefined);
  setDeviceForTesting(undefined);
});

/**
 * The parameters must be set before the render, since useRoute reads them while the page renders.
 */
async function open(params: Record<string, unknown>) {
  routeState.params = params;
  const view = render(<PrivacyPage />);
  // The address is set in a promise callback even when no device is needed, so without this flush
  // the web view would not be mounted yet.
  await act(async () => {});
  return view;
}

const seconds = Math.floor(Date.UTC(2026, 0, 5, 1) / 1000);

describe('legal page', () => {
  it('opens the privacy policy without a type, with the loading indicator up', async () => {
    await open({});
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(web.props()?.source.uri).toBe(`https://legal.test/assets/App/PrivacyPolicy.html?t=${seconds}`);
    expect(indicator.calls[0]).toEqual({ kind: 'show', title: '加载中' });
    expect(indicator.visible).toBe(true);
  });

  // The page keeps the device part in a module variable, so the first permission render in this
  // file decides it. A later test with another phone would still see this one unless the module is
  // reset.
  it('tells the permission page about the phone', async () => {
    await open({ type: 'permission' });
    expect(screen.getByText('权限说明')).toBeTruthy();
    expect(web.props()?.source.uri).toBe(
      `https://legal.test/assets/App/permission.html?t=${seconds}&model=NOH-AN00&system=Android%2012&phone=HUAWEI&`,
    );
  });

  it.each([
    { name: 'loaded', settle: () => web.load() },
    { name: 'failed', settle: () => web.fail() },
  ])('hides the indicator when the document has $name', async ({ settle }) => {
    await open({ type: 'userAgreement' });
    settle();
    expect(indicator.visible).toBe(false);
    // The web view stays mounted after a failure too; settling takes down the indicator and
    // nothing else.
    expect(web.props()).toBeDefined();
  });

  it.each([
    { name: 'the document answers first', first: 'page' },
    { name: 'the masked request ends first', first: 'request' },
  ])('shares the indicator with a masked request: $name', async ({ first }) => {
    await open({ type: 'userAgreement' });
    const releaseRequest = holdLoading('提交中');
    const settle = { page: () => web.load(), request: releaseRequest };
    const [earlier, later] = first === 'page' ? [settle.page, settle.request] : [settle.request, settle.page];
    earlier();
    expect(indicator.visible).toBe(true);
    later();
    expect(indicator.visible).toBe(false);
  });

  // Neither load nor fail is called here, so the hide can come only from the effect's cleanup on
  // unmount.
  it('hides the indicator when the page closes before the document answers', async () => {
    const view = await open({ type: 'accountCancel' });
    expect(screen.getByText('注销账号')).toBeTruthy();
    view.unmount();
    expect(indicator.visible).toBe(false);
  });
});
