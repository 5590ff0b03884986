import { confirmDialog } from '@/platform/confirm';
import { logout, problemLocateLog } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { resetPermissionHistory } from '@/trace/services/permission';
import { endSignIn } from '@/trace/services/user/endSignIn';

import { runLogout } from './logoutFlow';

/** The logout of the mine tab over the app's dialogs, endpoints, location manager and user store. */
export function logoutFromApp(): Promise<boolean> {
  return runLogout({
    confirm: () => confirmDialog.confirm({ title: '提示', content: '是否退出登录？' }),
    reportProblem: (fields) => problemLocateLog(fields),
    stopLocation: () => Locationmanger.stopLocation(),
    resetPermissionHistory,
    logout: () => logout(),
    endSignIn: () => endSignIn('logout'),
    log: (label, error) => console.warn(label, error),
  });
}
