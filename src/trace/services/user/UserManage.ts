import { apiSettings } from '@config/api';
import { keychain as platformKeychain } from '@/platform/keychain';
import type { Keychain } from '@/platform/keychain/types';
import type { KeyValueStore } from '@/platform/storage/types';
import { ObjectManage } from '@/kelvo/utils/store/ObjectManage';
import { serverBaseUrl } from './serverBaseUrl';
import { TokenVault } from './tokenVault';
import type { UserRecord } from './types';

export interface UserManageOptions {
  /** Defaults to the platform's key-value store. */
  store?: KeyValueStore;
  /** Defaults to the platform's keychain. */
  secrets?: Keychain;
}

/**
 * The user store, persisted under "user". The token is kept in the keychain, under the server
 * that issued it, and left out of the stored text; a token still found in an old stored text is
 * used until the keychain holds one, and moves to the keychain at the next write.
 */
export class UserManage extends ObjectManage<UserRecord> {
  private readonly vault: TokenVault;

  constructor({ store, secrets = platformKeychain }: UserManageOptions = {}) {
    super({ cache: true, cacheKey: 'user', store });
    this.vault = new TokenVault(secrets, apiSettings.productionBaseUrl);
  }

  protected override serialize(data: UserRecord): unknown {
    const { token, ...rest } = data;
    void this.vault.write(typeof token === 'string' ? token : undefined, serverBaseUrl(data.baseUrl));
    return rest;
  }

  protected override async afterLoad(data: UserRecord): Promise<UserRecord> {
    const kept = await this.vault.read(serverBaseUrl(data.baseUrl));
    const { token: legacy, ...rest } = data;
    const token = kept ?? (typeof legacy === 'string' && legacy ? legacy : undefined);
    return token ? { ...rest, token } : rest;
  }

  /**
   * Removes the keychain's token whatever an earlier read found: the record alone may not know
   * of it (after a failed read), and the next start must not sign in with it.
   */
  forgetToken(): Promise<void> {
    return this.vault.forget();
  }
}
