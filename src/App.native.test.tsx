import { screen, waitFor } from '@testing-library/react-native';

import { bodyOf, endPhoneTest, endpointOf, signInOnPhone } from '@/testing/signInOnPhone.native';

// Jest hoists this call above the imports, so the factory loads its module itself.
jest.mock('react-native-device-info', () => jest.requireActual('@/testing/iPhoneDeviceInfo.cjs'));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(endPhoneTest);

it('starts on the login page, signs in and reaches the main tab page', async () => {
  const { http, probe, unmount } = await signInOnPhone();
  expect(await screen.findByText('我的')).toBeTruthy();
  expect(probe).toHaveBeenCalled();
  // Exchanges are looked up by endpoint, so other requests around the login do not matter.
  const login = http.exchanges.find((exchange) => endpointOf(exchange) === 'login/do-login');
  expect(bodyOf(login)).toMatchObject({
    account: '13800138000',
    deviceName: 'AppleiPhone15,2,iOS 17.2-v1.1.0',
  });
  // The version check names the phone's platform.
  await waitFor(() => expect(http.exchanges.map(endpointOf)).toContain('system/version/latest'));
  expect(http.exchanges.find((exchange) => endpointOf(exchange) === 'system/version/latest')?.request.url).toContain(
    'platform=ios',
  );
  unmount();
  probe.mockRestore();
});
