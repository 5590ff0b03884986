/*
 * Follows getDeviceId through its sources: the Android ID, the id kept in the keychain, and the
 * fallbacks when the keychain fails. Each test picks a device profile and works on a fresh fake
 * keychain, so an id stored by one test can't satisfy another.
 */
import { setDeviceForTesting } from '@/platform/device';
import { setKeychainForTesting } from '@/platform/keychain';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeKeychain, type FakeKeychain } from '@/platform/testing/fakeKeychain';
import { DEVICE_ID_ACCOUNT, DEVICE_ID_SERVICE, getDeviceId } from './getDeviceId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let keychain: FakeKeychain;

function useDevice(profile: Parameters<typeof createFakeDevice>[0]) {
  setDeviceForTesting(createFakeDevice(profile));
}

beforeEach(() => {
  keychain = createFakeKeychain();
  setKeychainForTesting(keychain);
});

afterEach(() => {
  setKeychainForTesting(undefined);
  setDeviceForTesting(undefined);
});

describe('getDeviceId', () => {
  it('gives the Android ID on Android and keeps nothing in the keychain', async () => {
    useDevice(androidProfile);
    await expect(getDeviceId()).resolves.toBe(androidProfile.androidId);
    await expect(keychain.getGenericPassword({ service: DEVICE_ID_SERVICE })).resolves.toBe(false);
  });

  // An empty Android ID is falsy, so that phone takes the same keychain path as iOS.
  it.each([
    { name: 'iOS', profile: iosProfile },
    { name: 'Android without an Android ID', profile: { ...androidProfile, androidId: '' } },
  ])('$name: the first call stores a UUID under "deviceId", later calls give the same', async ({ profile }) => {
    useDevice(profile);
    const first = await getDeviceId();
    expect(first).toMatch(UUID);
    await expect(keychain.getGenericPassword({ service: DEVICE_ID_SERVICE })).resolves.toMatchObject({
      account: DEVICE_ID_ACCOUNT,
      password: first,
    });
    // The second call finds the stored password and returns before a new UUID is made.
    await expect(getDeviceId()).resolves.toBe(first);
  });

  it('falls back to the device unique id when the keychain cannot be read', async () => {
    useDevice(iosProfile);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failing read lands in the outer catch, which prefers the profile's unique id to a random
    // UUID.
    keychain.failWith(new Error('locked'));
    await expect(getDeviceId()).resolves.toBe(iosProfile.uniqueId);
    expect(warn).toHaveBeenCalledWith('iOS Keychain操作失败:', expect.any(Error));
  });

  it('still gives the new UUID when storing it fails', async () => {
    useDevice(iosProfile);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the read works and finds no item; just the write rejects. The inner catch logs it and
    // the generated id is still returned, but as nothing was stored, a later call would generate a
    // different one.
    vi.spyOn(keychain, 'setGenericPassword').mockRejectedValue(new Error('denied'));
    await expect(getDeviceId()).resolves.toMatch(UUID);
    expect(warn).toHaveBeenCalledWith('设置GenericPassword失败', expect.any(Error));
  });
});
