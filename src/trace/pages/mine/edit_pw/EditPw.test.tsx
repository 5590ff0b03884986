/*
 * Takes the password change page through its masking, its checks, the request and the sign-out
 * that follows a success. The request and the route are mocked, the toast and location are faked,
 * and the user store is real, so a case can compare the whole record before and after. Each case
 * starts signed in; a success has to clear the sign-in and relaunch the login page, while a failed
 * check or a refusal must leave everything in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocationForTesting } from '@/platform/location';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import type * as ApiModule from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import { userData } from '@/trace/services/user';

import { EditPw } from './EditPw';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Created through `vi.hoisted` because the mock factory that uses it runs before the ordinary
 * constants of this module.
 */
const relaunch = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve(undefined)));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  route: { relaunch, nav: vi.fn(), current: [], getPathPosition: () => ({ paths: [] }) },
}));

const passwdChange = vi.hoisted(() => vi.fn());
// Replaces the one request and keeps the rest of the API module real.
vi.mock('@/trace/services/api', async (original) => ({ ...(await original<typeof ApiModule>()), passwdChange }));

let toast: FakeToast;
let location: FakeLocation;
/**
 * Carries fields that a sign-out removes (`token`, `projectCode`, the contents of `trackConfig`)
 * next to ones it keeps (`exitApp`, `info`).
 */
const signedIn = { token: 'tok', projectCode: 'P1', exitApp: true, trackConfig: { canUpload: true, endTimestamp: 1 }, info: { name: '张三' } };

beforeEach(async () => {
  setRuntimeForTesting(createFakeRuntime());
  toast = createFakeToast();
  setToastForTesting(toast);
  relaunch.mockClear();
  location = createFakeLocation();
  setLocationForTesting(location);
  passwdChange.mockReset();
  await userData.getDataAsync();
  userData.set(signedIn);
});
afterEach(() => {
  setLocationForTesting(undefined);
  setRuntimeForTesting(undefined);
  setToastForTesting(undefined);
});

function fill(values: { pw1?: string; pw2?: string; pw3?: string }) {
  // The keys double as the ends of the fields' test ids; a key left out leaves its field
  // untouched.
  for (const [key, text] of Object.entries(values)) fireEvent.change(screen.getByTestId(`EditPw-${key}`), { target: { value: text } });
}

async function submit() {
  fireEvent.click(screen.getByText('确定'));
  // An empty async `act` lets the pending promises of the press and their redraws settle before
  // the case goes on.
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
    // Checks only that the field is no longer a password input, without relying on the type it has
    // instead.
    expect(screen.getByTestId('EditPw-pw2').getAttribute('type')).not.toBe('password');
    expect(screen.getByTestId('EditPw-pw1').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('EditPw-eye-pw2'));
    expect(screen.getByTestId('EditPw-pw2').getAttribute('type')).toBe('password');
  });

  // The rows fix the order of the checks. 'abc' and 'abd' are also too short, yet the mismatch is
  // what gets reported. In the last row all three texts are equal and meet the length and
  // character rule, so only the comparison with the old password can fail.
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

  it('sends both passwords as Base64 of UTF-8, then signs out as a logout does and leaves the login page alone', async () => {
    passwdChange.mockResolvedValue(null);
    await Locationmanger.initKey();
    // Gives the sign-out a recorded point to drop; without it the empty buffer below would prove
    // nothing.
    location.push({ latitude: 28.2, longitude: 112.9, time: 1 });
    render(<EditPw />);
    fill({ pw1: 'Abc12345', pw2: '新Xyz9876', pw3: '新Xyz9876' });
    await submit();
    // The new password mixes one three-byte character with seven ASCII ones: ten bytes, hence
    // sixteen Base64 characters ending in two padding signs.
    expect(passwdChange).toHaveBeenCalledWith({ password: 'QWJjMTIzNDU=', passwordNew: '5pawWHl6OTg3Ng==' });
    expect(toast.shown).toEqual([{ title: '修改成功', icon: 'none' }]);
    // `trackConfig` stays as an empty object, so the upload window is gone but the key is not,
    // while the app setting and `info` survive.
    expect(userData.data).toEqual({ exitApp: true, trackConfig: {}, info: { name: '张三' } });
    expect(location.watches()).toEqual([]);
    expect(location.buffer).toEqual([]);
    expect(relaunch).toHaveBeenCalledWith('trace/login/index');
  });

  it('sends one request for a double tap while the first is in flight', async () => {
    // A placeholder until the promise below hands over its resolver, which lets the case decide
    // when the server answers.
    let answer: (value: unknown) => void = () => {};
    passwdChange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<EditPw />);
    fill({ pw1: 'Abc12345', pw2: 'Xyz98765', pw3: 'Xyz98765' });
    await submit();
    // The first request is still unanswered here, so this press has to be ignored.
    await submit();
    expect(passwdChange).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the success steps finish, so the count below would also catch a
    // second relaunch.
    await act(async () => answer(null));
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('keeps the fields and the sign-in when the server refuses', async () => {
    passwdChange.mockRejectedValue({ code: 200, message: '原密码错误' });
    render(<EditPw />);
    fill({ pw1: 'Wrong123', pw2: 'Xyz98765', pw3: 'Xyz98765' });
    await submit();
    // The whole record is compared, so a partial sign-out after a refusal would fail here as well.
    expect(userData.data).toEqual(signedIn);
    expect(relaunch).not.toHaveBeenCalled();
    expect((screen.getByTestId('EditPw-pw1') as HTMLInputElement).value).toBe('Wrong123');
    // The page adds no toast of its own for a refusal.
    expect(toast.shown).toEqual([]);
  });
});
