import type { Keychain } from '@/platform/keychain/types';

/** Keychain service of the login token; apart from the device id's item. */
export const TOKEN_SERVICE = 'com.wexlo.attendance.prod.token';
const TOKEN_ACCOUNT = 'token';

/**
 * Keeps the login token in the keychain. Writes run one after another in call order, and a write
 * is skipped when the keychain already holds that token, so writing the record often is cheap.
 */
export class TokenVault {
  /** What the keychain holds; null while unknown (before a read, after a failed write). */
  private known: string | undefined | null = null;
  /** Set by a failed read until a token is written: the item may hold a token nobody has seen. */
  private unread = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly keychain: Keychain) {}

  /** The stored token, or undefined when none is stored or the keychain cannot be read. */
  async read(): Promise<string | undefined> {
    try {
      const item = await this.keychain.getGenericPassword({ service: TOKEN_SERVICE });
      this.known = item && item.password ? item.password : undefined;
      this.unread = false;
    } catch (error) {
      console.warn('读取登录凭证失败--', error instanceof Error ? error.message : '');
      this.known = null;
      this.unread = true;
    }
    return this.known ?? undefined;
  }

  /**
   * Stores `token`, or removes the item when it is absent. Not awaited by callers. After a failed
   * read an absent token only means the record never held it, so the item is left in place.
   */
  write(token: string | undefined): Promise<void> {
    const next = token || undefined;
    if (next === this.known) return this.queue;
    if (!next && this.unread) return this.queue;
    this.unread = false;
    this.known = next;
    this.queue = this.queue
      .then(() =>
        next
          ? this.keychain.setGenericPassword(TOKEN_ACCOUNT, next, { service: TOKEN_SERVICE })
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
