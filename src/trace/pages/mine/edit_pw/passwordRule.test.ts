/*
 * Pins down the password rule and the order of the form's checks, using tables of named cases. The
 * first table covers one text at a time: its length and how many character classes it holds. The
 * second covers the whole form, where several checks may fail at once and only the first message
 * may come back.
 */
import { describe, expect, it } from 'vitest';

import { passwordFormError, validatePasswordRegex } from './passwordRule';

describe('validatePasswordRegex', () => {
  // Most rejected texts break one condition only, so a failure points at its cause: 'abc1234' has
  // two classes but 7 characters, while 'abcdefg~' has 8 characters but one class. The emoji cases
  // guard the counting: 'Abcdefghij1😀' is 12 code points but 13 UTF-16 units, so a check on
  // `text.length` would refuse it.
  it.each<{ name: string; text: string; valid: boolean }>([
    { name: 'eight lower-case letters (one class)', text: 'abcdefgh', valid: false },
    { name: 'seven lower-case letters and a digit', text: 'abcdefg1', valid: true },
    { name: 'seven letters and digits', text: 'abc1234', valid: false },
    { name: 'twelve characters', text: 'Abcdefghijk1', valid: true },
    { name: 'thirteen characters', text: 'Abcdefghijk12', valid: false },
    { name: 'upper case and lower case', text: 'ABCDefgh', valid: true },
    { name: 'digits and a symbol', text: '1234567!', valid: true },
    { name: 'a double quote as the symbol', text: '1234567"', valid: true },
    { name: 'a backslash as the symbol', text: '1234567\\', valid: true },
    { name: 'a backtick adds no class', text: '1234567`', valid: false },
    { name: 'a tilde adds no class', text: 'abcdefg~', valid: false },
    { name: 'a space adds no class', text: 'abcdef g', valid: false },
    { name: 'Chinese characters count for no class', text: '密码密码密码a1', valid: true },
    { name: 'full-width digits are not digits', text: 'abcdefg１', valid: false },
    { name: 'accented capitals are not letters A to Z', text: 'ÀÉÎÕÜ123', valid: false },
    { name: 'an emoji counts as one character', text: 'abcdef1😀', valid: true },
    { name: 'twelve emoji-padded characters are not thirteen', text: 'Abcdefghij1😀', valid: true },
    { name: 'the empty text', text: '', valid: false },
    { name: 'only symbols', text: '!@#$%^&*', valid: false },
    { name: 'all four classes', text: 'aA1!aA1!', valid: true },
  ])('$name', ({ text, valid }) => {
    expect(validatePasswordRegex(text)).toBe(valid);
  });
});

describe('passwordFormError', () => {
  // Cases that break several checks fix their order. With 'short' and 'other' the new password is
  // both unconfirmed and too short, and the mismatch must win. 'Abc12345' used three times passes
  // the rule, so it gets as far as the comparison with the old password. An old password of '1'
  // shows that the rule is applied to the new one only.
  it.each<{ name: string; fields: { pw1: string; pw2: string; pw3: string }; error: string | undefined }>([
    { name: 'all empty: only the first field', fields: { pw1: '', pw2: '', pw3: '' }, error: '请输入原密码' },
    { name: 'no new password', fields: { pw1: 'Abc12345', pw2: '', pw3: 'x' }, error: '请输入新密码' },
    { name: 'no confirmation', fields: { pw1: 'Abc12345', pw2: 'Xyz98765', pw3: '' }, error: '请输入确认密码' },
    { name: 'mismatch beats the rule', fields: { pw1: 'Abc12345', pw2: 'short', pw3: 'other' }, error: '两次输入密码不一致' },
    { name: 'seven characters', fields: { pw1: 'Abc12345', pw2: 'Xyz9876', pw3: 'Xyz9876' }, error: '新密码8-12位，含大小写字母、数字、符号至少两种组合' },
    { name: 'thirteen characters', fields: { pw1: 'Abc12345', pw2: 'Xyz9876543210', pw3: 'Xyz9876543210' }, error: '新密码8-12位，含大小写字母、数字、符号至少两种组合' },
    { name: 'same as the old one', fields: { pw1: 'Abc12345', pw2: 'Abc12345', pw3: 'Abc12345' }, error: '请设置与旧密码不同的新密码' },
    { name: 'old one breaking the rule is fine', fields: { pw1: '1', pw2: 'Xyz98765', pw3: 'Xyz98765' }, error: undefined },
    { name: 'a good change', fields: { pw1: 'Abc12345', pw2: 'Xyz98765', pw3: 'Xyz98765' }, error: undefined },
  ])('$name', ({ fields, error }) => {
    expect(passwordFormError(fields)).toBe(error);
  });
});
