import { toast } from '@/kelvo/utils/common/toast';
import { passwdChange } from '@/trace/services/api';
import { endSignIn } from '@/trace/services/user/endSignIn';
import { utf8Base64 } from '@/trace/pages/login/utf8Base64';

import { passwordFormError, type PasswordFields } from './passwordRule';

/**
 * Checks the form, sends the change and, once the server took it, ends the sign-in as a logout
 * does (location stopped, the buffer emptied) and leaves the login page as the only page. A failed check or request leaves the fields and the sign-in alone; its reason has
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
  await endSignIn('passwordChange');
  return true;
}
