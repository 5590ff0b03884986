import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { setKeychainForTesting } from '@/platform/keychain';
import { createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeKeychain } from '@/platform/testing/fakeKeychain';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import { doLogin } from '@/trace/services/api';
import { userData } from '@/trace/services/user';

import { submitLogin } from './submitLogin';

vi.mock('@/trace/services/api', () => ({ doLogin: vi.fn() }));

const login = vi.mocked(doLogin);
/**
 * The Chinese characters in the password force the UTF-8 step: `btoa` throws on characters above
 * 255, so encoding the text directly would fail.
 */
const form = { phone: '13800138000', password: '密码Abc1', agreed: true };
let toast: FakeToast;

beforeEach(async () => {
  vi.clearAllMocks();
  toast = createFakeToast();
  setToastForTesting(toast);
  setDeviceForTesting(createFakeDevice(iosProfile));
  setKeychainForTesting(createFakeKeychain());
  await userData.getDataAsync();
  // Replaces the whole record, so no token or project from an earlier case remains.
  userData.set({ showPrivacy: false });
});
afterEach(() => {
  setToastForTesting(undefined);
  setDeviceForTesting(undefined);
  setKeychainForTesting(undefined);
});

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('submitLogin', () => {
  it('sends the account, the Base64 password, the device id and name with the version, and stores the token and the account', async () => {
    login.mockResolvedValue('tok-xyz');
    await expect(submitLogin(form)).resolves.toBe(true);
    const body = login.mock.calls[0]![0]!;
    expect(body.account).toBe('13800138000');
    expect(body.password).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('密码Abc1'))));
    expect(body.deviceMac).toMatch(UUID);
    expect(body.deviceName).toBe('AppleiPhone15,2,iOS 17.2-v1.1.0');
    expect(userData.data).toEqual({ showPrivacy: false, token: 'tok-xyz', account: '13800138000' });
  });

  it("drops the previous user's project with the new token, so the profile request carries none of it", async () => {
    userData.set((data) => ({ ...data, projectCode: 'P-OLD' }));
    login.mockResolvedValue('tok-new');
    await expect(submitLogin(form)).resolves.toBe(true);
    // The old project has to go in the same change that stores the token, or a request made in
    // between would pair the new token with it.
    expect(userData.data.projectCode).toBeUndefined();
    expect(userData.data.token).toBe('tok-new');
  });

  it('sends nothing and shows the first failing check', async () => {
    await expect(submitLogin({ ...form, agreed: false })).resolves.toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(toast.shown).toEqual([{ title: '请先阅读并同意《用户协议》和《隐私政策》', icon: 'none' }]);
  });

  it('stores nothing when the login is refused (the request layer shows why)', async () => {
    // A rejected login ends in the `catch`, which returns false without a toast; a second message
    // from here would double the one already shown.
    login.mockRejectedValue({ code: 200, message: '账号或密码错误' });
    await expect(submitLogin(form)).resolves.toBe(false);
    expect(userData.data.token).toBeUndefined();
    expect(toast.shown).toEqual([]);
  });

  // These replies resolve, so the `catch` never sees them. The type check stops the record, the
  // number and null, and the separate comparison with '' stops the empty text.
  it.each([
    ['an empty record (the envelope had no data)', {}],
    ['an empty text', ''],
    ['a number', 12345],
    ['null', null],
  ])('a success reply carrying %s is a failed login', async (_name, reply) => {
    login.mockResolvedValue(reply as never);
    await expect(submitLogin(form)).resolves.toBe(false);
    expect(userData.data.token).toBeUndefined();
    expect(toast.shown).toEqual([{ title: '登录失败', icon: 'none' }]);
  });

  it('writes neither the password nor its Base64 form nor the token to the console', async () => {
    login.mockResolvedValue('tok-secret');
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Collects the arguments of every level instead of printing them; `void` drops the new
      // length that `push` returns.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await submitLogin(form);
    // JSON keeps Chinese characters and Base64 text as they are, so a plain substring search finds
    // them.
    const text = JSON.stringify(lines);
    for (const secret of [
      '密码Abc1',
      btoa(String.fromCharCode(...new TextEncoder().encode('密码Abc1'))),
      'tok-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
