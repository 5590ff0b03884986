import { toast } from '@/kelvo/utils/common/toast';
import { doLogin } from '@/trace/services/api';
import { getAppVersion, getDeviceId, getDeviceName } from '@/trace/services/device';
import type { LoginRequest } from '@/trace/services/records';
import { userData } from '@/trace/services/user';

import { loginValidationError, type LoginFormValues } from './loginValidation';
import { utf8Base64 } from './utf8Base64';

/** The body of the login request for the form's values. */
export async function buildLoginRequest({ phone, password }: LoginFormValues): Promise<LoginRequest> {
  const deviceMac = await getDeviceId();
  const deviceName = await getDeviceName();
  return { account: phone, password: utf8Base64(password), deviceMac, deviceName: `${deviceName}-${getAppVersion()}` };
}

/**
 * Checks the form, logs in and stores the returned token. Resolves true once a token is stored;
 * false after a failed check or login, whose reason has been shown as a toast.
 */
export async function submitLogin(values: LoginFormValues): Promise<boolean> {
  const invalid = loginValidationError(values);
  if (invalid) {
    toast(invalid);
    return false;
  }
  let token: unknown;
  try {
    token = await doLogin(await buildLoginRequest(values));
  } catch {
    return false;
  }
  // A success reply without a token is no login: storing it would leave the user half signed in.
  if (typeof token !== 'string' || token === '') {
    toast('登录失败');
    return false;
  }
  // The project of whoever signed in before is not this user's: the profile names the new one.
  userData.set(({ projectCode: _previous, ...data }) => ({ ...data, token, account: values.phone }));
  return true;
}
