import type { ProblemLog } from '@/trace/services/records';

/** What the logout needs around it; the app's wiring is in `logoutFromApp`. */
export interface LogoutDeps {
  /** Resolves true when the user confirms. */
  confirm(): Promise<boolean>;
  reportProblem(fields: ProblemLog): Promise<unknown>;
  stopLocation(): void;
  clearPositionBuffer(): Promise<void>;
  resetPermissionHistory(): Promise<void>;
  /** The server's logout. */
  logout(): Promise<unknown>;
  /** Drops the token, the project and the upload window from the stored user record. */
  clearSignIn(): void;
  toLogin(): Promise<unknown>;
  log(label: string, error: unknown): void;
}

/**
 * Signs the user out after a confirm. The local sign-in is cleared whatever the server answers,
 * and the position buffer is emptied, so no point of this user is uploaded as the next one's.
 * Resolves whether the user went ahead.
 */
export async function runLogout(deps: LogoutDeps): Promise<boolean> {
  if (!(await deps.confirm())) return false;
  deps.reportProblem({ reason: 'APP已退出登录' }).catch((error: unknown) => deps.log('退出登录上报失败--', error));
  // Each step on its own: a failed one must not keep the sign-in or the buffer.
  const step = async (work: () => unknown) => {
    try {
      await work();
    } catch (error) {
      deps.log('退出登录过程中出错:', error);
    }
  };
  await step(() => deps.stopLocation());
  await step(() => deps.clearPositionBuffer());
  await step(() => deps.resetPermissionHistory());
  await step(() => deps.logout());
  deps.clearSignIn();
  await deps.toLogin();
  return true;
}
