/*
 * Drives the consent panel inside a `TopView` with fake timers, a fake runtime and a fake location
 * service. `mount` brings the panel on screen and records the callbacks; the tests then tap a
 * button, a link, the mask or the back key and step the clock. The order of callbacks and their
 * timing around the 200 ms slide are the main things checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { TopView } from '@/kelvo/components/topView/TopView';
import { route } from '@/kelvo/utils/route';
import { setLocationForTesting } from '@/platform/location';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';

import { PrivacyPullView } from './PrivacyPullView';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({
  useRuntimePageKey: () => undefined,
  reportPageUnmount: () => {},
}));
// Vitest hoists this above the imports, so the `route` imported at the top is already the mock
// whose arguments the link rows read.
vi.mock('@/kelvo/utils/route', () => ({ route: { nav: vi.fn(() => Promise.resolve(undefined)) } }));

let runtime: FakeRuntime;
let location: FakeLocation;

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the recorded calls, so a `route.nav` call from one link row cannot satisfy the next.
  vi.clearAllMocks();
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  location = createFakeLocation();
  setLocationForTesting(location);
});
afterEach(() => {
  vi.useRealTimers();
  setRuntimeForTesting(undefined);
  setLocationForTesting(undefined);
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function mount() {
  // Both callbacks write to one list, which shows their order as well as whether they ran.
  const calls: string[] = [];
  const onAgree = vi.fn(() => void calls.push('agree'));
  const onClose = vi.fn(() => void calls.push('close'));
  render(
    <TopView testID="page">
      <PrivacyPullView onAgree={onAgree} onClose={onClose} />
    </TopView>,
  );
  // Pending zero-delay work runs first, then the page is given its layout by hand, since the test
  // DOM computes none. The further 250 ms pass before a test taps anything.
  advance(0);
  fireLayout(screen.getByTestId('page'));
  advance(250);
  return { calls, onAgree, onClose };
}

describe('PrivacyPullView', () => {
  it('shows its texts', () => {
    mount();
    for (const text of ['用户协议和隐私政策', '同意并继续', '不同意', '《澜岳用户协议》', '《澜岳隐私政策》']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/3\.我们会采取符合标准的技术措施/)).toBeTruthy();
  });

  it('agreeing calls onAgree at once and onClose after the 200 ms slide', () => {
    const { calls } = mount();
    fireEvent.click(screen.getByText('同意并继续'));
    expect(calls).toEqual(['agree']);
    // Stopping one millisecond short proves that `onClose` waits for the full slide; the next
    // single millisecond completes it.
    advance(199);
    expect(calls).toEqual(['agree']);
    advance(1);
    expect(calls).toEqual(['agree', 'close']);
  });

  it('declining starts the exit without waiting for the slide, and does not agree', () => {
    const { onAgree, onClose } = mount();
    fireEvent.click(screen.getByText('不同意'));
    // Checked before the clock moves, so an exit that waited for the slide would fail here.
    expect(location.exitCount).toBe(1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the dimmed area or the back key leaves it on screen', () => {
    const { onClose } = mount();
    fireEvent.click(screen.getByTestId('PullView-other'));
    act(() => runtime.pressBack());
    // Well beyond the 200 ms slide, so a close that had been started would have reported by now.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('同意并继续')).toBeTruthy();
  });

  it.each([
    ['《澜岳用户协议》', 'userAgreement'],
    ['《澜岳隐私政策》', 'privacyPolicy'],
  ])('the link %s opens the legal page with type %s', (link, type) => {
    mount();
    fireEvent.click(screen.getByText(link));
    expect(route.nav).toHaveBeenCalledWith('trace/mine/privacy/index', { type });
  });
});
