/*
 * Signs in through the app root, plants one fix in the mocked recorder and logs out, then checks
 * that the recorder reads empty while the stored outbox holds that fix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { phoneAppTests, signInOnPhone } from '@/testing/signInOnPhone.native';
import { endSignIn } from '@/trace/services/user/endSignIn';

jest.mock('react-native-device-info', () => jest.requireActual('@/testing/iPhoneDeviceInfo.cjs'));

const native = phoneAppTests();

it('a logout keeps the fix recorded but not yet reported: it is in the outbox before the recorder is emptied', async () => {
  const { probe, unmount } = await signInOnPhone();
  await waitFor(() => expect(native.KelvoLocation.start).toHaveBeenCalled());
  native.__record({ lon: 112.93, lat: 28.23, time: Date.now() - 1000, accuracy: 8 });
  await act(() => endSignIn('logout'));
  await waitFor(async () => expect(await native.KelvoLocation.read()).toEqual([]));
  const stored = JSON.parse((await AsyncStorage.getItem('track-outbox')) ?? '{}') as {
    entries?: { owner: string; point: { latitude: number } }[];
  };
  // The owner is JSON text whose second item is the identity number from the faked profile;
  // latitude 28.23 times 100 rounds to 2823, so floating-point noise cannot break the match.
  expect(stored.entries?.map((entry) => [JSON.parse(entry.owner)[1], Math.round(entry.point.latitude * 100)])).toEqual([
    ['430100199001010011', 2823],
  ]);
  unmount();
  probe.mockRestore();
});
