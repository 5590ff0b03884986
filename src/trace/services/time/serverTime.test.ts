/*
 * Runs the server clock code against a fake HTTP layer and a fake local clock, so each expected
 * time follows from a Date header built around one fixed moment. The read is checked through its
 * returned value, the sync through the user record it writes. Both fakes are installed before each
 * test and removed after it, because the platform modules hold them outside the test.
 */
import { apiSettings } from '@config/api';
import { setClockForTesting } from '@/platform/clock';
import { setHttpForTesting, type HttpRequest } from '@/platform/http';
import { createFakeClock, type FakeClock } from '@/platform/testing/fakeClock';
import type { HttpFailure } from '@/platform/http';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/platform/testing/fakeHttp';
import { userData } from '../user/userData';
import { fetchServerTime, syncTime } from './serverTime';

/**
 * The 400 ms matter: toUTCString drops milliseconds, so a header 5 s behind reads 00:59:55 while
 * the local clock reads 01:00:00.400. Flooring both sides gives 5000; a plain subtraction would
 * give 5400.
 */
const LOCAL = Date.UTC(2026, 0, 5, 1, 0, 0, 400);
let http: FakeHttp;
let clock: FakeClock;

const dateHeader = (offsetSeconds: number) => ({ headers: { date: new Date(LOCAL + offsetSeconds * 1000).toUTCString() } });

beforeEach(async () => {
  http = createFakeHttp();
  clock = createFakeClock(LOCAL);
  setHttpForTesting(http);
  setClockForTesting(clock);
  await userData.getDataAsync();
  // The 7000 differs from every offset computed below, so a kept value cannot be mistaken for a
  // fresh one, and the token shows that a sync merges into the record.
  userData.set({ token: 'tok', projectCode: 'P1', diffTime: 7000 });
});

afterEach(() => {
  setHttpForTesting(undefined);
  setClockForTesting(undefined);
});

type Answer = FakeReply | HttpFailure;

/**
 * syncTime returns nothing to await, so this waits for the request to be recorded and then lets
 * one timer turn pass.
 */
async function syncWith(reply: Answer) {
  http.autoReply(() => reply);
  syncTime();
  await vi.waitFor(() => expect(http.exchanges).toHaveLength(1));
  // Let the reply and the store write run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('fetchServerTime', () => {
  it('sends a plain GET of common/config with only an empty projectCode', async () => {
    http.autoReply(() => dateHeader(0));
    await fetchServerTime();
    const request = http.last().request as HttpRequest;
    expect(request).toMatchObject({ url: `${apiSettings.productionBaseUrl}/common/config`, method: 'GET', headers: { projectCode: '' } });
    expect(request.body).toBeUndefined();
  });

  // The capitalised Date key also checks that the lookup by 'date' ignores case. A failed request
  // gives the local time with its 400 ms intact.
  it.each<{ name: string; reply: Answer; expected: number | undefined }>([
    { name: 'the Date header time', reply: { headers: { Date: 'Mon, 05 Jan 2026 01:00:10 GMT' } }, expected: Date.UTC(2026, 0, 5, 1, 0, 10) },
    { name: 'nothing without a Date header', reply: { headers: {} }, expected: undefined },
    { name: 'the local time when the request fails', reply: { message: 'Failed to fetch' }, expected: LOCAL },
  ])('gives $name', async ({ reply, expected }) => {
    http.autoReply(() => reply);
    const time = await fetchServerTime();
    expect(time?.getTime()).toBe(expected);
  });
});

describe('syncTime', () => {
  it.each([
    { name: 'a server 5 s behind gives 5000', offset: -5, expected: 5000 },
    { name: 'a server 5 s ahead gives -5000', offset: 5, expected: -5000 },
    { name: 'the same second gives 0', offset: 0, expected: 0 },
  ])('$name', async ({ offset, expected }) => {
    await syncWith(dateHeader(offset));
    expect(userData.data.diffTime).toBe(expected);
    expect(userData.data.token).toBe('tok');
  });

  // The first two replies are answered but yield no time, the third is not answered at all; each
  // must return before the store is written.
  it.each<{ name: string; reply: Answer }>([
    { name: 'no Date header', reply: { headers: {} } },
    { name: 'an unreadable Date header', reply: { headers: { date: 'soon' } } },
    { name: 'an unreachable server', reply: { message: 'Failed to fetch' } },
  ])('keeps the previous offset with $name', async ({ reply }) => {
    await syncWith(reply);
    expect(userData.data.diffTime).toBe(7000);
  });
});
