import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setBackgroundForTesting } from '@/platform/background';
import { createFakeBackground, type FakeBackground } from '@/platform/testing/fakeBackground';
import { getTrackConfig, userData } from '@/trace/services/user';

import { openLoginPage } from './openLoginPage';

const END = Math.floor(Date.now() / 1000) + 86_400;
let timer: FakeBackground;

beforeEach(async () => {
  timer = createFakeBackground();
  setBackgroundForTesting(timer);
  userData.set({ token: 't', trackConfig: { canUpload: true, endTimestamp: END } });
  await userData.getDataAsync();
});
afterEach(() => setBackgroundForTesting(undefined));

describe('openLoginPage', () => {
  it('stops the running track report, so no tick can empty the buffer before the window reopens', () => {
    let ticks = 0;
    timer.runBackgroundTimer(() => (ticks += 1), 60_000);
    void openLoginPage();
    expect(timer.tick()).toBe(false);
    expect(ticks).toBe(0);
  });

  it('closes the window and resolves with the one stored before', async () => {
    const before = openLoginPage();
    expect(getTrackConfig()).toMatchObject({ canUpload: false });
    await expect(before).resolves.toMatchObject({ canUpload: true, endTimestamp: END });
  });
});
