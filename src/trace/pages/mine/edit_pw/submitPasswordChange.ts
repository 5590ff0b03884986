import { toast } from '@/kelvo/utils/common/toast';
import { route } from '@/kelvo/utils/route/routeService';
import { LOGIN_PAGE, passwdChange } from '@/trace/services/api';
import { userData } from '@/trace/services/user';
import { utf8Base64 } from '@/trace/pages/login/utf8Base64';
import { withoutSignIn } from '@/trace/pages/mine/index/logoutFromApp';

import { passwordFormError, type PasswordFields } from './passwordRule';

/**
 * Checks the form, sends the change and, once the server took it, ends the local sign-in and opens
 * the login page. A failed check or request leaves the fields and the sign-in alone; its reason has
 * been shown as a toast. Resolves whether the password was changed.
 */
export async function submitPasswordChange(fields: PasswordFields): Promise<boolean> {
  const invalid = passwordFormError(fields);
  if (invalid) {
    toast(invalid);
    return false;
  }
  try {
    await passwdChange({ password: utf8Base64(fields.pw1), passwordNew: utf8Base64(fields.pw2) });
  } catch {
    return false;
  }
  toast('修改成功');
  // The server ended every token of the user: the next sign-in is with the new password.
  userData.set(withoutSignIn);
  await route.redirect(LOGIN_PAGE).catch((error: unknown) => console.warn('打开登录页失败--', error));
  return true;
}
