/*
 * Exercises the address book, the two-step lookup behind it and the reading of a server reply,
 * with no network or real waiting time. The book's tests pass in a lookup whose promises they
 * settle by hand, so they decide what is still running when the next position is wanted. The
 * lookup's tests instead put a fake in place of the system geocoder and a mock in place of the
 * server endpoint. The book stores and announces an address in promise callbacks, so a test has to
 * await `settle` before it checks the effect of an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setGeocoderForTesting } from '@/platform/geocode';
import { createFakeGeocoder, type FakeGeocoder } from '@/platform/testing/fakeGeocoder';

import { createAddressBook, lookUpAddress, regeoAddress, withAddress } from './positionAddress';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this mock only because
 * `vi.hoisted` creates it just as early.
 */
const callEndpoint = vi.hoisted(() => vi.fn());
vi.mock('@/trace/services/api/endpoints', () => ({ callEndpoint }));

/**
 * The book keys a place by four decimals: OFFICE becomes 28.2318,112.9288, and latitude 28.23181
 * gives the same key. SITE and FAR get keys of their own.
 */
const OFFICE = { latitude: 28.231835, longitude: 112.928798, address: '' };
const SITE = { latitude: 28.249, longitude: 112.941, address: '' };
const FAR = { latitude: 28.3, longitude: 113.05, address: '' };

