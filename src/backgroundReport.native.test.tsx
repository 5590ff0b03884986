import { act, waitFor } from '@testing-library/react-native';

import { gcjEncrypt } from '@/platform/datum';
import { bodyOf, endpointOf, phoneAppTests, signInOnPhone } from '@/testing/signInOnPhone.native';

jest.mock('react-native-device-info', () => jest.requireActual('@/testing/iPhoneDeviceInfo.cjs'));

const native = phoneAppTests();

it("reports the recorded track on the native timer's beat, with the script's own timers held as in the background, and empties the kept buffer", async () => {
  const { http, probe, unmount } = await signInOnPhone();
  const reports = () =>
    http.exchanges
      .filter((exchange) => endpointOf(exchange) === 'track/report')
      .map((exchange) => bodyOf(exchange) as { points: { longitude: number }[] });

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
    expect(reports().length).toBeGreaterThan(0);
  });
  // Sent on the maps' datum, as the office circles are.
  expect(reports()[0]!.points.map((point) => point.longitude)).toEqual([
    gcjEncrypt(28.23, 112.93).lon,
    gcjEncrypt(28.24, 112.94).lon,
  ]);
  await waitFor(async () => expect(await native.KelvoLocation.read()).toEqual([]));
  unmount();
  probe.mockRestore();
});
