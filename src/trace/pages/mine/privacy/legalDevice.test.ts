/*
 * Checks where the phone's description for the permission page comes from: the host shell's system
 * information when a shell is present and answers, otherwise the frame's device information. A
 * fake iPhone stands behind every test, so a result naming another phone must have come from the
 * shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { createFakeDevice } from '@/platform/testing/fakeDevice';

import { legalDevice } from './legalDevice';

const host = globalThis as { nativeApi?: unknown };

beforeEach(() =>
  setDeviceForTesting(createFakeDevice({ platform: 'ios', brand: 'Apple', model: 'iPhone15,2', systemName: 'iOS', systemVersion: '17.2' })),
);
afterEach(() => {
  // The shell object lives on globalThis, so one left behind would turn the next test into a
  // host-shell test.
  delete host.nativeApi;
  setDeviceForTesting(undefined);
  vi.restoreAllMocks();
});

describe('legal page device', () => {
  it('takes the frame device information outside a host shell', async () => {
    expect(await legalDevice()).toEqual({ model: 'iPhone15,2', system: 'iOS 17.2', brand: 'Apple' });
  });

  it('takes the host shell system information inside one', async () => {
    host.nativeApi = { getSystemInfo: () => Promise.resolve({ model: 'V2219A', system: 'Android 13', brand: 'vivo' }) };
    expect(await legalDevice()).toEqual({ model: 'V2219A', system: 'Android 13', brand: 'vivo' });
  });

  it('falls back to the frame when the host fails', async () => {
    // The fallback logs a warning; it is silenced here and restored in afterEach.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.nativeApi = { getSystemInfo: () => Promise.reject(new Error('no')) };
    expect(await legalDevice()).toEqual({ model: 'iPhone15,2', system: 'iOS 17.2', brand: 'Apple' });
  });
});
