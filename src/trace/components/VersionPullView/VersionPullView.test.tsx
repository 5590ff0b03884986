/*
 * Renders the new-version panel inside a real TopView with fake timers, runtime and linking, then
 * checks its texts, that it cannot be dismissed, and which addresses it opens. The fake linking
 * records opened addresses in order, so a test can tell one tap from two. The address rule is also
 * tested alone, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setLinkingForTesting } from '@/platform/linking';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLinking, type FakeLinking } from '@/platform/testing/fakeLinking';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import type { VersionInfo } from '@/trace/services/records';

import { isWebAddress, VersionPullView } from './VersionPullView';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

let runtime: FakeRuntime;
let linking: FakeLinking;

// The fakes must be in place before mount, since the panel reaches the platform through these
// shared modules.
beforeEach(() => {
  vi.useFakeTimers();
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  linking = createFakeLinking();
  setLinkingForTesting(linking);
});
afterEach(() => {
  vi.useRealTimers();
  setRuntimeForTesting(undefined);
  setLinkingForTesting(undefined);
});

/**
 * Returns the onClose spy alone; the other effects are read from the runtime and linking fakes.
 */
function mount(versionInfo?: VersionInfo) {
  const onClose = vi.fn();
  render(
    <TopView testID="page">
      <VersionPullView versionInfo={versionInfo} onClose={onClose} />
    </TopView>,
  );
  // Lets the timers started on opening run inside act, so their updates are applied before a test
  // looks at the panel.
  act(() => vi.advanceTimersByTime(300));
  return onClose;
}

/**
 * Opening an address is asynchronous, so the tap is followed by a flush of pending promises.
 */
const upgrade = async () => {
  fireEvent.click(screen.getByText('立即升级'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};

describe('VersionPullView', () => {
  // Missing, empty and non-text notes all end as "无": the number 7 is read as an empty string,
  // which then falls back.
  it.each([
    { name: 'the change notes', info: { latestVersion: 'v1.2.0', updateLog: '修复已知问题' }, log: '修复已知问题' },
    { name: '"无" without notes', info: { latestVersion: 'v1.2.0' }, log: '无' },
    { name: '"无" for empty notes', info: { latestVersion: 'v1.2.0', updateLog: '' }, log: '无' },
    { name: '"无" for notes that are not text', info: { updateLog: 7 as unknown as string }, log: '无' },
  ])('shows the version and $name', ({ info, log }) => {
    mount(info);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('更新内容：')).toBeTruthy();
    expect(screen.getByText(log)).toBeTruthy();
    // The last case carries no version, so there is no text to look for.
    if (info.latestVersion) expect(screen.getByText(info.latestVersion)).toBeTruthy();
  });

  it('stays in place on the back key and on a tap on the mask', () => {
    const onClose = mount({ latestVersion: 'v1.2.0' });
    runtime.pressBack();
    fireEvent.click(screen.getByTestId('PullView-other'));
    // A full second is far more than the 300 ms used for opening, so a delayed close would show up
    // here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('VersionPullView')).toBeTruthy();
  });

  it('opens the download address on every tap and stays on screen', async () => {
    mount({ latestVersion: 'v1.2.0', downloadUrl: 'https://example.test/app.apk' });
    await upgrade();
    await upgrade();
    // Two equal entries show that the first tap neither disables the button nor closes the panel.
    expect(linking.opened).toEqual(['https://example.test/app.apk', 'https://example.test/app.apk']);
    expect(screen.getByTestId('VersionPullView')).toBeTruthy();
  });

  // The address parses as a URL, so it is its scheme that gets it refused.
  it('opens nothing for an address that is not a web address', async () => {
    mount({ latestVersion: 'v1.2.0', downloadUrl: 'javascript:alert(1)' });
    await upgrade();
    expect(linking.opened).toEqual([]);
  });
});

describe('isWebAddress', () => {
  // Upper-case schemes pass because URL lower-cases the protocol. The relative path and the empty
  // string fail because URL throws without a base, and undefined fails the type check before that.
  it.each([
    { url: 'https://example.test/a.apk', ok: true },
    { url: 'http://example.test/a.apk', ok: true },
    { url: 'HTTPS://EXAMPLE.TEST/', ok: true },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'file:///sdcard/a.apk', ok: false },
    { url: 'intent://x#Intent;end', ok: false },
    { url: '/relative/a.apk', ok: false },
    { url: '', ok: false },
    { url: undefined, ok: false },
  ])('$url → $ok', ({ url, ok }) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
