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
        return (argument: unknown) => answer(context.name, argument);
      };
    },
  };
}

afterEach(() => {
  delete globals.MethodChannel;
  delete globals.nativeApi;
  delete globals.safeAreaBottomHeight;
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
      if (name === 'getBottomHeight') (argument as { callback: (v: unknown) => void }).callback(34);
    });
    const { nativeApi } = await import('./nativeApi');
    expect(globals.nativeApi).toBe(nativeApi);
    await vi.waitFor(() => expect(globals.safeAreaBottomHeight).toBe(34));
  });
});
