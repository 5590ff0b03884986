/*
 * Checks which message each incomplete form produces, and so the order of the checks: with several
 * fields wrong, only the first failure is reported.
 */
import { describe, expect, it } from 'vitest';

import { loginValidationError, type LoginFormValues } from './loginValidation';

/**
 * Passes every check, so a row lists only the fields it changes.
 */
const filled: LoginFormValues = { phone: '13800138000', password: 'Abc12345', agreed: true };

describe('loginValidationError', () => {
  // "1380013800a" has 11 characters and passes, because only the length is compared.
  it.each<[string, Partial<LoginFormValues>, string | undefined]>([
    ['everything empty: the phone comes first', { phone: '', password: '', agreed: false }, '请输入手机号'],
    ['a 10-character phone, nothing else', { phone: '1380013800', password: '', agreed: false }, '请输入正确手机号'],
    ['a 12-character phone', { phone: '138001380001' }, '请输入正确手机号'],
    ['a good phone without password or consent', { password: '', agreed: false }, '请输入密码'],
    ['phone and password, box unticked', { agreed: false }, '请先阅读并同意《用户协议》和《隐私政策》'],
    ['all checks pass', {}, undefined],
    ['the length counts characters, not digits', { phone: '1380013800a' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(loginValidationError({ ...filled, ...change })).toBe(expected);
  });
});
