/*
 * Checks how the user store splits its record between key-value storage and the keychain, and how
 * it joins the two again on load. Each case seeds the fakes, opens a store through the shared
 * helper, changes the record, then looks at the stored text and the keychain item separately.
 * Keychain writes are not awaited by the store, so their results are polled, while the loaded
 * record can be read once getDataAsync has resolved. Opening a second store over the same fakes
 * stands for the next app start.
 */
import { createFakeKeychain, type FakeKeychain } from '@/platform/testing/fakeKeychain';
import { createFakeStorage, type FakeStorage } from '@/platform/testing/fakeStorage';
import { apiSettings } from '@config/api';

import { endSignInWith, type EndSignInDeps } from './endSignIn';
import { TOKEN_SERVICE } from './tokenVault';
import { UserManage } from './UserManage';

/**
 * A second keychain service name, used to show that writing the token leaves other items alone.
 */
const DEVICE_ID_SERVICE = 'com.wexlo.attendance.prod';

/** The raw stored form: the JSON text of the record's JSON text. */
const storedForm = (value: unknown) => JSON.stringify(JSON.stringify(value));

/**
 * Replaced before each case but shared within one, so a store opened later in the same case sees
 * what an earlier one left behind.
 */
let storage: FakeStorage;
let keychain: FakeKeychain;

/**
 * The keychain answers false when there is no item; that becomes undefined here so cases can
 * compare with the password alone.
 */
async function keptToken(): Promise<string | undefined> {
  const item = await keychain.getGenericPassword({ service: TOKEN_SERVICE });
  return item ? item.password : undefined;
}

/**
 * Seeds before constructing, because the load reads both places. The item is written under the
 * account "token", which names no server. With no arguments nothing is seeded, and the store opens
 * on whatever the fakes already hold.
 */
async function openStore(stored?: string, token?: string): Promise<UserManage> {
  if (stored !== undefined) storage.setRaw('user', stored);
  if (token) await keychain.setGenericPassword('token', token, { service: TOKEN_SERVICE });
  const store = new UserManage({ store: storage, secrets: keychain });
  await store.getDataAsync();
  return store;
}

beforeEach(() => {
  storage = createFakeStorage();
  keychain = createFakeKeychain();
});

