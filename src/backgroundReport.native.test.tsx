import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as KelvoNative from 'kelvo-native';

import { gcjEncrypt } from '@/platform/datum';
import { setHttpForTesting } from '@/platform/http';
import { runtime } from '@/platform/runtime';
import { createFakeHttp, type FakeExchange } from '@/platform/testing/fakeHttp';

import { App } from './App';

jest.mock('react-native-device-info', () => ({
  ...jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
  getSystemName: () => 'iOS',
  getSystemVersion: () => '17.2',
  getBrand: () => 'Apple',
  getModel: () => 'iPhone15,2',
}));

type NativeMock = typeof KelvoNative & { __record(fix: unknown): void; __tick(): void; __wipe(): void };
const native = jest.requireMock<NativeMock>('kelvo-native');

const endpointOf = (exchange: FakeExchange) => exchange.request.url.replace(/^.*\/api\//, '').split('?')[0];

function answer({ request }: FakeExchange) {
  const headers = { date: new Date().toUTCString() };
  const endpoint = endpointOf({ request } as FakeExchange);
  if (endpoint === 'login/do-login') return { headers, body: { code: 200, data: 'token-1', message: '' } };
  // The points are bound to the signed-in person, known by the profile's identity number.
  // Clocked in today: the sign-in opens the day's upload window.
  if (endpoint === 'attendance/record/detail')
    return {
      headers,
      body: { code: 200, data: { joinInfo: { punchClockTime: Date.now() - 3_600_000 } }, message: '' },
    };
  if (endpoint === 'user/detail')
    return { headers, body: { code: 200, data: { idCard: '430100199001010011', name: '张三' }, message: '' } };
  return { headers, body: { code: 200, data: {}, message: '' } };
}

const reports = (http: ReturnType<typeof createFakeHttp>) =>
  http.exchanges
    .filter((exchange) => endpointOf(exchange) === 'track/report')
    .map(
      (exchange) =>
        JSON.parse(String('body' in exchange.request ? exchange.request.body : '')) as {
          points: { longitude: number }[];
        },
    );

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  setHttpForTesting(undefined);
});

it("reports the recorded track on the native timer's beat, with the script's own timers held as in the background, and empties the kept buffer", async () => {
  jest.useFakeTimers();
  native.__wipe();
  const http = createFakeHttp();
  http.autoReply(answer);
  setHttpForTesting(http);
  const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200 } as Response);
  const { unmount } = render(<App />);
  fireEvent.press(await screen.findByText('同意并继续'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Abc12345');
  fireEvent.press(screen.getByTestId('Login-consent'));
  fireEvent.press(screen.getByText('立即登录'));
  await waitFor(() =>
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/trace/pages/index/index']),
  );

  // The main page's permission check starts the recorder for the whole day, in the background too.
  await waitFor(() => expect(native.KelvoLocation.start).toHaveBeenCalled());
  expect(jest.mocked(native.KelvoLocation.configure).mock.lastCall?.[0]).toMatchObject({
    intervalMs: 60000,
    distanceFilterM: 10,
    backgroundUpdates: true,
  });
  expect(native.KelvoLocation.startTimer).toHaveBeenCalledWith(60000);

  native.__record({ lon: 112.93, lat: 28.23, time: Date.now() - 2000, accuracy: 8 });
  native.__record({ lon: 112.94, lat: 28.24, time: Date.now() - 1000, accuracy: 8 });
  // The sign-in's record is stored a moment after the page opens; a beat before that finds no sign-in.
  await waitFor(async () => {
    await act(async () => native.__tick());
    expect(reports(http).length).toBeGreaterThan(0);
  });
  // Sent on the maps' datum, as the office circles are.
  expect(reports(http)[0]!.points.map((point) => point.longitude)).toEqual([
    gcjEncrypt(28.23, 112.93).lon,
    gcjEncrypt(28.24, 112.94).lon,
  ]);
  await waitFor(async () => expect(await native.KelvoLocation.read()).toEqual([]));
  unmount();
  probe.mockRestore();
});
