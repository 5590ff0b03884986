import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import type * as ApiModule from '@/trace/services/api';
import { userData } from '@/trace/services/user';

import { EditPw } from './EditPw';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

const redirect = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve(undefined)));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  route: { redirect, nav: vi.fn(), current: [], getPathPosition: () => ({ paths: [] }) },
}));

const passwdChange = vi.hoisted(() => vi.fn());
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), passwdChange }));

let toast: FakeToast;
const signedIn = { token: 'tok', projectCode: 'P1', exitApp: true, trackConfig: { canUpload: true, endTimestamp: 1 }, info: { name: '张三' } };

beforeEach(async () => {
  setRuntimeForTesting(createFakeRuntime());
  toast = createFakeToast();
  setToastForTesting(toast);
  redirect.mockClear();
  passwdChange.mockReset();
  await userData.getDataAsync();
  userData.set(signedIn);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setToastForTesting(undefined);
});

function fill(values: { pw1?: string; pw2?: string; pw3?: string }) {
  for (const [key, text] of Object.entries(values)) fireEvent.change(screen.getByTestId(`EditPw-${key}`), { target: { value: text } });
}

async function submit() {
  fireEvent.click(screen.getByText('确定'));
  await act(async () => {});
}

describe('password change page', () => {
  it('shows the three labelled fields masked, with their placeholders and the hint', () => {
    render(<EditPw />);
    for (const placeholder of ['请输入原密码', '请输入新密码', '请输入确认密码'])
      expect(screen.getByPlaceholderText(placeholder).getAttribute('type')).toBe('password');
    expect(screen.getByText('密码8-12位，含大小写字母、数字、符号至少两种组合')).toBeTruthy();
  });

  it('unmasks only the field whose eye was tapped, and masks it again', () => {
    render(<EditPw />);
    fireEvent.click(screen.getByTestId('EditPw-eye-pw2'));
    expect(screen.getByTestId('EditPw-pw2').getAttribute('type')).not.toBe('password');
    expect(screen.getByTestId('EditPw-pw1').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('EditPw-eye-pw2'));
    expect(screen.getByTestId('EditPw-pw2').getAttribute('type')).toBe('password');
  });

  it.each([
    { name: 'empty form', values: {}, message: '请输入原密码' },
    { name: 'mismatch before the rule', values: { pw1: 'Abc12345', pw2: 'abc', pw3: 'abd' }, message: '两次输入密码不一致' },
    { name: 'same as the old password', values: { pw1: 'Abc12345', pw2: 'Abc12345', pw3: 'Abc12345' }, message: '请设置与旧密码不同的新密码' },
  ])('toasts only the first failing check and sends nothing: $name', async ({ values, message }) => {
    render(<EditPw />);
    fill(values);
    await submit();
    expect(toast.shown).toEqual([{ title: message, icon: 'none' }]);
    expect(passwdChange).not.toHaveBeenCalled();
  });

  it('sends both passwords as Base64 of UTF-8, then signs out locally and opens the login page', async () => {
    passwdChange.mockResolvedValue(null);
    render(<EditPw />);
    fill({ pw1: 'Abc12345', pw2: '新Xyz9876', pw3: '新Xyz9876' });
    await submit();
    expect(passwdChange).toHaveBeenCalledWith({ password: 'QWJjMTIzNDU=', passwordNew: '5pawWHl6OTg3Ng==' });
    expect(toast.shown).toEqual([{ title: '修改成功', icon: 'none' }]);
    expect(userData.data).toEqual({ exitApp: true, trackConfig: {}, info: { name: '张三' } });
    expect(redirect).toHaveBeenCalledWith('trace/login/index');
  });

  it('keeps the fields and the sign-in when the server refuses', async () => {
    passwdChange.mockRejectedValue({ code: 200, message: '原密码错误' });
    render(<EditPw />);
    fill({ pw1: 'Wrong123', pw2: 'Xyz98765', pw3: 'Xyz98765' });
    await submit();
    expect(userData.data).toEqual(signedIn);
    expect(redirect).not.toHaveBeenCalled();
    expect((screen.getByTestId('EditPw-pw1') as HTMLInputElement).value).toBe('Wrong123');
    expect(toast.shown).toEqual([]);
  });
});
