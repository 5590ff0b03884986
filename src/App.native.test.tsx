import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setHttpForTesting } from '@/platform/http';
import { runtime } from '@/platform/runtime';
import { createFakeHttp, type FakeExchange } from '@/platform/testing/fakeHttp';

import { App } from './App';

// An iPhone; the profile is read once, while the app loads.
jest.mock('react-native-device-info', () => ({
  ...jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
  getSystemName: () => 'iOS',
  getSystemVersion: () => '17.2',
  getBrand: () => 'Apple',
  getModel: () => 'iPhone15,2',
}));

const MAIN_PAGE = '/trace/pages/index/index';

/** The attendance server as far as a sign-in needs it: the login answers a token, the rest success. */
function answer({ request }: FakeExchange) {
  const endpoint = request.url.replace(/^.*\/api\//, '').split('?')[0];
  const headers = { date: new Date().toUTCString() };
  if (endpoint === 'login/do-login') return { headers, body: { code: 200, data: 'token-1', message: '' } };
  return { headers, body: { code: 200, data: {}, message: '' } };
}

const endpointOf = (exchange: FakeExchange) => exchange.request.url.replace(/^.*\/api\//, '').split('?')[0];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  setHttpForTesting(undefined);
});

it('starts on the login page, signs in and reaches the main tab page', async () => {
  const http = createFakeHttp();
  http.autoReply(answer);
  setHttpForTesting(http);
  // iOS probes the network with a plain fetch before its first request.
  const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200 } as Response);
  const { unmount } = render(<App />);

  fireEvent.press(await screen.findByText('同意并继续'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Abc12345');
  fireEvent.press(screen.getByTestId('Login-consent'));
  fireEvent.press(screen.getByText('立即登录'));

  await waitFor(() => expect(runtime.getCurrentPages().map((page) => page.route)).toEqual([MAIN_PAGE]));
  expect(await screen.findByText('我的')).toBeTruthy();
  expect(probe).toHaveBeenCalled();
  const login = http.exchanges.find((exchange) => endpointOf(exchange) === 'login/do-login');
  expect(JSON.parse(String(login?.request && 'body' in login.request ? login.request.body : ''))).toMatchObject({
    account: '13800138000',
    deviceName: 'AppleiPhone15,2,iOS 17.2-v1.1.0',
  });
  // The version check names the phone's platform.
  await waitFor(() => expect(http.exchanges.map(endpointOf)).toContain('system/version/latest'));
  expect(http.exchanges.find((exchange) => endpointOf(exchange) === 'system/version/latest')?.request.url).toContain('platform=ios');
  unmount();
  probe.mockRestore();
});
