/*
 * Runs the environment switch against a fake action sheet, toast and location, and checks the
 * stored record, the point buffer and the toast after each outcome. The user store is the real
 * one, loaded before each case and then set to a chosen record. Each case has to start the switch,
 * answer the sheet and only then await the end, because the switch stays pending until the sheet
 * is answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { apiSettings } from '@config/api';
import { setActionSheetForTesting } from '@/platform/actionSheet';
import { setLocationForTesting } from '@/platform/location';
import { createFakeActionSheet, type FakeActionSheet } from '@/platform/testing/fakeActionSheet';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import { userData, type UserRecord } from '@/trace/services/user';

import { showEnvironmentSelector } from './showEnvironmentSelector';

let sheet: FakeActionSheet;
let toast: FakeToast;
let location: FakeLocation;

beforeEach(async () => {
  sheet = createFakeActionSheet();
  toast = createFakeToast();
  setActionSheetForTesting(sheet);
  setToastForTesting(toast);
  location = createFakeLocation();
  // One recorded point, so a case can tell a dropped buffer (length 0) from a kept one (length 1).
  location.push({ latitude: 28.2, longitude: 112.9, time: 1 });
  setLocationForTesting(location);
  await userData.getDataAsync();
});
afterEach(() => {
  setActionSheetForTesting(undefined);
  setToastForTesting(undefined);
  setLocationForTesting(undefined);
});

const PRE = apiSettings.preReleaseBaseUrl;
const PROD = apiSettings.productionBaseUrl;

async function choose(stored: UserRecord, pick: (sheet: FakeActionSheet) => void) {
  userData.set(stored);
  const done = showEnvironmentSelector();
  // Yields once so the sheet is up before it is answered. Awaiting `done` here instead would wait
  // forever.
  await Promise.resolve();
  pick(sheet);
  await done;
}

describe('showEnvironmentSelector', () => {
  it('offers the two environments under "切换域名"', async () => {
    const done = showEnvironmentSelector();
    await Promise.resolve();
    expect(sheet.pending()).toEqual([{ title: '切换域名', items: ['测试环境', '正式环境'] }]);
    sheet.cancel();
    await done;
  });

  // Each row gives the stored record, the picked index (0 pre-release, 1 production), the record
  // expected afterwards and whether the sign-in ends. A record without `baseUrl` counts as
  // production: picking index 1 there finds the same URL, keeps the token and only writes
  // `baseUrl`.
  it.each<[string, UserRecord, number, UserRecord, boolean]>([
    [
      'pre-release from production signs out',
      { token: 't', projectCode: 'P-1' },
      0,
      { projectCode: 'P-1', baseUrl: PRE },
      true,
    ],
    ['production from pre-release signs out', { token: 't', baseUrl: PRE }, 1, { baseUrl: PROD }, true],
    ['the environment already in use keeps the token', { token: 't', baseUrl: PRE }, 0, { token: 't', baseUrl: PRE }, false],
    ['production while on production keeps the token', { token: 't' }, 1, { token: 't', baseUrl: PROD }, false],
  ])('%s', async (_name, stored, index, expected, signsOut) => {
    await choose(stored, (s) => s.choose(index));
    expect(userData.data).toEqual(expected);
    // The points recorded for the other server's sign-in are dropped.
    expect(location.buffer).toHaveLength(signsOut ? 0 : 1);
    // The toast appears even when the picked environment was already in use; only a cancel leaves
    // it out.
    expect(toast.shown).toEqual([{ title: '环境切换成功', icon: 'none' }]);
  });

  it('a cancel changes nothing and shows nothing', async () => {
    await choose({ token: 't', baseUrl: PRE }, (s) => s.cancel());
    expect(userData.data).toEqual({ token: 't', baseUrl: PRE });
    expect(toast.shown).toEqual([]);
  });
});
