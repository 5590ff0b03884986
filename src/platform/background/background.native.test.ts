import { BackHandler } from 'react-native';

import { sendToBackground } from './index.native';

it.each([
  { os: 'android', leaves: true },
  { os: 'ios', leaves: false },
])('moving to the background on $os hands the app to the system: $leaves', ({ os, leaves }) => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  sendToBackground(os);
  expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
  exit.mockRestore();
});
