import { route } from '@/kelvo/utils/route/routeService';
import { confirmDialog } from '@/platform/confirm';
import { logout, LOGIN_PAGE, problemLocateLog } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { resetPermissionHistory } from '@/trace/services/permission';
import type { UserRecord } from '@/trace/services/user';
import { userData } from '@/trace/services/user';

import { runLogout } from './logoutFlow';

/** The record without the sign-in: no token, no project, the upload window closed. */
export function withoutSignIn(record: UserRecord): UserRecord {
  const { token: _token, projectCode: _projectCode, ...rest } = record;
  return { ...rest, trackConfig: {} };
}

/** The logout of the mine tab over the app's dialogs, endpoints, location manager and user store. */
export function logoutFromApp(): Promise<boolean> {
  return runLogout({
    confirm: () => confirmDialog.confirm({ title: '提示', content: '是否退出登录？' }),
    reportProblem: (fields) => problemLocateLog(fields),
    stopLocation: () => Locationmanger.stopLocation(),
    clearPositionBuffer: () => Locationmanger.clearTrackList(),
    resetPermissionHistory,
    logout: () => logout(),
    clearSignIn: () => userData.set(withoutSignIn),
    toLogin: () => route.redirect(LOGIN_PAGE).catch((error: unknown) => console.warn('打开登录页失败--', error)),
    log: (label, error) => console.warn(label, error),
  });
}
