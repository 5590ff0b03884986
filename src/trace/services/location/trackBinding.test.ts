/*
 * Checks who buffered points are assigned to as sign-ins come and go, and what the binding asks
 * `seal` to do at each change. A small in-memory user store plays the login, logout and punch
 * code: each `write` replaces the record and tells the binding synchronously, so the result can be
 * checked on the next line. `setup` has to finish first, because the binding subscribes only after
 * its first asynchronous read. The clock is fixed at `NOW`, which makes the cut-off times passed
 * to `seal` exact.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UserRecord } from '@/trace/services/user';

import { bindTrackToSignIn, trackOwnerOf, type SignInSource } from './trackBinding';

const NOW = Date.UTC(2026, 0, 5, 2, 0, 0);
/**
 * `endTimestamp` is in seconds while `NOW` is in milliseconds; the window closes one hour after
 * `NOW`.
 */
const OPEN = { canUpload: true, endTimestamp: NOW / 1000 + 3600 };
const A = { idCard: 'A-ID', name: 'A' };
const B = { idCard: 'B-ID', name: 'B' };
/**
 * An owner is JSON text of server and person, here ["","A-ID"], because a record without `baseUrl`
 * counts as server ''.
 */
const ownerA = trackOwnerOf({ info: A });
const ownerB = trackOwnerOf({ info: B });

/** A user store the test writes to, as the login, logout and punch code would. */
function store(initial: UserRecord) {
  const listeners = new Set<(data: UserRecord) => void>();
  const source: SignInSource & { data: UserRecord; write(change: (data: UserRecord) => UserRecord): void } = {
    data: initial,
    getDataAsync: async () => source.data,
    onSet(callback) {
      listeners.add(callback);
      return { remove: () => void listeners.delete(callback) };
    },
    // The new record is in place before the listeners run, so `owner()`, which reads `data`,
    // agrees with what they are given.
    write(change) {
      source.data = change(source.data);
      listeners.forEach((listener) => listener(source.data));
    },
  };
  return source;
}

async function setup(initial: UserRecord) {
  const source = store(initial);
  const seal = vi.fn(async () => undefined);
  const binding = bindTrackToSignIn(source, seal, () => NOW);
  // These turns let the binding's first read resolve and subscribe. A write made earlier would
  // become its starting state instead of a change.
  await Promise.resolve();
  await Promise.resolve();
  return { source, seal, binding };
}

/** The login's writes: the token first, the profile later. */
function signIn(source: ReturnType<typeof store>, token: string, info: UserRecord['info']) {
  // The spread keeps the previous `info`, which leaves the new token beside the old profile until
  // the second write.
  source.write(({ projectCode: _p, ...data }) => ({ ...data, token }));
  const between = source.data;
  source.write((data) => ({ ...data, info }));
  return between;
}

describe('the owner of buffered points', () => {
  it("is not known while a new token still stands beside the last user's profile", async () => {
    const { source, binding } = await setup({});
    signIn(source, 'token-a', A);
    expect(binding.owner()).toBe(ownerA);
    source.write(({ token: _t, ...data }) => ({ ...data, trackConfig: {} }));
    expect(binding.owner()).toBeUndefined();
    source.write((data) => ({ ...data, token: 'token-b' }));
    // B's token with A's profile still stored: the points must not go to either.
    expect(binding.owner()).toBeUndefined();
    source.write((data) => ({ ...data, info: B }));
    expect(binding.owner()).toBe(ownerB);
  });

  it('is known after a restart only once the profile came again under the stored token', async () => {
    const { source, binding } = await setup({ token: 'token-a', info: A, trackConfig: OPEN });
    expect(binding.owner()).toBeUndefined();
    // Profiles are compared by reference, so a copy with equal content counts as having arrived
    // again and confirms the owner.
    source.write((data) => ({ ...data, info: { ...A } }));
    expect(binding.owner()).toBe(ownerA);
  });

  it('tells one person on two servers apart', () => {
    expect(trackOwnerOf({ info: A, baseUrl: 'https://pre.example/api' })).not.toBe(ownerA);
  });
});

describe('what the buffer holds when the sign-in changes', () => {
  const signedInOpen = async () => {
    const s = await setup({});
    signIn(s.source, 'token-a', A);
    s.source.write((data) => ({ ...data, trackConfig: OPEN }));
    // Signing in already caused one `seal` call, the drop of whatever was recorded before it;
    // clearing the mock leaves just the calls of the change under test.
    s.seal.mockClear();
    return s;
  };

  // The first three cases take away the owner by removing the token; the clock-out keeps the owner
  // and closes the window. Either is enough to seal.
  it.each([
    { name: 'a logout', end: (data: UserRecord) => ({ ...data, token: undefined, projectCode: undefined, trackConfig: {} }) },
    { name: 'an expiry (code 50000)', end: (data: UserRecord) => ({ ...data, token: undefined }) },
    { name: 'a switch of server', end: (data: UserRecord) => ({ ...data, token: undefined, baseUrl: 'https://pre.example/api' }) },
    { name: 'a clock-out closing the window', end: (data: UserRecord) => ({ ...data, trackConfig: { canUpload: false } }) },
  ])('goes to the user whose open window ends by $name, up to that moment', async ({ end }) => {
    const { source, seal } = await signedInOpen();
    source.write(end);
    // Exactly one call is expected: handing the buffer to A excludes the drop that a changed
    // sign-in would otherwise cause.
    expect(seal.mock.calls).toEqual([[ownerA, NOW]]);
  });

  it('is dropped when the next user signs in: it was recorded while nobody was', async () => {
    const { source, seal } = await signedInOpen();
    source.write((data) => ({ ...data, token: undefined }));
    seal.mockClear();
    signIn(source, 'token-b', B);
    // The drop comes from the token write; the profile write after it confirms B and seals
    // nothing.
    expect(seal.mock.calls).toEqual([[undefined, Number.NEGATIVE_INFINITY]]);
  });

  it('is left alone by writes that change neither the sign-in nor the window', async () => {
    const { source, seal } = await signedInOpen();
    // `trackConfig` is a new object here, but the binding compares whether the window is open, not
    // the object itself.
    source.write((data) => ({ ...data, projectCode: 'P-2', trackConfig: { ...OPEN, ispunchClock: true } }));
    expect(seal).not.toHaveBeenCalled();
  });
});

describe('the owner of a profile without a text idCard', () => {
  it.each([
    { name: 'a number', info: { idCard: 4301001990 as unknown as string }, owner: trackOwnerOf({ info: { idCard: '4301001990' } }) },
    { name: 'none: the account that signed in', info: { name: 'C' }, owner: JSON.stringify(['', 'account', '13800138002']) },
  ])('is known for $name', async ({ info, owner }) => {
    const { source, binding } = await setup({});
    source.write((data) => ({ ...data, token: 'token-c', account: '13800138002' }));
    source.write((data) => ({ ...data, info }));
    expect(binding.owner()).toBe(owner);
  });

  // The account form has an extra 'account' element, so the same digits give ["","account",…] in
  // one case and ["",…] in the other.
  it('is not the same as a person whose idCard reads like that account', () => {
    expect(trackOwnerOf({ account: '13800138002' })).not.toBe(trackOwnerOf({ info: { idCard: '13800138002' } }));
  });
});
