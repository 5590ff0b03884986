import { linking } from '@/platform/linking';
import { getBaseUrl } from '../api/baseUrl';
import { userData } from '../user/userData';
import { createNativeApiWrapper } from './createNativeApiWrapper';
import { getMethodChannel, publishHostApi, publishSafeAreaBottomHeight } from './hostGlobals';
import { getNativeApi } from './getNativeApi';
import type { NativeApiWrapper } from './nativeApiTypes';

/** Every host-shell operation, with the app's own fallbacks outside a host shell. */
export const nativeApi: NativeApiWrapper = createNativeApiWrapper(getNativeApi(), {
  loadUserRecord: () => userData.getDataAsync(),
  getBaseUrl: () => getBaseUrl(),
  makePhoneCall: (phoneNumber) => linking.call(phoneNumber),
});

/** Inside a host shell: publishes the bridge and asks the host for the bottom safe area. */
export function installHostBridge(api: NativeApiWrapper = nativeApi): void {
  if (!getMethodChannel()) return;
  publishHostApi(api);
  void api.getBottomHeight().then(publishSafeAreaBottomHeight);
}

installHostBridge();
