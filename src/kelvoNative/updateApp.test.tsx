/*
 * Drives the update offer from the provider's answer to its end: a confirmation dialog followed by
 * a download or a page on Android, a system alert and a link elsewhere. Downloader, linking,
 * alert, device and runtime are fakes, and the installed version is 1.2.0 throughout. Time is
 * faked too, so a test moves the flow on by flushing or advancing the timers between user actions.
 * The remembered provider, the open-offer flag and the download progress live outside the
 * component tree and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setConfirmDialogForTesting } from '@/platform/confirm';
import { setDeviceForTesting } from '@/platform/device';
import { setPackageDownloaderForTesting } from '@/platform/download';
import { createFakeDownloader, type FakeDownloader } from '@/platform/download/fakeDownloader';
import { setLinkingForTesting } from '@/platform/linking';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeConfirm, type FakeConfirm } from '@/platform/testing/fakeConfirm';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeLinking, type FakeLinking } from '@/platform/testing/fakeLinking';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';

import { appUpgrade } from './appUpgrade';
import { resetUpdateProviderForTesting, updateApp, type AppUpdateInfo } from './updateApp';

// Vitest hoists this call above the imports, so the stub is in place before TopView is loaded.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

let downloader: FakeDownloader;
let links: FakeLinking;
let alerts: FakeConfirm;

function useDevice(profile: typeof androidProfile) {
  const fake = createFakeDevice(profile);
  fake.setAppVersion('1.2.0');
  setDeviceForTesting(fake);
}

beforeEach(() => {
  // The installer is opened only 200 ms after the download, a delay the tests step through by
  // hand.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setRuntimeForTesting(createFakeRuntime());
  downloader = createFakeDownloader();
  setPackageDownloaderForTesting(downloader);
  links = createFakeLinking();
  setLinkingForTesting(links);
  alerts = createFakeConfirm();
  setConfirmDialogForTesting(alerts);
  useDevice(androidProfile);
  // The provider and the open-offer flag are module state; an offer left open by one test would
  // make the next call return true without a dialog.
  resetUpdateProviderForTesting();
  appUpgrade.set({ received: 0, total: 0, progress: 0 });
  render(<TopView />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const reset of [setRuntimeForTesting, setPackageDownloaderForTesting, setLinkingForTesting, setConfirmDialogForTesting, setDeviceForTesting]) {
    reset(undefined);
  }
});

const provider = (info: AppUpdateInfo) => vi.fn(() => Promise.resolve(info));
/**
 * Advancing by 0 ms lets pending promise callbacks run, and act applies the React updates they
 * cause.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

/** Starts the flow and waits for its first dialog. */
async function start(info: AppUpdateInfo) {
  // Starts as a word updateApp never resolves to, so an unfinished call can be told from one that
  // resolved undefined.
  let result: unknown = 'pending';
  // Not awaited, because on Android the promise settles only after the dialog is answered and any
  // download has ended.
  void updateApp(provider(info)).then((value) => (result = value));
  await flush();
  // Hands back a getter rather than the value, since the result usually arrives after later
  // clicks.
  return () => result;
}

