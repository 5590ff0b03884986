/*
 * Runs the phone keychain over a mocked react-native-keychain that exposes its entries through
 * __items, so a test sees the options an item was written with as well as what the wrapper
 * returns. The map outlives a single test and is emptied before each one.
 */
import * as Keychain from 'react-native-keychain';

import { keychain } from './index.native';

const TOKEN = { service: 'com.wexlo.attendance.prod.token' };
const items = (Keychain as unknown as { __items: Map<string, { options: { accessible?: string } }> }).__items;

beforeEach(() => items.clear());

describe('the phone keychain', () => {
  it('keeps one item per service, readable after the first unlock', async () => {
    await keychain.setGenericPassword('token', 't-1', TOKEN);
    await keychain.setGenericPassword('deviceId', 'd-1', { service: 'com.wexlo.attendance.prod' });
    expect(items.get(TOKEN.service)?.options.accessible).toBe(Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK);
    expect(await keychain.getGenericPassword(TOKEN)).toEqual({ account: 'token', password: 't-1', service: TOKEN.service });
    await keychain.resetGenericPassword(TOKEN);
    expect(await keychain.getGenericPassword(TOKEN)).toBe(false);
    // The second service's name is a prefix of the token's, so this also shows that a reset
    // matches the whole name.
    expect(await keychain.getGenericPassword({ service: 'com.wexlo.attendance.prod' })).toMatchObject({ password: 'd-1' });
  });

  // A write that resolves false becomes an error naming the service; a rejected one passes through
  // with its own text.
  it.each([
    { name: 'a refused write', act: () => jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false), error: 'setGenericPassword:fail' },
    { name: 'a failing write', act: () => jest.mocked(Keychain.setGenericPassword).mockRejectedValueOnce(new Error('locked')), error: 'locked' },
  ])('$name rejects', async ({ act, error }) => {
    act();
    await expect(keychain.setGenericPassword('token', 't', TOKEN)).rejects.toThrow(error);
  });

  it('a failing read rejects, so the caller can fall back', async () => {
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('keystore broken'));
    await expect(keychain.getGenericPassword(TOKEN)).rejects.toThrow('keystore broken');
  });
});
