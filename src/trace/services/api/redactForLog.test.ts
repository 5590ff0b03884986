/*
 * Checks that secrets are removed and personal data is masked before anything reaches the console.
 * The debug switch is passed explicitly, so the outcome does not depend on the build. The sample
 * records are shared by the cases: all run with the switch off, some again with it on, and whole
 * results are compared so that an extra field fails too.
 */
import { describe, expect, it } from 'vitest';

import { maskNumber, redactForLog } from './redactForLog';

const ID = '43010219900307123X';
const PHONE = '13800138000';

describe('redactForLog', () => {
  const login = { url: 'login/do-login', data: { account: PHONE, password: 'cGFzcw==', deviceName: 'Pixel-v1.1.0' } };
  const punch = {
    url: 'attendance/punch-clock',
    data: { dailyScheduleId: 5, punchClockTime: 1767600000000, locationInfo: { lat: 28.23, lng: 112.93, location: '麓谷大道' }, remark: '客户现场' },
  };
  const report = { data: { points: [{ latitude: 28.23, longitude: 112.93, address: '岳麓区', geohash: 'wt02abcd', timestamp: 1767600000000, speed: 1 }] } };
  // The phone is a number, so it is turned into text before masking: 13912345678 gives
  // 139****5678. The list is masked item by item.
  const people = { data: { idCard: ID, uniqueIds: [ID, '430102199003071234'], phoneNumber: 13912345678 } };
  // The time after `t=` starts like a mobile number, yet its 13 digits stay: the pattern takes 11
  // digits only when no further digit follows.
  const text = { message: `用户${ID}（${PHONE}）不存在`, url: `/api/x?idCard=${ID}&t=1767600000000` };

  it.each([
    { name: 'a login keeps no password and masks the phone', value: login, expected: { url: 'login/do-login', data: { account: '138****8000', deviceName: 'Pixel-v1.1.0' } } },
    { name: 'a punch leaves the position out', value: punch, expected: { url: 'attendance/punch-clock', data: { dailyScheduleId: 5, punchClockTime: 1767600000000, remark: '客户现场' } } },
    { name: 'a track report keeps times and speeds only', value: report, expected: { data: { points: [{ timestamp: 1767600000000, speed: 1 }] } } },
    {
      name: 'ID numbers and phones are masked in their fields, lists and numbers included',
      value: people,
      expected: { data: { idCard: '430***********123X', uniqueIds: ['430***********123X', '430***********1234'], phoneNumber: '139****5678' } },
    },
    {
      name: 'and inside any text, while other long numbers stay',
      value: text,
      expected: { message: '用户430***********123X（138****8000）不存在', url: '/api/x?idCard=430***********123X&t=1767600000000' },
    },
  ])('in production: $name', ({ value, expected }) => {
    expect(redactForLog(value, false)).toEqual(expected);
  });

  it('in a debug build prints personal data, never secrets', () => {
    expect(redactForLog(login, true)).toEqual({ url: 'login/do-login', data: { account: PHONE, deviceName: 'Pixel-v1.1.0' } });
    expect(redactForLog(punch, true)).toEqual(punch);
    expect(redactForLog(text, true)).toEqual(text);
  });

  it('prints nothing of what lies deeper than any record the app sends', () => {
    // The record holding the token sits at depth 7, one past the limit of 6, so `…` replaces it
    // even though personal data may be printed.
    const deep = { a: { b: { c: { d: { e: { f: { g: { token: 'tok', idCard: ID } } } } } } } };
    expect(JSON.stringify(redactForLog(deep, true))).not.toMatch(/tok|4301/);
  });

  // Keeping three and four characters would show a text of seven in full, so it becomes stars
  // throughout.
  it.each([
    { text: PHONE, masked: '138****8000' },
    { text: '1234567', masked: '*******' },
  ])('maskNumber($text)', ({ text, masked }) => {
    expect(maskNumber(text)).toBe(masked);
  });
});