/** A lookup per call that the test answers or fails by hand. */
function manualLookUp() {
  const calls: Array<{ at: [number, number]; answer(address: string): void; fail(): void }> = [];
  const lookUp = (latitude: number, longitude: number) =>
    new Promise<string>((resolve, reject) =>
      calls.push({ at: [latitude, longitude], answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  return { calls, lookUp };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the book's `finally` has run too
 * and a waiting lookup has started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('address book', () => {
  it('finds a place once, tells its listeners, and fills points without an address of their own', async () => {
    const { calls, lookUp } = manualLookUp();
    const book = createAddressBook(lookUp);
    const heard = vi.fn();
    book.subscribe(heard);
    book.want(OFFICE);
    // The copy has the key of the running lookup, so it neither starts a second one nor takes the
    // waiting slot.
    book.want({ ...OFFICE });
    expect(book.known(OFFICE)).toBeUndefined();
    expect(withAddress(OFFICE, book)).toBe(OFFICE);
    calls[0]!.answer('湖南省长沙市岳麓区麓谷大道总部');
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    // A few metres off is the same place; a point with its own address keeps it.
    expect(withAddress({ ...OFFICE, latitude: 28.23181 }, book).address).toBe('湖南省长沙市岳麓区麓谷大道总部');
    expect(withAddress({ ...OFFICE, address: '系统给的地址' }, book).address).toBe('系统给的地址');
    book.want(OFFICE);
    expect(calls).toHaveLength(1);
  });

  it('runs one lookup at a time, and of the positions asked meanwhile only the newest', async () => {
    const { calls, lookUp } = manualLookUp();
    const book = createAddressBook(lookUp);
    book.want(OFFICE);
    // SITE takes the single waiting slot and FAR then overwrites it, so SITE is not looked up.
    book.want(SITE);
    book.want(FAR);
    expect(calls).toHaveLength(1);
    calls[0]!.answer('总部');
    await settle();
    expect(calls.map((call) => call.at)).toEqual([
      [OFFICE.latitude, OFFICE.longitude],
      [FAR.latitude, FAR.longitude],
    ]);
  });

  // None of these points yields a key, and a coordinate of exactly 0 counts as no position.
  it.each([
    { name: "no position yet (the manager's default)", point: { latitude: 0, longitude: 0, address: '未知位置' } },
    { name: 'a missing coordinate', point: { latitude: 28.2 } },
    { name: 'a coordinate that is no number', point: { latitude: Number.NaN, longitude: 112.9 } },
    { name: 'no point at all', point: undefined },
  ])('asks nothing for $name', ({ point }) => {
    const { calls, lookUp } = manualLookUp();
    createAddressBook(lookUp).want(point);
    expect(calls).toEqual([]);
  });

  it('after a failure asks nothing for a while, then again', async () => {
    const { calls, lookUp } = manualLookUp();
    // The failure is stamped 1,000,000. At 1,014,000 the 15,000 ms pause still holds, for SITE as
    // well as OFFICE; at 1,015,000 it is over.
    let now = 1_000_000;
    const book = createAddressBook(lookUp, () => now);
    book.want(OFFICE);
    calls[0]!.fail();
    await settle();
    now += 14_000;
    book.want(OFFICE);
    book.want(SITE);
    expect(calls).toHaveLength(1);
    now += 1_000;
    book.want(OFFICE);
    expect(calls).toHaveLength(2);
    expect(book.known(SITE)).toBeUndefined();
  });
});

describe('lookUpAddress', () => {
  let geocoder: FakeGeocoder;
  beforeEach(() => {
    geocoder = createFakeGeocoder();
    setGeocoderForTesting(geocoder);
    // The reset also removes the rejection a test may have set, so the default reply has to be set
    // after it.
    callEndpoint.mockReset();
    callEndpoint.mockResolvedValue({ formattedAddress: '湖南省长沙市岳麓区麓谷大道总部' });
  });
  afterEach(() => setGeocoderForTesting(undefined));

  it("takes the system geocoder's answer and leaves the server alone", async () => {
    geocoder.answer('湖南省长沙市岳麓区麓谷大道1号');
    expect(await lookUpAddress(OFFICE.latitude, OFFICE.longitude)).toBe('湖南省长沙市岳麓区麓谷大道1号');
    expect(geocoder.asked).toEqual([{ latitude: OFFICE.latitude, longitude: OFFICE.longitude }]);
    expect(callEndpoint).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'names nothing (a browser)', set: (fake: FakeGeocoder) => fake.answer('') },
    { name: 'fails', set: (fake: FakeGeocoder) => fake.fail(new Error('no service')) },
  ])('asks the server, without a failure toast, where the system geocoder $name', async ({ set }) => {
    set(geocoder);
    expect(await lookUpAddress(OFFICE.latitude, OFFICE.longitude)).toBe('湖南省长沙市岳麓区麓谷大道总部');
    // The server takes longitude first, the reverse of the argument order of `lookUpAddress`.
    expect(callEndpoint).toHaveBeenCalledWith('getAmapRegeo', { location: '112.928798,28.231835' }, { quiet: true });
  });

  // An empty string returned here would be stored as the place's address and end the asking; a
  // rejection stores nothing and starts the pause.
  it('rejects when the server fails too, so the place is asked again later', async () => {
    callEndpoint.mockRejectedValue(new Error('网络连接失败,请检查网络!'));
    await expect(lookUpAddress(OFFICE.latitude, OFFICE.longitude)).rejects.toThrow('网络连接失败');
  });
});

describe('regeoAddress', () => {
  // Each part that is not text reads as '', so a malformed reply gives an empty address instead of
  // an error.
  it.each([
    {
      name: 'the whole address',
      reply: { formattedAddress: ' 湖南省长沙市岳麓区 ', district: '岳麓区' },
      expected: '湖南省长沙市岳麓区',
    },
    {
      name: 'its parts without one',
      reply: { formattedAddress: '', province: '湖南省', city: '长沙市', district: '芙蓉区' },
      expected: '湖南省长沙市芙蓉区',
    },
    { name: 'parts of the wrong type', reply: { province: 5, city: null } as never, expected: '' },
    { name: 'an empty reply', reply: {}, expected: '' },
    { name: 'no reply', reply: undefined, expected: '' },
  ])('reads $name', ({ reply, expected }) => {
    expect(regeoAddress(reply)).toBe(expected);
  });
});