describe('UserManage token place', () => {
  it('keeps a written token in its own keychain item, never in the stored text', async () => {
    const store = await openStore();
    store.set({ token: 'tok-1', projectCode: 'P1' });
    await vi.waitFor(async () => expect(await keptToken()).toBe('tok-1'));
    // Compares exact text, so key order counts as well as the missing token.
    expect(storage.raw('user')).toBe(storedForm({ projectCode: 'P1' }));
    await expect(keychain.getGenericPassword({ service: DEVICE_ID_SERVICE })).resolves.toBe(false);
  });

  // afterLoad awaits the keychain before it returns the record, so a reader waiting on
  // getDataAsync never sees the project without its token.
  it('lays the keychain token into the loaded record before waiting readers resume', async () => {
    const store = await openStore(storedForm({ projectCode: 'P1' }), 'tok-2');
    expect(store.data).toEqual({ projectCode: 'P1', token: 'tok-2' });
  });

  it('prefers the keychain token over one left in an old stored text', async () => {
    const store = await openStore(storedForm({ token: 'old', baseUrl: 'b' }), 'new');
    expect(store.data.token).toBe('new');
  });

  // Loading only uses the old token. The move happens in serialize, which hands the token to the
  // vault and returns the rest, so any write will do, even one that changes just diffTime.
  it('moves a token found in an old stored text to the keychain at the next write', async () => {
    const store = await openStore(storedForm({ token: 'legacy', showPrivacy: false }));
    expect(store.data.token).toBe('legacy');
    store.merge({ diffTime: 0 });
    await vi.waitFor(async () => expect(await keptToken()).toBe('legacy'));
    expect(storage.raw('user')).toBe(storedForm({ showPrivacy: false, diffTime: 0 }));
  });

  it('removes the keychain item when the token is cleared', async () => {
    const store = await openStore(storedForm({ projectCode: 'P1' }), 'tok-3');
    // Leaving the key out makes serialize pass undefined to the vault, which here means the token
    // was cleared, since the load had read it.
    store.set(({ token: _token, ...rest }) => rest);
    await vi.waitFor(async () => expect(await keptToken()).toBeUndefined());
    expect(store.data).toEqual({ projectCode: 'P1' });
  });

  it('logout keeps baseUrl and showPrivacy and empties the window', async () => {
    const store = await openStore(
      storedForm({ baseUrl: 'pre', showPrivacy: false, projectCode: 'P1', trackConfig: { canUpload: true, keepUpload: true } }),
      'tok-4',
    );
    store.set(({ token: _t, projectCode: _p, ...rest }) => ({ ...rest, trackConfig: {} }));
    await vi.waitFor(async () => expect(await keptToken()).toBeUndefined());
    // Parsed twice, once for each JSON layer of the stored form. Comparing objects leaves key
    // order out of the check.
    expect(JSON.parse(JSON.parse(storage.raw('user') ?? '""') as string)).toEqual({ baseUrl: 'pre', showPrivacy: false, trackConfig: {} });
  });

  it('a write made before the first load keeps the stored fields and the token', async () => {
    storage.setRaw('user', storedForm({ baseUrl: 'pre', showPrivacy: false }));
    await keychain.setGenericPassword('token', 'tok-5', { service: TOKEN_SERVICE });
    const store = new UserManage({ store: storage, secrets: keychain });
    // Written before anything has loaded. The result must still hold baseUrl, showPrivacy and the
    // keychain token, so an early change may not replace the stored record.
    store.set((data) => ({ ...data, trackConfig: { canUpload: false } }));
    await store.getDataAsync();
    expect(store.data).toEqual({ baseUrl: 'pre', showPrivacy: false, token: 'tok-5', trackConfig: { canUpload: false } });
    expect(storage.raw('user')).toBe(storedForm({ baseUrl: 'pre', showPrivacy: false, trackConfig: { canUpload: false } }));
  });

  // With no answer from the keychain, afterLoad falls back to the token in the stored text, so a
  // locked keychain does not sign the user out.
  it('reads on with the stored text when the keychain cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    keychain.failWith(new Error('locked'));
    const store = await openStore(storedForm({ token: 'legacy', projectCode: 'P1' }));
    expect(store.data).toEqual({ token: 'legacy', projectCode: 'P1' });
  });

  describe('after a keychain read that failed once', () => {
    // Leaves the two places disagreeing: the record in memory has no token, while the keychain
    // still holds tok-6. The item is written before the failure is switched on, and the failure is
    // switched off after the load so that later calls work.
    async function openWithFailedRead(): Promise<UserManage> {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await keychain.setGenericPassword('token', 'tok-6', { service: TOKEN_SERVICE });
      keychain.failWith(new Error('locked'));
      const store = await openStore(storedForm({ projectCode: 'P1' }));
      keychain.failWith(undefined);
      return store;
    }

    // serialize passes undefined here just as it does for a cleared token. After a failed read
    // that means "not known", so the item must survive the write.
    it('a write of the record without a token keeps the stored token for the next start', async () => {
      const store = await openWithFailedRead();
      store.merge({ diffTime: 0 });
      // Waits on the stored text because the keychain is expected not to change, which leaves
      // nothing there to poll for.
      await vi.waitFor(() => expect(storage.raw('user')).toBe(storedForm({ projectCode: 'P1', diffTime: 0 })));
      expect(await keptToken()).toBe('tok-6');
      expect((await openStore()).data.token).toBe('tok-6');
    });

    it('the move to the other server removes the token the failed read did not see', async () => {
      const store = await openWithFailedRead();
      // The login page's switch: the sign-in ends, then the record names the pre-release server.
      const deps: EndSignInDeps = {
        signedIn: () => !!store.data.token,
        stopLocation: () => {},
        clearPositionBuffer: async () => {},
        clearUserState: () => {},
        setRecord: (change) => store.set(change),
        forgetToken: () => void store.forgetToken(),
        toLogin: async () => {},
        log: () => {},
      };
      await endSignInWith(deps, 'environment');
      store.merge({ baseUrl: apiSettings.preReleaseBaseUrl });
      await vi.waitFor(async () => expect(await keptToken()).toBeUndefined());
      expect((await openStore()).data).toEqual({ projectCode: 'P1', baseUrl: apiSettings.preReleaseBaseUrl });
    });

    // Once a token has been written, the store knows what the keychain holds, so a missing token
    // counts as cleared again despite the earlier failed read.
    it('a new sign-in stores its token, and clearing that token removes the item', async () => {
      const store = await openWithFailedRead();
      store.merge({ token: 'tok-7' });
      await vi.waitFor(async () => expect(await keptToken()).toBe('tok-7'));
      store.set(({ token: _token, ...rest }) => rest);
      await vi.waitFor(async () => expect(await keptToken()).toBeUndefined());
    });
  });
});

