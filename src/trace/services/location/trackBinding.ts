import { readText } from '@/trace/services/records';
import type { UserRecord } from '@/trace/services/user';
import { readTrackConfig } from '@/trace/services/user';

/** The user store as the binding follows it. */
export interface SignInSource {
  readonly data: UserRecord;
  getDataAsync(): Promise<UserRecord>;
  onSet(callback: (data: UserRecord) => void): { remove(): void };
}

/** Moves what the position buffer holds into `owner`'s outbox (fixes after `untilMs` left out); without an owner, drops it. */
export type SealBuffer = (owner: string | undefined, untilMs: number) => Promise<void>;

export interface TrackBinding {
  /** Who the buffered points now belong to: absent until the signed-in user's profile has come under the current token. */
  owner(): string | undefined;
  stop(): void;
}

/** One person on one server: by `idCard`, else (a profile without one) by the account that signed in. */
export function trackOwnerOf(record: UserRecord): string | undefined {
  const idCard = readText(record.info?.idCard);
  if (idCard !== '') return JSON.stringify([record.baseUrl ?? '', idCard]);
  const account = readText(record.account);
  return account !== '' ? JSON.stringify([record.baseUrl ?? '', 'account', account]) : undefined;
}

interface Seen {
  token?: string;
  baseUrl?: string;
  info?: unknown;
  owner?: string;
  open: boolean;
}

/**
 * Binds buffered points to the user who recorded them. A new token keeps the last user's profile until
 * the new one arrives, so the owner is known only once a profile has been stored under the current
 * token. When a sign-in ends, or its upload window closes, what the buffer holds goes to that user's
 * outbox; what is recorded while nobody is signed in is dropped at the next sign-in.
 */
export function bindTrackToSignIn(source: SignInSource, seal: SealBuffer, now: () => number): TrackBinding {
  let confirmed: { token: string; owner: string } | undefined;
  let seen: Seen | undefined;
  let subscription: { remove(): void } | undefined;
  let stopped = false;

  const ownerOf = (record: UserRecord) => (confirmed && record.token === confirmed.token ? confirmed.owner : undefined);
  const look = (record: UserRecord): Seen => ({
    token: record.token || undefined,
    baseUrl: record.baseUrl,
    info: record.info,
    owner: ownerOf(record),
    open: readTrackConfig(record.trackConfig, Math.floor(now() / 1000)).canUpload === true,
  });
  const run = (owner: string | undefined, untilMs: number) =>
    void seal(owner, untilMs).catch((error: unknown) => console.warn('轨迹缓存归属失败--', error));

  const onChange = (record: UserRecord) => {
    if (!seen) return;
    const token = record.token || undefined;
    const signInChanged = token !== seen.token || record.baseUrl !== seen.baseUrl;
    if (signInChanged) confirmed = undefined;
    else if (token && record.info !== seen.info) {
      const owner = trackOwnerOf(record);
      confirmed = owner ? { token, owner } : undefined;
    }
    const next = look(record);
    if (seen.owner && seen.open && (next.owner !== seen.owner || !next.open)) run(seen.owner, now());
    else if (signInChanged) run(undefined, Number.NEGATIVE_INFINITY);
    seen = next;
  };

  void source.getDataAsync().then(() => {
    if (stopped) return;
    seen = look(source.data);
    subscription = source.onSet(onChange);
  });

  return {
    owner: () => ownerOf(source.data),
    stop() {
      stopped = true;
      subscription?.remove();
    },
  };
}
