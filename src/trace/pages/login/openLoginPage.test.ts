/*
 * Drives the opening of the login page and the completion of a sign-in against a fake background
 * timer, with `handleLoginSuccess` mocked so that a case can read which window it was handed. The
 * captured window is module state that outlasts a case, so the teardown completes a sign-in before
 * the next case starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setBackgroundForTesting } from '@/platform/background';
import { createFakeBackground, type FakeBackground } from '@/platform/testing/fakeBackground';
import { getTrackConfig, setTrackConfig, userData } from '@/trace/services/user';

import { handleLoginSuccess } from './handleLoginSuccess';
import { completeSignIn, openLoginPage } from './openLoginPage';

vi.mock('./handleLoginSuccess', () => ({ handleLoginSuccess: vi.fn() }));

const END = Math.floor(Date.now() / 1000) + 86_400;
const OPEN = { canUpload: true, endTimestamp: END };
const signIn = vi.mocked(handleLoginSuccess);
let timer: FakeBackground;

beforeEach(async () => {
  timer = createFakeBackground();
  setBackgroundForTesting(timer);
  userData.set({ token: 't', trackConfig: OPEN });
  // With the load finished, an opening reads the window at once instead of queueing behind the
  // first read.
  await userData.getDataAsync();
  signIn.mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  // Lets the next case's opening capture anew.
  signIn.mockResolvedValue(true);
  await completeSignIn();
  setBackgroundForTesting(undefined);
});

/**
 * The window handed over in the given sign-in, counted from 0, so `windowGiven(1)` belongs to the
 * second attempt.
 */
const windowGiven = (call: number) => signIn.mock.calls[call]![0]?.windowBefore;

describe('openLoginPage', () => {
  it('stops the running track report, so no tick can empty the buffer before the window reopens', () => {
    let ticks = 0;
    timer.runBackgroundTimer(() => (ticks += 1), 60_000);
    openLoginPage();
    expect(timer.tick()).toBe(false);
    expect(ticks).toBe(0);
  });

  it('closes the window and signs in with the one stored before', async () => {
    openLoginPage();
    expect(getTrackConfig()).toMatchObject({ canUpload: false });
    await completeSignIn();
    expect(windowGiven(0)).toMatchObject(OPEN);
  });

  it('a second login page after a sign-in that did not complete still gives the first window', async () => {
    openLoginPage();
    // Applies to one call only; the next sign-in falls back to the `true` set before each case.
    signIn.mockResolvedValueOnce(false);
    expect(await completeSignIn()).toBe(false);
    openLoginPage();
    await completeSignIn();
    // A fresh capture at the second opening would give `canUpload: false`, which the first opening
    // had written.
    expect(windowGiven(1)).toMatchObject(OPEN);
  });

  it('after a completed sign-in the next opening captures the window as it is then', async () => {
    openLoginPage();
    expect(await completeSignIn()).toBe(true);
    // Differs from `OPEN` in both flags, so a capture left over from the first opening would fail
    // the match.
    setTrackConfig({ canUpload: false, endTimestamp: undefined, keepUpload: true });
    openLoginPage();
    await completeSignIn();
    expect(windowGiven(1)).toMatchObject({ canUpload: false, keepUpload: true });
  });
});
