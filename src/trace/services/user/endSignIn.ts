import { requestHookCache } from '@/kelvo/utils/requestHooks';
import { route } from '@/kelvo/utils/route/routeService';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import { trackQueue } from '@/trace/services/location/trackQueue';

import { globalState } from './globalState';
import type { UserRecord } from './types';
import { userData } from './userData';

export const LOGIN_PAGE = 'trace/login/index';

/**
 * How a sign-in ends: the mine tab's logout, a password change, the server's code 50000, or the
 * login page's move to the other server.
 */
export type SignInEnd = 'logout' | 'passwordChange' | 'expired' | 'environment';

/** The record without the sign-in: no token, no project, the upload window closed. */
export function withoutSignIn(record: UserRecord): UserRecord {
  const { token: _token, projectCode: _projectCode, ...rest } = record;
  return { ...rest, trackConfig: {} };
}

function withoutToken(record: UserRecord): UserRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

interface EndRule {
  record(record: UserRecord): UserRecord;
  /** The points recorded under this sign-in are dropped. */
  emptyBuffer: boolean;
  /** The login page becomes the only page; the move to the other server already is on it. */
  toLogin: boolean;
}

const rules: Record<SignInEnd, EndRule> = {
  logout: { record: withoutSignIn, emptyBuffer: true, toLogin: true },
  passwordChange: { record: withoutSignIn, emptyBuffer: true, toLogin: true },
  expired: { record: withoutToken, emptyBuffer: true, toLogin: true },
  // The points were recorded for an account of the other server.
  environment: { record: withoutToken, emptyBuffer: true, toLogin: false },
};

export interface EndSignInDeps {
  /** Whether the record still holds a token. */
  signedIn(): boolean;
  stopLocation(): void;
  /** Empties the buffer once the seals queued before it have read it. */
  clearPositionBuffer(): Promise<void>;
  /** Empties the state that belongs to the signed-in user: the published rule, the hooks' result cache. */
  clearUserState(): void;
  setRecord(change: (record: UserRecord) => UserRecord): void;
  /** Closes every page and opens the login page as the only one. */
  toLogin(): Promise<unknown>;
  log(label: string, error: unknown): void;
}

/**
 * Ends the sign-in: location stops, the record and the user's state are cleared at once, the
 * position buffer is emptied once its points are sealed into the user's outbox, then the login page
 * is the only page. An expiry that finds no token
 * does nothing: that sign-in has already ended, and a late reply must not reopen the login page.
 * Never rejects.
 */
export async function endSignInWith(deps: EndSignInDeps, end: SignInEnd): Promise<void> {
  if (end === 'expired' && !deps.signedIn()) return;
  const rule = rules[end];
  try {
    deps.stopLocation();
  } catch (error) {
    deps.log('停止定位失败--', error);
  }
  deps.clearUserState();
  // The record change queues the seal of the buffer into the user's outbox; the clear queues after it.
  deps.setRecord(rule.record);
  // Not awaited: the clear may wait behind a report run, and the login page must not.
  if (rule.emptyBuffer) void deps.clearPositionBuffer().catch((error: unknown) => deps.log('清除定位缓存失败--', error));
  if (rule.toLogin) await deps.toLogin().catch((error: unknown) => deps.log('打开登录页失败--', error));
}

/** The app's state that belongs to the signed-in user, emptied when a sign-in ends or another user signs in. */
export function clearUserState(): void {
  globalState.setValue({});
  requestHookCache.clear();
}

const appDeps: EndSignInDeps = {
  signedIn: () => !!userData.data.token,
  stopLocation: () => Locationmanger.stopLocation(),
  clearPositionBuffer: () => trackQueue(() => Locationmanger.clearTrackList()),
  clearUserState,
  setRecord: (change) => userData.set(change),
  toLogin: () => route.relaunch(LOGIN_PAGE),
  log: (label, error) => console.warn(label, error),
};

/** Every end of a sign-in goes through here; see `endSignInWith`. */
export function endSignIn(end: SignInEnd): Promise<void> {
  return endSignInWith(appDeps, end);
}
