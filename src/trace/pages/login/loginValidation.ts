/** What the form holds when the button is pressed. */
export interface LoginFormValues {
  phone: string;
  password: string;
  /** The consent box under the button. */
  agreed: boolean;
}

export const PHONE_LENGTH = 11;

/**
 * The toast text of the first failing check, in the form's fixed order; undefined when the form
 * may be sent.
 */
export function loginValidationError({ phone, password, agreed }: LoginFormValues): string | undefined {
  if (!phone) return '请输入手机号';
  if (phone.length !== PHONE_LENGTH) return '请输入正确手机号';
  if (!password) return '请输入密码';
  if (!agreed) return '请先阅读并同意《用户协议》和《隐私政策》';
  return undefined;
}
