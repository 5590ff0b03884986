/** A generic secure item. */
export interface KeychainItem {
  account: string;
  password: string;
  service: string;
}

/** Secure keychain of generic items, one per service. Kept apart from the key-value store. */
export interface Keychain {
  /** Resolves with the item, or false when the service holds none. */
  getGenericPassword(options: { service: string }): Promise<KeychainItem | false>;
  setGenericPassword(account: string, password: string, options: { service: string }): Promise<void>;
  resetGenericPassword(options: { service: string }): Promise<void>;
}