describe('updateApp', () => {
  it('gives false without ever a provider, calling nothing', async () => {
    await expect(updateApp()).resolves.toBe(false);
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  // Both cases resolve undefined, which is distinct from the false given when there is no
  // provider.
  it.each([
    { name: 'the same version', info: { androidVersion: '1.2.0', androidUrl: 'https://dl.test/' } },
    { name: 'a newer version without any address', info: { androidVersion: '1.3.0' } },
  ])('offers nothing for $name', async ({ info }) => {
    await expect(updateApp(provider(info))).resolves.toBeUndefined();
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  it('opens the page after confirmation when only androidUrl is set, with no progress dialog', async () => {
    const result = await start({ androidVersion: '1.3.0', androidUrl: 'https://shop.test/app', androidUpdateInfo: '修复问题' });
    expect(screen.getByText('修复问题')).toBeTruthy();
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect(links.opened).toEqual(['https://shop.test/app']);
    expect(screen.queryByText('下载中')).toBeNull();
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(result()).toBe(true);
  });

  it('downloads with progress in megabytes and opens the package for installation', async () => {
    // Version parts must compare as numbers: 10 is above 2, although as text "1.10" sorts before
    // "1.2.0". Both addresses are given to show that the package download wins over the page.
    const result = await start({ androidVersion: '1.10', androidDowloadUrl: 'https://dl.test/app.apk', androidUrl: 'https://shop.test/' });
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect(downloader.started).toEqual(['https://dl.test/app.apk']);
    // 1.5 MB of 6 MB is a quarter, hence the 25% fill expected below.
    act(() => downloader.progress({ totalBytesWritten: 1024 * 1024 * 1.5, totalBytesExpectedToWrite: 1024 * 1024 * 6 }));
    expect(screen.getByText('下载中')).toBeTruthy();
    expect(screen.getByText('1.50MB/6.00MB')).toBeTruthy();
    expect(screen.getByTestId('AppUpgrade-fill').style.width).toBe('25%');
    await act(async () => downloader.finish('file:///data/cache/app.apk'));
    expect(screen.queryByText('下载中')).toBeNull();
    // The progress dialog is removed first and the delay has not passed yet, so nothing may be
    // opened at this point.
    expect(downloader.opened).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(downloader.opened).toEqual([{ path: '/data/cache/app.apk', mimeType: 'application/vnd.android.package-archive' }]);
    expect(links.opened).toEqual([]);
    expect(result()).toBe(true);
  });

  it('ends quietly when the dialog is closed', async () => {
    const result = await start({ androidVersion: '2', androidDowloadUrl: 'https://dl.test/app.apk' });
    fireEvent.click(screen.getByTestId('AppUpgrade-close'));
    await flush();
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(downloader.started).toEqual([]);
    // Still true: the result says that an update was offered, not that it was accepted.
    expect(result()).toBe(true);
  });

  it('removes the progress dialog when the download fails', async () => {
    const result = await start({ androidVersion: '2', androidDowloadUrl: 'https://dl.test/app.apk' });
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    await act(async () => downloader.fail(new Error('网络异常')));
    expect(screen.queryByText('下载中')).toBeNull();
    expect(downloader.opened).toEqual([]);
    // The failure is caught and logged inside the flow, so the call resolves as for any other
    // offer.
    expect(result()).toBe(true);
  });

  it('asks through the system alert off Android and opens iosUrl on "立即更新"', async () => {
    useDevice(iosProfile);
    // Can be awaited before the alert is answered, because off Android the call returns as soon as
    // the alert has been requested.
    await expect(updateApp(provider({ iosVersion: '1.2.1', iosUrl: 'https://apps.test/id1', iosUpdateInfo: '新功能' }))).resolves.toBe(true);
    expect(alerts.pending()).toEqual([{ title: '有新版本', content: '新功能', cancelText: '取消', confirmText: '立即更新' }]);
    alerts.answer(true);
    await flush();
    expect(links.opened).toEqual(['https://apps.test/id1']);
  });

  it('remembers the provider and lets a failing one fail the call', async () => {
    // Version 1.0 is older than 1.2.0, so each call asks the provider and then ends without an
    // offer.
    const remembered = provider({ iosVersion: '1.0' });
    useDevice(iosProfile);
    await updateApp(remembered);
    await expect(updateApp()).resolves.toBeUndefined();
    expect(remembered).toHaveBeenCalledTimes(2);
    // The new provider replaces the remembered one, and its rejection reaches the caller because
    // it is awaited outside any catch.
    await expect(updateApp(() => Promise.reject(new Error('版本接口失败')))).rejects.toThrow('版本接口失败');
  });

  it.each([
    { name: 'on Android', profile: androidProfile, info: { androidVersion: '2', androidDowloadUrl: 'https://dl.test/app.apk' } },
    { name: 'off Android', profile: iosProfile, info: { iosVersion: '2', iosUrl: 'https://apps.test/id1' } },
  ])('a second call while an offer is open shows no second dialog $name', async ({ profile, info }) => {
    useDevice(profile);
    // Adds in-app dialogs and system alerts, so one count serves both platforms.
    const dialogs = () => screen.queryAllByText('更新提示').length + alerts.pending().length;
    void updateApp(provider(info));
    await flush();
    // Returns true at once because an offer is open; waiting for the first dialog instead would
    // hang here.
    await expect(updateApp(provider(info))).resolves.toBe(true);
    await flush();
    expect(dialogs()).toBe(1);
    if (profile === androidProfile) fireEvent.click(screen.getByTestId('AppUpgrade-close'));
    else alerts.answer(false);
    await flush();
    // Once the first offer is answered the flag is cleared, so a third call must show a dialog
    // again.
    void updateApp(provider(info));
    await flush();
    expect(dialogs()).toBe(1);
  });
});