describe('UserManage token and its server', () => {
  const PROD = apiSettings.productionBaseUrl;
  const PRE = apiSettings.preReleaseBaseUrl;
  // Returns the whole item rather than the password, because the account field carries the server
  // that issued the token.
  const itemOf = () => keychain.getGenericPassword({ service: TOKEN_SERVICE });

  it('keeps the token under the server it was issued by', async () => {
    const store = await openStore(storedForm({ baseUrl: PRE }));
    store.merge({ token: 'tok-pre' });
    await vi.waitFor(async () => expect(await itemOf()).toMatchObject({ account: PRE, password: 'tok-pre' }));
    // The reopened store finds the pre-release baseUrl in the stored text and asks the vault for
    // that server's token, so both sides match.
    expect((await openStore()).data.token).toBe('tok-pre');
  });

  // Both directions of a mismatch. A record without baseUrl counts as production's.
  it.each([
    { name: 'production token, pre-release record', server: PROD, baseUrl: PRE },
    { name: 'pre-release token, production record', server: PRE, baseUrl: undefined },
  ])('never reads a token of the other server ($name), and removes it', async ({ server, baseUrl }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Written directly because openStore would use the account "token" instead of a server
    // address.
    await keychain.setGenericPassword(server, 'tok-other', { service: TOKEN_SERVICE });
    const store = await openStore(storedForm(baseUrl ? { baseUrl } : {}));
    expect(store.data.token).toBeUndefined();
    // No record write happens in this case, so the load alone must lead to the removal.
    await vi.waitFor(async () => expect(await itemOf()).toBe(false));
  });

  // The account "token" names no server. The item is accepted for a production record and
  // rewritten under the production address without any write of the record.
  it("takes an item written before items named their server as production's, and names it so", async () => {
    const store = await openStore(storedForm({}), 'tok-old');
    expect(store.data.token).toBe('tok-old');
    await vi.waitFor(async () => expect(await itemOf()).toMatchObject({ account: PROD, password: 'tok-old' }));
  });

  // Same unnamed item, but the record names the pre-release server. Counted as production's, the
  // token is withheld and its item removed.
  it('never hands such an item to the pre-release server', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await openStore(storedForm({ baseUrl: PRE }), 'tok-old');
    expect(store.data.token).toBeUndefined();
    await vi.waitFor(async () => expect(await itemOf()).toBe(false));
  });
});

describe('UserManage stored value check', () => {
  // Valid JSON that is not a record. The text case has one JSON layer, so its content, just text,
  // does not parse a second time; the other three go through both layers.
  it.each([
    { name: 'a list', raw: storedForm([1, 2]) },
    { name: 'a text', raw: JSON.stringify('just text') },
    { name: 'a number', raw: storedForm(5) },
    { name: 'a boolean', raw: storedForm(true) },
  ])('ignores $name stored under "user"', async ({ raw }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await openStore(raw, 'tok-6');
    // The bad value counts as an empty record, and the keychain token is still added to it.
    expect(store.data).toEqual({ token: 'tok-6' });
  });

  // Here the first parse already gives an object instead of text, and the load must accept that
  // form too.
  it('reads a record stored with single JSON', async () => {
    const store = await openStore(JSON.stringify({ projectCode: 'P2' }));
    expect(store.data).toEqual({ projectCode: 'P2' });
  });
});
