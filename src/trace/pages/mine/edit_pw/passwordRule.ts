const SYMBOLS = new Set('!@#$%^&*()_+-=[]{};\':"\\|,.<>/?');

const classes: ReadonlyArray<(char: string) => boolean> = [
  (char) => char >= 'a' && char <= 'z',
  (char) => char >= 'A' && char <= 'Z',
  (char) => char >= '0' && char <= '9',
  (char) => SYMBOLS.has(char),
];

/**
 * The password rule: 8 to 12 characters (counted as the user sees them, so an emoji is one) with at
 * least two of lower-case letters, upper-case letters, digits and the 30 symbols. Other characters
 * are allowed and count for no class.
 */
export function validatePasswordRegex(text: string): boolean {
  const chars = [...text];
  if (chars.length < 8 || chars.length > 12) return false;
  return classes.filter((inClass) => chars.some(inClass)).length >= 2;
}

export const PASSWORD_HINT = '密码8-12位，含大小写字母、数字、符号至少两种组合';

export interface PasswordFields {
  /** The old password. */
  pw1: string;
  /** The new password. */
  pw2: string;
  /** The new password again. */
  pw3: string;
}

/** The first failing check's message, in the form's fixed order; undefined when the form may be sent. */
export function passwordFormError({ pw1, pw2, pw3 }: PasswordFields): string | undefined {
  if (!pw1) return '请输入原密码';
  if (!pw2) return '请输入新密码';
  if (!pw3) return '请输入确认密码';
  if (pw2 !== pw3) return '两次输入密码不一致';
  if (!validatePasswordRegex(pw2)) return '新密码8-12位，含大小写字母、数字、符号至少两种组合';
  if (pw1 === pw2) return '请设置与旧密码不同的新密码';
  return undefined;
}
