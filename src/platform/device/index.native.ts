import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeDevice } from './nativeDevice';
import type { Device } from './types';

export type { Device, DeviceProfile, DevicePlatform } from './types';

const slot = swappable<Device>(() => createNativeDevice());

/** What the phone says of itself, from the device-information library. */
export const device: Device = slot.instance;

/** Installs a fake device (`undefined` restores the phone's). Test builds only. */
export function setDeviceForTesting(impl: Device | undefined): void {
  assertTestHooks('setDeviceForTesting');
  slot.replace(impl);
}
