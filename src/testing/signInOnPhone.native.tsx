import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as KelvoNative from 'kelvo-native';

import { setHttpForTesting } from '@/platform/http';
import { runtime } from '@/platform/runtime';
import { createFakeHttp, type FakeExchange, type FakeHttp } from '@/platform/testing/fakeHttp';

import { App } from '../App';

const MAIN_PAGE = '/trace/pages/index/index';

export const endpointOf = (exchange: FakeExchange) => exchange.request.url.replace(/^.*\/api\//, '').split('?')[0];
export const bodyOf = (exchange: FakeExchange | undefined): unknown =>
  JSON.parse(String(exchange?.request && 'body' in exchange.request ? exchange.request.body : ''));

/**
 * The attendance server as far as a sign-in needs it: the login answers a token, the profile an
 * identity number (the track is bound to it), today's record a clock-in (the sign-in opens the day's
 * upload window), the rest success.
 */
function answer(exchange: FakeExchange) {
  const headers = { date: new Date().toUTCString() };
  const reply = (data: unknown) => ({ headers, body: { code: 200, data, message: '' } });
  switch (endpointOf(exchange)) {
    case 'login/do-login':
      return reply('token-1');
    case 'user/detail':
      return reply({ idCard: '430100199001010011', name: '张三' });
    case 'attendance/record/detail':
      return reply({ joinInfo: { punchClockTime: Date.now() - 3_600_000 } });
    default:
      return reply({});
  }
}

/** Phone tests: starts the app root, signs in through the login page and waits for the main tab page. */
export async function signInOnPhone(): Promise<{ http: FakeHttp; probe: jest.SpyInstance; unmount(): void }> {
  const http = createFakeHttp();
  http.autoReply(answer);
  setHttpForTesting(http);
  // iOS probes the network with a plain fetch before its first request.
  const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200 } as Response);
  const { unmount } = render(<App />);
  fireEvent.press(await screen.findByText('同意并继续'));
  expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/trace/pages/login/index']);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Abc12345');
  fireEvent.press(screen.getByTestId('Login-consent'));
  fireEvent.press(screen.getByText('立即登录'));
  await waitFor(() => expect(runtime.getCurrentPages().map((page) => page.route)).toEqual([MAIN_PAGE]));
  return { http, probe, unmount };
}

/** After each phone test of the app root: the script's timers back to real ones, the transport to the phone's. */
export function endPhoneTest(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
  setHttpForTesting(undefined);
}

/** The `kelvo-native` stand-in with its test controls. */
export type NativeMock = typeof KelvoNative & { __record(fix: unknown): void; __tick(): void; __wipe(): void };

/** For a phone test file of the app root: fake timers and an empty recorder before each test, real ones after. */
export function phoneAppTests(): NativeMock {
  const native = jest.requireMock<NativeMock>('kelvo-native');
  beforeEach(() => {
    jest.useFakeTimers();
    native.__wipe();
  });
  afterEach(endPhoneTest);
  return native;
}
