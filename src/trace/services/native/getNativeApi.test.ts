/*
 * Checks the host bridge at two levels: the record `getNativeApi` builds, and what loading
 * `./nativeApi` does to `globalThis`. A fake `MethodChannel` placed on `globalThis` plays the host
 * shell. The channel is looked up while the bridge is being built, so a test has to set it before
 * calling `getNativeApi` or importing `./nativeApi`.
 */
import { getNativeApi } from './getNativeApi';
import { NATIVE_API_METHODS } from './nativeApiTypes';

const globals = globalThis as { MethodChannel?: unknown; nativeApi?: unknown; safeAreaBottomHeight?: unknown };

/** A host channel whose decorator records each decorated method and routes calls to `answer`. */
function fakeChannel(answer: (name: string, argument: unknown) => unknown = () => undefined) {
  const options: unknown[] = [];
  const decorated: string[] = [];
  return {
    options,
    decorated,
    jsBridgeMode(option: unknown) {
      options.push(option);
      return (_method: unknown, context: { name: string }) => {
        decorated.push(context.name);
        // The decorated body is ignored and the answer depends on the context name, so a method
        // decorated under the wrong name gives a wrong result.
        return (argument: unknown) => answer(context.name, argument);
      };
    },
  };
}

afterEach(() => {
  delete globals.MethodChannel;
  delete globals.nativeApi;
  delete globals.safeAreaBottomHeight;
  // Loading `./nativeApi` installs the bridge as a side effect; dropping the module cache makes
  // the next dynamic import run it again.
  vi.resetModules();
});

describe('getNativeApi', () => {
  it('gives an empty record without a host shell', () => {
    expect(getNativeApi()).toEqual({});
  });

  it('decorates the fifteen methods in slot order with the async, auto-release options', () => {
    const channel = fakeChannel((name, argument) => `${name}:${String(argument)}`);
    globals.MethodChannel = channel;
    const api = getNativeApi();
    expect(channel.decorated).toEqual([...NATIVE_API_METHODS]);
    expect(channel.options).toHaveLength(15);
    for (const option of channel.options) expect(option).toEqual({ isAsync: true, autoRelease: true });
    expect(api.openUrl?.('u')).toBe('openUrl:u');
  });
});

describe('loading the bridge', () => {
  it('sets no globals in the browser', async () => {
    await import('./nativeApi');
    expect(globals.nativeApi).toBeUndefined();
    expect(globals.safeAreaBottomHeight).toBeUndefined();
  });

  it('inside a host shell publishes nativeApi and the bottom safe-area height', async () => {
    globals.MethodChannel = fakeChannel((name, argument) => {
      // The host answers this query through the `callback` in its argument, not through the return
      // value.
      if (name === 'getBottomHeight') (argument as { callback: (v: unknown) => void }).callback(34);
    });
    const { nativeApi } = await import('./nativeApi');
    expect(globals.nativeApi).toBe(nativeApi);
    // The height is published from a promise that the module does not await, so it may arrive
    // after the import has resolved.
    await vi.waitFor(() => expect(globals.safeAreaBottomHeight).toBe(34));
  });

  it('inside a host shell every upload-window change sends the record with the effective base URL', async () => {
    const sent: unknown[] = [];
    globals.MethodChannel = fakeChannel((name, argument) => {
      if (name === 'setUserInfo') sent.push(argument);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { apiSettings } = await import('@config/api');
    await import('./nativeApi');
    // Imported after the cache was reset, so this is the same `userData` instance that the freshly
    // loaded bridge reads.
    const { userData } = await import('../user/userData');
    const { setTrackConfig } = await import('../user/trackConfig');
    await userData.getDataAsync();
    userData.set({ token: 'tok', projectCode: 'P1' });
    setTrackConfig({ canUpload: false });
    setTrackConfig({ keepUpload: true });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The second send still carries `canUpload: false` from the first change, because the track
    // settings are merged, not replaced.
    expect(sent[1]).toMatchObject({
      token: 'tok',
      projectCode: 'P1',
      baseUrl: apiSettings.productionBaseUrl,
      trackConfig: { canUpload: false, keepUpload: true },
    });
  });
});
