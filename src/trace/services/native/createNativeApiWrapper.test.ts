/*
 * Checks the native wrapper in its two situations. With an empty bridge each operation must settle
 * on its fallback, or use the platform dialler for calls. With a host, the mocks answer as a shell
 * would, through a callback, an error or a promise, and the tests compare what the caller gets and
 * what the host was sent. Phone numbers are checked in both situations, because the same refusal
 * has to apply whichever way the call would go.
 */
import { createNativeApiWrapper, type NativeApiDeps } from './createNativeApiWrapper';
import type { NativeBridge } from './nativeApiTypes';

/**
 * The return type exposes `makePhoneCall` as a mock, so tests can inspect its calls without a
 * cast. `record` is what the user store will appear to hold.
 */
function deps(record: Record<string, unknown> = {}): NativeApiDeps & { makePhoneCall: ReturnType<typeof vi.fn> } {
  return {
    loadUserRecord: vi.fn().mockResolvedValue(record),
    getBaseUrl: () => 'http://prod.test/api',
    makePhoneCall: vi.fn().mockResolvedValue(undefined),
  };
}

describe('nativeApi without a host shell', () => {
  // One wrapper can serve the whole table: the bridge is empty and the wrapper keeps no state
  // between calls.
  const api = createNativeApiWrapper({}, deps());

  // Each row wraps its call in a function, so it runs inside its own test and not while the table
  // is being built.
  it.each([
    { name: 'getPermissions resolves false', run: () => api.getPermissions('camera'), expected: false },
    { name: 'checkPermission resolves false', run: () => api.checkPermission('ohos.permission.CAMERA'), expected: false },
    { name: 'getLocationEnabled resolves false', run: () => api.getLocationEnabled(), expected: false },
    { name: 'getSystemInfo gives an empty record', run: () => api.getSystemInfo(), expected: {} },
    { name: 'getBottomHeight resolves 0', run: () => api.getBottomHeight(), expected: 0 },
    { name: 'getDeviceId resolves with nothing', run: () => api.getDeviceId(), expected: undefined },
    { name: 'getPosition gives nothing', run: () => api.getPosition(), expected: undefined },
    { name: 'openUrl does nothing', run: () => api.openUrl('https://x.test'), expected: undefined },
    { name: 'exitApp does nothing', run: () => api.exitApp(), expected: undefined },
  ])('$name', async ({ run, expected }) => {
    await expect(run()).resolves.toEqual(expected);
  });

  it('dials through the platform', async () => {
    const d = deps();
    await createNativeApiWrapper({}, d).makeCall('13800138000');
    expect(d.makePhoneCall).toHaveBeenCalledWith('13800138000');
  });

  it('setUserInfo waits for the store and sends nothing', async () => {
    const d = deps();
    await expect(createNativeApiWrapper({}, d).setUserInfo({})).resolves.toBeUndefined();
    // The load comes before the host lookup, so it happens even when there is nobody to send the
    // record to.
    expect(d.loadUserRecord).toHaveBeenCalled();
  });
});

