import type { ProblemLog } from '@/trace/services/records';

/** What the logout needs around it; the app's wiring is in `logoutFromApp`. */
export interface LogoutDeps {
  /** Resolves true when the user confirms. */
  confirm(): Promise<boolean>;
  reportProblem(fields: ProblemLog): Promise<unknown>;
  stopLocation(): void;
  resetPermissionHistory(): Promise<void>;
  /** The server's logout. */
  logout(): Promise<unknown>;
  /** Ends the local sign-in: the buffer emptied, the record and the user's state cleared, the login page alone. */
  endSignIn(): Promise<void>;
  log(label: string, error: unknown): void;
}

/**
 * Signs the user out after a confirm. The local sign-in ends whatever the server answers. The
 * problem report is answered before the server's logout: sent later, it would come back with the
 * expiry code and tell a user who signed out that the login had expired. Resolves whether the user
 * went ahead.
 */
export async function runLogout(deps: LogoutDeps): Promise<boolean> {
  if (!(await deps.confirm())) return false;
  // Each step on its own: a failed one must not keep the sign-in or the buffer.
  const step = async (label: string, work: () => unknown) => {
    try {
      await work();
    } catch (error) {
      deps.log(label, error);
    }
  };
  await step('退出登录过程中出错:', () => deps.stopLocation());
  await step('退出登录上报失败--', () => deps.reportProblem({ reason: 'APP已退出登录' }));
  await step('退出登录过程中出错:', () => deps.resetPermissionHistory());
  await step('退出登录过程中出错:', () => deps.logout());
  await deps.endSignIn();
  return true;
}
