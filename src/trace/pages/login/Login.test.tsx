/*
 * Renders the login page with a fake device and keychain and checks that overlapping presses lead
 * to one request. The login call is held open by a promise the test resolves itself, which makes
 * the in-flight period last as long as needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { setKeychainForTesting } from '@/platform/keychain';
import { createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeKeychain } from '@/platform/testing/fakeKeychain';
import { doLogin } from '@/trace/services/api';
import { userData } from '@/trace/services/user';

import { Login } from './Login';
import { completeSignIn } from './openLoginPage';

// The other exports of the module stay real; only the login request is replaced.
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<Record<string, unknown>>()), doLogin: vi.fn() }));
vi.mock('./openLoginPage', () => ({ openLoginPage: vi.fn(), completeSignIn: vi.fn(() => Promise.resolve(true)) }));

const login = vi.mocked(doLogin);

beforeEach(async () => {
  vi.clearAllMocks();
  setDeviceForTesting(createFakeDevice(iosProfile));
  setKeychainForTesting(createFakeKeychain());
  // Loads the stored data before changing it; showPrivacy false then keeps the consent panel from
  // being shown.
  await userData.getDataAsync();
  userData.set({ showPrivacy: false });
});
afterEach(() => {
  setDeviceForTesting(undefined);
  setKeychainForTesting(undefined);
});

describe('Login', () => {
  it('sends one login for a double tap while the first is in flight', async () => {
    let answer: (token: string) => void = () => {};
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Login />);
    // Lets the mount effect finish reading the stored data, after which the form replaces the
    // splash and its fields can be found.
    await act(async () => {});
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'Abc12345' } });
    fireEvent.click(screen.getByTestId('Login-consent'));
    fireEvent.click(screen.getByText('立即登录'));
    fireEvent.click(screen.getByText('立即登录'));
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(1);
    // Resolving the held request lets the first press go on to completeSignIn and then release the
    // guard.
    await act(async () => answer('tok-1'));
    expect(completeSignIn).toHaveBeenCalledTimes(1);
    // Once it has ended, the next press sends again.
    login.mockResolvedValue('tok-2');
    fireEvent.click(screen.getByText('立即登录'));
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(2);
  });
});
