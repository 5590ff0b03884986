/*
 * Checks ObjectManage and Cache against an in-memory text store, down to the exact characters
 * written. The tests build a manager, let its load end through getDataAsync or flush, then compare
 * the events heard, the texts held by the fake and the list of writes. Timing matters throughout:
 * a change made before the load ends is queued and replayed over the loaded record, while a later
 * one is written straight away. The last group renders a view to see the same events reach React.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Cache } from './Cache';
import { fakeTextStore } from './fakeTextStore';
import { ObjectManage, type StoreData } from './ObjectManage';

// Vitest hoists this call above the imports, so a Cache built without a store gets this object:
// reads fail as for a missing key and writes vanish.
vi.mock('./defaultStore', () => ({ defaultStore: { getItem: () => Promise.reject(new Error('none')), setItem: async () => {} } }));

/**
 * Runs pending promise steps, since a load crosses several awaits. The act call lets React apply
 * the renders they cause before the test goes on.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

function makeStore(raw: Record<string, string> = {}, defaultData: StoreData = { mode: 'none' }) {
  const fake = fakeTextStore(raw);
  const store = new ObjectManage({ cache: true, cacheKey: 'k', defaultData, store: fake.store });
  const changes: Array<[StoreData, string]> = [];
  // Subscribed in the same synchronous run as the constructor, before the load can end, so changes
  // also holds the load's own event; the flag asks for "no-cache" too.
  store.onSet((data, kind) => changes.push([data, kind]), true);
  return { fake, store, changes };
}

describe('ObjectManage stored form', () => {
  it('writes the JSON text of the JSON text', async () => {
    const { fake, store } = makeStore();
    // With the load over, set writes at once instead of queueing.
    await store.getDataAsync();
    store.set({ a: 1 });
    await flush();
    const text = fake.raw.get('k')!;
    expect(text).toBe('"{\\"a\\":1}"');
    // The inner text {"a":1} has 7 characters; encoding it again adds two backslashes and two
    // outer quotes, giving 11.
    expect(text).toHaveLength(11);
  });

  // The store parses the outer text, Cache the inner one. So "0" becomes the text 0, then the
  // number 0, which isEmpty counts as nothing, whereas {} is a real record and loads as "cache".
  // An inner text that is not JSON reaches the manager as a string and fails its object check.
  it.each<[string, string | undefined, string, StoreData]>([
    ['a double-encoded record', '"{\\"token\\":\\"x\\"}"', 'cache', { token: 'x' }],
    ['a single-encoded record', '{"token":"x"}', 'cache', { token: 'x' }],
    ['an empty record stored by clear', '"{}"', 'cache', {}],
    ['nothing stored', undefined, 'no-cache', { mode: 'none' }],
    ['an empty raw text', '', 'no-cache', { mode: 'none' }],
    ['a raw text that does not parse', '{"token":', 'no-cache', { mode: 'none' }],
    ['an inner text that does not parse', '"not json"', 'no-cache', { mode: 'none' }],
    ['a stored 0', '"0"', 'no-cache', { mode: 'none' }],
    ['a stored false', '"false"', 'no-cache', { mode: 'none' }],
    ['a stored empty text', '"\\"\\""', 'no-cache', { mode: 'none' }],
  ])('loads %s', async (_name, raw, kind, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An undefined raw leaves the key out, while an empty text is stored under it; the fake
    // rejects both reads.
    const fake = fakeTextStore(raw === undefined ? {} : { k: raw });
    const store = new ObjectManage({ cache: true, cacheKey: 'k', defaultData: { mode: 'none' }, store: fake.store });
    const heard = vi.fn();
    store.onSet(heard, true);
    await expect(store.getDataAsync()).resolves.toEqual(data);
    expect(heard.mock.calls).toEqual([[data, kind]]);
    // True even for "no-cache": it marks the load as ended, not as successful.
    expect(store.cacheStatus).toBe(true);
    expect(fake.writes).toEqual([]);
  });
});

describe('Cache', () => {
  it('refuses a key that is not a text', () => {
    expect(() => new Cache({ key: undefined as unknown as string })).toThrow('使用Cache请设置字符串 key');
  });

  it('takes an inner text that does not parse as that text', async () => {
    const cache = new Cache({ key: 'k', store: fakeTextStore({ k: '"plain"' }).store });
    const heard = vi.fn();
    // The second argument asks for replay here, unlike in onSet, where it asks for "no-cache".
    cache.event.on(heard, true);
    await flush();
    expect(heard).toHaveBeenCalledWith(true, 'plain');
  });

  it('logs a failed write without throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakeTextStore();
    fake.failWrites(true);
    const cache = new Cache({ key: 'k', store: fake.store });
    cache.set({ secret: 'v' });
    await flush();
    expect(warn).toHaveBeenCalledOnce();
    // An object logged as it is would read "secret":"v" here, so the check catches the value
    // showing up in the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('v"');
  });
});

describe('ObjectManage changes', () => {
  it('sends "no-cache" only to listeners that asked, with replay filtered the same way', async () => {
    const { store } = makeStore();
    const plain = vi.fn();
    const asked = vi.fn();
    store.onSet(plain);
    store.onSet(asked, true);
    await store.getDataAsync();
    const latePlain = vi.fn();
    const lateAsked = vi.fn();
    // These two come after the load's event, so only the replay can reach them, and it passes
    // through the filter inside onSet.
    store.onSet(latePlain, false, true);
    store.onSet(lateAsked, true, true);
    expect(plain).not.toHaveBeenCalled();
    expect(latePlain).not.toHaveBeenCalled();
    expect(asked).toHaveBeenCalledWith({ mode: 'none' }, 'no-cache');
    expect(lateAsked).toHaveBeenCalledWith({ mode: 'none' }, 'no-cache');
  });

  it('resumes waiting readers in order, after every listener heard the load', async () => {
    const { store } = makeStore({ k: '"{\\"n\\":1}"' });
    const order: string[] = [];
    store.onSet((data) => order.push(`listener ${String(data.n)}`));
    // All three calls fall within the load, so their resolvers wait in one queue that finishLoad
    // empties after the event.
    const readers = [1, 2, 3].map((i) => store.getDataAsync().then((data) => order.push(`reader ${i} ${String(data.n)}`)));
    await Promise.all(readers);
    expect(order).toEqual(['listener 1', 'reader 1 1', 'reader 2 1', 'reader 3 1']);
  });

  it('is ready at once without a cache', async () => {
    const store = new ObjectManage({ defaultData: { a: 1 } });
    await expect(store.getDataAsync()).resolves.toEqual({ a: 1 });
    expect(store.cache).toBeUndefined();
  });

  it('merges a patch shallowly with one "set", and clear stores the empty record', async () => {
    const { fake, store, changes } = makeStore({ k: '"{\\"a\\":1,\\"b\\":1}"' });
    await store.getDataAsync();
    // Emptied in place, because the listener keeps pushing to this same array; the load's entry
    // drops out.
    changes.length = 0;
    store.merge({ b: 2 });
    expect(store.data).toEqual({ a: 1, b: 2 });
    store.merge((data) => ({ c: Number(data.b) + 1 }));
    expect(store.data).toEqual({ a: 1, b: 2, c: 3 });
    store.clear();
    await flush();
    expect(changes).toEqual([
      [{ a: 1, b: 2 }, 'set'],
      [{ a: 1, b: 2, c: 3 }, 'set'],
      [{}, 'clear'],
    ]);
    // The next load finds this record as "cache" rather than falling back to the defaults.
    expect(fake.raw.get('k')).toBe('"{}"');
  });
});

describe('ObjectManage changes before the first load', () => {
  const stored = { k: '"{\\"token\\":\\"t\\",\\"name\\":\\"n\\"}"' };

  // The interim column builds on the default record, the final one on the stored record, which is
  // why mode is missing there. A set value replaces the data at once, yet is spread over token and
  // name in the replay.
  it.each<[string, (store: ObjectManage) => void, StoreData, StoreData]>([
    ['a set value is laid over the loaded record', (s) => s.set({ showPrivacy: false }), { showPrivacy: false }, { token: 't', name: 'n', showPrivacy: false }],
    ['a set function runs on the loaded record', (s) => s.set((d) => ({ ...d, name: 'm' })), { mode: 'none', name: 'm' }, { token: 't', name: 'm' }],
    ['a merge runs on the loaded record', (s) => s.merge({ a: 1 }), { mode: 'none', a: 1 }, { token: 't', name: 'n', a: 1 }],
    ['changes replay in order', (s) => { s.merge({ a: 1 }); s.clear(); s.merge({ b: 2 }); }, { b: 2 }, { b: 2 }],
  ])('%s, written once', async (_name, change, interim, final) => {
    const { fake, store, changes } = makeStore(stored);
    change(store);
    expect(store.data).toEqual(interim);
    expect(fake.writes).toEqual([]);
    await store.getDataAsync();
    await flush();
    expect(store.data).toEqual(final);
    expect(changes.at(-1)).toEqual([final, 'cache']);
    // One entry even for the row with three changes; the two stringify calls mirror the two
    // encodings.
    expect(fake.writes).toEqual([['k', JSON.stringify(JSON.stringify(final))]]);
  });

  it('keeps the change as made when nothing was stored, and writes it', async () => {
    const { fake, store } = makeStore();
    // With nothing found the queue runs as made, so this value replaces the default record and
    // mode is gone.
    store.set({ showPrivacy: false });
    await store.getDataAsync();
    await flush();
    expect(store.data).toEqual({ showPrivacy: false });
    expect(fake.writes).toHaveLength(1);
  });
});

describe('ObjectManage hooks for subclasses', () => {
  class SecretStore extends ObjectManage<{ token?: string; name?: string }> {
    /**
     * Assigned only after the base constructor has started the load; afterLoad can read it because
     * the load ends in a later promise step.
     */
    keychain = { token: 'from-keychain' };
    protected override serialize(data: { token?: string; name?: string }) {
      const { token: _token, ...rest } = data;
      // Only the written copy lacks the token; the data in memory keeps it.
      return rest;
    }
    protected override async afterLoad(data: { token?: string; name?: string }) {
      await Promise.resolve();
      return { ...data, token: this.keychain.token };
    }
  }

  it('writes the serialized form and awaits afterLoad before the load counts as done', async () => {
    const fake = fakeTextStore({ k: '"{\\"name\\":\\"n\\"}"' });
    const store = new SecretStore({ cache: true, cacheKey: 'k', store: fake.store });
    await expect(store.getDataAsync()).resolves.toEqual({ name: 'n', token: 'from-keychain' });
    store.set({ name: 'm', token: 'new' });
    await flush();
    expect(fake.raw.get('k')).toBe('"{\\"name\\":\\"m\\"}"');
  });

  it('gives one instance per class from getInstance', () => {
    // Instances are kept by class, so this one gets its own, built without options and hence
    // without a cache.
    class Single extends ObjectManage {}
    expect(Single.getInstance()).toBe(Single.getInstance());
    expect(Single.getInstance()).toBeInstanceOf(Single);
  });
});

describe('useData', () => {
  it('shows the default data, then the loaded data, then later changes', async () => {
    const { store } = makeStore({ k: '"{\\"mode\\":\\"light\\"}"' });
    function View() {
      const mode = store.useData('mode');
      return <Text>{String(mode)}</Text>;
    }
    render(<View />);
    expect(screen.getByText('none')).toBeTruthy();
    // Ends the load inside act, so the view shows "light" before the next check.
    await flush();
    expect(screen.getByText('light')).toBeTruthy();
    act(() => store.set({ mode: 'dark' }));
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
