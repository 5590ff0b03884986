/*
 * Renders the version panel on a fake clock, with fakes standing in for the runtime and the link
 * opener, and checks what it shows, what it ignores and which addresses it opens. Before each test
 * the fakes are installed, then `mount` renders the panel and runs its opening timers. Tests act
 * through clicks, the fake back key or `upgrade`, and read the results from the screen, the close
 * callback and the fake's `opened` list. That list starts empty with each new fake, so an exact
 * comparison also catches extra openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setLinkingForTesting } from '@/platform/linking';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLinking, type FakeLinking } from '@/platform/testing/fakeLinking';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import type { VersionInfo } from '@/trace/services/records';

import { VersionPullView } from './VersionPullView';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({
  useRuntimePageKey: () => undefined,
  reportPageUnmount: () => {},
}));

let runtime: FakeRuntime;
let linking: FakeLinking;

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
 * Returns the `onClose` mock so a test can assert on closing. Timers due within 300 ms run inside
 * `act`, so the state updates they cause are rendered before the first query.
 */
function mount(versionInfo?: VersionInfo) {
  const onClose = vi.fn();
  render(
    <TopView testID="page">
      <VersionPullView versionInfo={versionInfo} onClose={onClose} />
    </TopView>,
  );
  act(() => vi.advanceTimersByTime(300));
  return onClose;
}

/**
 * The async advance by zero also lets pending promises run, so work the press started
 * asynchronously gets its turn before `opened` is read.
 */
const upgrade = async () => {
  fireEvent.click(screen.getByText('立即升级'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};

describe('VersionPullView', () => {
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
    // The case whose notes are a number has no version, so there is no text to look up.
    if (info.latestVersion) expect(screen.getByText(info.latestVersion)).toBeTruthy();
  });

  it('stays in place on the back key and on a tap on the mask', () => {
    const onClose = mount({ latestVersion: 'v1.2.0' });
    runtime.pressBack();
    fireEvent.click(screen.getByTestId('PullView-other'));
    // A close could report through a later timer, so a second passes before the missing call
    // counts as proof.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('VersionPullView')).toBeTruthy();
  });

  it('opens the download address on every tap and stays on screen', async () => {
    mount({ latestVersion: 'v1.2.0', downloadUrl: 'https://example.test/app.apk' });
    await upgrade();
    await upgrade();
    expect(linking.opened).toEqual(['https://example.test/app.apk', 'https://example.test/app.apk']);
    expect(screen.getByTestId('VersionPullView')).toBeTruthy();
  });

  describe('with a URL class that keeps the scheme as written, as on a phone', () => {
    class PhoneURL extends URL {
      readonly written: string;
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        this.written = String(url);
      }
      override get protocol() {
        const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(this.written);
        return scheme ? scheme[0] : super.protocol;
      }
    }
    beforeEach(() => vi.stubGlobal('URL', PhoneURL));
    afterEach(() => vi.unstubAllGlobals());

    // Expected addresses keep their capitals: the scheme check must ignore case, yet the link is
    // passed on exactly as written.
    it.each([
      { url: 'HTTPS://EXAMPLE.TEST/app.apk', opened: ['HTTPS://EXAMPLE.TEST/app.apk'] },
      { url: 'Http://example.test/app.apk', opened: ['Http://example.test/app.apk'] },
      { url: 'JavaScript:alert(1)', opened: [] },
    ])('$url opens $opened', async ({ url, opened }) => {
      mount({ latestVersion: 'v1.2.0', downloadUrl: url });
      await upgrade();
      expect(linking.opened).toEqual(opened);
    });
  });

  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a file on the phone', url: 'file:///sdcard/a.apk' },
    { name: 'an Android intent', url: 'intent://x#Intent;end' },
    { name: 'a relative path', url: '/relative/a.apk' },
    { name: 'an empty address', url: '' },
    { name: 'no address', url: undefined },
  ])('opens nothing for $name', async ({ url }) => {
    // A refused address makes the panel log a warning, which is muted here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount({ latestVersion: 'v1.2.0', downloadUrl: url });
    await upgrade();
    expect(linking.opened).toEqual([]);
  });
});
