import type { Keychain } from '@/platform/keychain/types';

/** Keychain service of the login token; apart from the device id's item. */
export const TOKEN_SERVICE = 'com.wexlo.attendance.prod.token';
/** The account name of items written before they named their server. */
export const LEGACY_TOKEN_ACCOUNT = 'token';

/** What the keychain holds: a token and the server that issued it (the item's account). */
interface Held {
  token: string;
  server: string;
}

/**
 * Keeps the login token in the keychain, under the base URL of the server that issued it. A token
 * read back for another server is dropped, so it never travels to the other environment, whatever
 * an earlier failed read or removal left behind. Writes run one after another in call order, and a
 * write is skipped when the keychain already holds that token for that server.
 */
export class TokenVault {
  /** What the keychain holds; null while unknown (before a read, after a failed write). */
  private known: Held | undefined | null = null;
  /** Set by a failed read until a token is written: the item may hold a token nobody has seen. */
  private unread = false;
  private queue: Promise<void> = Promise.resolve();

  /**
   * `legacyServer`: the server an item written before items named their server is taken to be
   * from. Production: a production token must never reach the pre-release server, while a
   * pre-release token sent to production is only refused there.
   */
  constructor(
    private readonly keychain: Keychain,
    private readonly legacyServer: string,
  ) {}

  /** The token stored for `server`, or undefined when none is, or the keychain cannot be read. */
  async read(server: string): Promise<string | undefined> {
    let item: Awaited<ReturnType<Keychain['getGenericPassword']>>;
    try {
      item = await this.keychain.getGenericPassword({ service: TOKEN_SERVICE });
      this.unread = false;
    } catch (error) {
      console.warn('读取登录凭证失败--', error instanceof Error ? error.message : '');
      this.known = null;
      this.unread = true;
      return undefined;
    }
    if (!item || !item.password) {
      this.known = undefined;
      return undefined;
    }
    const issuer = item.account === LEGACY_TOKEN_ACCOUNT ? this.legacyServer : item.account;
    if (issuer !== server) {
      console.warn('登录凭证不属于当前服务器--');
      this.known = { token: item.password, server: issuer };
      void this.write(undefined, server);
      return undefined;
    }
    // A legacy item is written again under its server's name at the next write.
    this.known = { token: item.password, server: item.account };
    if (item.account === LEGACY_TOKEN_ACCOUNT) void this.write(item.password, server);
    return item.password;
  }

  /**
   * Stores `token` for `server`, or removes the item when it is absent. Not awaited by callers.
   * After a failed read an absent token only means the record never held it, so the item is left
   * in place; `forget` removes it all the same.
   */
  write(token: string | undefined, server: string): Promise<void> {
    const next = token ? { token, server } : undefined;
    const known = this.known;
    if (known !== null && next?.token === known?.token && next?.server === known?.server) return this.queue;
    if (!next && this.unread) return this.queue;
    return this.store(next);
  }

  /** Removes the item whatever the keychain held or an earlier read found: the sign-in has ended. */
  forget(): Promise<void> {
    return this.store(undefined);
  }

  private store(next: Held | undefined): Promise<void> {
    this.unread = false;
    this.known = next;
    this.queue = this.queue
      .then(() =>
        next
          ? this.keychain.setGenericPassword(next.server, next.token, { service: TOKEN_SERVICE })
          : this.keychain.resetGenericPassword({ service: TOKEN_SERVICE }),
      )
      .catch((error: unknown) => {
        // The next write of this token tries again.
        if (this.known === next) this.known = null;
        console.warn('保存登录凭证失败--', error instanceof Error ? error.message : '');
      });
    return this.queue;
  }
}