describe('nativeApi with a host shell', () => {
  // Returns its argument as it is; the parameter type makes the compiler check each mock set
  // against the bridge's shape.
  function hostWith(methods: NativeBridge) {
    return methods;
  }

  // The second row matters because a refusal reported through `error` must become `false` rather
  // than a rejection or a promise that never settles.
  it.each([
    { name: 'callback value', answer: (q: { callback: (v: unknown) => void }) => q.callback('granted'), expected: 'granted' },
    { name: 'error gives false', answer: (q: { error: () => void }) => q.error(), expected: false },
  ])('permission queries resolve with the $name', async ({ answer, expected }) => {
    // One mock serves both permission methods, since they send the host the same form of query.
    const host = vi.fn((query: unknown) => answer(query as never));
    const api = createNativeApiWrapper(hostWith({ getPermissions: host, checkPermission: host }), deps());
    await expect(api.getPermissions('camera')).resolves.toBe(expected);
    await expect(api.checkPermission('camera')).resolves.toBe(expected);
    expect(host).toHaveBeenCalledWith(expect.objectContaining({ permission: 'camera' }));
  });

  it('callback queries resolve with what the host hands back', async () => {
    // The mock answers during the call itself. A host that never used the callback would leave the
    // wrapper's promise pending, and the test would time out.
    const answer = (value: unknown) => vi.fn((query: unknown) => (query as { callback: (v: unknown) => void }).callback(value));
    const api = createNativeApiWrapper(
      hostWith({ getLocationEnabled: answer(true), getDeviceId: answer('host-id'), getBottomHeight: answer(34) }),
      deps(),
    );
    await expect(api.getLocationEnabled()).resolves.toBe(true);
    await expect(api.getDeviceId()).resolves.toBe('host-id');
    await expect(api.getBottomHeight()).resolves.toBe(34);
  });

  // The address inside `reGeo` is copied to the top level, where the first row already has it.
  // `reGeo` itself stays in the result, and when it has no address the top level gets an empty
  // text rather than `undefined`.
  it.each([
    { name: 'without reGeo comes back unchanged', position: { latitude: 1, address: 'a' }, expected: { latitude: 1, address: 'a' } },
    { name: 'with reGeo takes its address', position: { latitude: 1, reGeo: { address: '长沙' } }, expected: { latitude: 1, reGeo: { address: '长沙' }, address: '长沙' } },
    { name: 'with reGeo lacking an address gets the empty text', position: { latitude: 1, reGeo: {} }, expected: { latitude: 1, reGeo: {}, address: '' } },
  ])('a host position $name', async ({ position, expected }) => {
    const api = createNativeApiWrapper(hostWith({ getPosition: vi.fn().mockResolvedValue(position) }), deps());
    await expect(api.getPosition()).resolves.toEqual(expected);
  });

  it('setUserInfo sends the whole record with the effective base URL, logging no token', async () => {
    const setUserInfo = vi.fn();
    // Silences the log and also records it, so the last assertion can search what was written.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = createNativeApiWrapper(hostWith({ setUserInfo }), deps({ token: 'secret-token', projectCode: 'P1' }));
    await api.setUserInfo({ extra: 1 });
    // The base URL comes from the dependency, as the stored record has none, and the extra field
    // is merged in beside it.
    expect(setUserInfo).toHaveBeenCalledWith({ token: 'secret-token', projectCode: 'P1', baseUrl: 'http://prod.test/api', extra: 1 });
    // The host needs the real token, but the log gets a redacted copy; serialising all calls also
    // finds a token nested inside an object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('makeCall goes to the host instead of the dialler', async () => {
    const d = deps();
    const makeCall = vi.fn();
    await createNativeApiWrapper(hostWith({ makeCall }), d).makeCall('110');
    expect(makeCall).toHaveBeenCalledWith('110');
    // The two ways are exclusive: dialling here as well would place the call twice.
    expect(d.makePhoneCall).not.toHaveBeenCalled();
  });

  // The samples cover pauses and service codes, separators, brackets, a scheme prefix and the
  // empty text. The check throws before a way is chosen, so neither mock may be called. `toThrow`
  // matches part of the message, so only its `call:fail` beginning is fixed here.
  it.each(['10086,,*21#', '110;1', '(0731)8888', 'tel:110', ''])('makeCall refuses %j on both paths', async (phone) => {
    const d = deps();
    const makeCall = vi.fn();
    await expect(createNativeApiWrapper(hostWith({ makeCall }), d).makeCall(phone)).rejects.toThrow('call:fail');
    await expect(createNativeApiWrapper({}, d).makeCall(phone)).rejects.toThrow('call:fail');
    expect(makeCall).not.toHaveBeenCalled();
    expect(d.makePhoneCall).not.toHaveBeenCalled();
  });
});
