import * as Keychain from 'react-native-keychain';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { Keychain as KeychainSeam } from './types';

export type { Keychain, KeychainItem } from './types';

/**
 * The phone's keychain (iOS Keychain, Android Keystore): one generic item per service, readable
 * after the phone's first unlock, so the background report can read the token on a locked phone.
 */
export const nativeKeychain: KeychainSeam = {
  async getGenericPassword({ service }) {
    const item = await Keychain.getGenericPassword({ service });
    return item ? { account: item.username, password: item.password, service } : false;
  },
  async setGenericPassword(account, password, { service }) {
    const done = await Keychain.setGenericPassword(account, password, {
      service,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (!done) throw new Error(`setGenericPassword:fail ${service}`);
  },
  async resetGenericPassword({ service }) {
    await Keychain.resetGenericPassword({ service });
  },
};

const slot = swappable<KeychainSeam>(() => nativeKeychain);

/** The secure keychain, apart from the key-value store. */
export const keychain: KeychainSeam = slot.instance;

/** Installs a fake keychain (`undefined` restores the phone's). Test builds only. */
export function setKeychainForTesting(impl: KeychainSeam | undefined): void {
  assertTestHooks('setKeychainForTesting');
  slot.replace(impl);
}
