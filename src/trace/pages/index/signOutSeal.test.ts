/*
 * Signs a user in on a fake runtime and a fake location, buffers one fix, then ends the sign-in in
 * each of three ways. The fix must end up in the outbox under that user's owner id and leave the
 * buffer. Sign-in and sealing both reach the report through the shared track queue, so the code
 * waits on that queue before it looks at the result.
 */
import { act } from '@testing-library/react';

import { kelvoPageConfig } from '@/kelvo/config/pageConfig';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { route } from '@/kelvo/utils/route/routeService';
import { setLocationForTesting } from '@/platform/location';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakeRuntime, fakePageList } from '@/platform/testing/fakeRuntime';
import { tracePageConfig } from '@/trace/config/pageConfig';
import { trackOwnerOf } from '@/trace/services/location/trackBinding';
import { trackQueue } from '@/trace/services/location/trackQueue';
import type { UserRecord } from '@/trace/services/user';
import { endSignIn, type SignInEnd } from '@/trace/services/user/endSignIn';
import { userData } from '@/trace/services/user/userData';

// The app's report wiring: its binding follows the user store from here on.
import './appReportTick';

const NOW = Date.now();
/**
 * The window's end is in seconds while fix times are in ms; 3600 keeps the window open for an hour
 * after NOW.
 */
const signedIn: UserRecord = {
  token: 'tok-A',
  projectCode: 'P1',
  info: { idCard: 'A', name: '张三' },
  trackConfig: { canUpload: true, endTimestamp: Math.floor(NOW / 1000) + 3600 },
};

let location: FakeLocation;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  routeConfig.registerPages({ kelvo: kelvoPageConfig, trace: tracePageConfig });
  route.current.splice(0);
  route.historyUrl = undefined;
  const runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  runtime.launch(fakePageList(Object.keys(routeConfig.pages).map((path) => `/${path}`)));
  location = createFakeLocation();
  setLocationForTesting(location);
  await userData.getDataAsync();
  userData.set({});
  // The login's writes: the token, then the profile under it.
  userData.set({ ...signedIn, info: undefined });
  userData.set((data) => ({ ...data, info: signedIn.info }));
  // An empty job ends only after the work queued before it, so the case starts with the sign-in's
  // own jobs done.
  await trackQueue(async () => undefined);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setLocationForTesting(undefined);
  vi.restoreAllMocks();
});

describe('a sign-out', () => {
  it.each<SignInEnd>(['logout', 'passwordChange', 'expired'])(
    "%s: the fix buffered but not sent goes to the user's outbox before the buffer is emptied",
    async (end) => {
      // One second old, with nonzero coordinates in range, so `isPostable` accepts it and a cut at
      // the moment of sign-out still keeps it.
      location.push({ latitude: 28.2, longitude: 112.9, address: 'last', time: NOW - 1000 });
      await act(() => endSignIn(end));
      await trackQueue(async () => undefined);
      // Worked out from the constant, because the sign-in in the store has ended by this point.
      const owner = trackOwnerOf(signedIn)!;
      const kept = (await location.outbox.list()).filter((record) => record.owner === owner);
      expect(kept.map((record) => (record.point as { address: string }).address)).toEqual(['last']);
      // Together with the check above this shows a move: a copy would leave the fix here, and a
      // plain clear would leave the outbox empty.
      expect(location.buffer).toEqual([]);
    },
  );
});
