import type { NativeApiWrapper } from './nativeApiTypes';

// The channel is read by the device record too, which stands below the services.
export {
  getMethodChannel,
  type BridgeDecorator,
  type BridgeModeOptions,
  type MethodChannel,
} from '@/trace/utils/host/methodChannel';

interface HostGlobals {
  nativeApi?: NativeApiWrapper;
  safeAreaBottomHeight?: number;
}

const globals = globalThis as HostGlobals;

/** The bridge wrapper set, published only inside a host shell. */
export function getHostApi(): NativeApiWrapper | undefined {
  return globals.nativeApi;
}

export function publishHostApi(api: NativeApiWrapper): void {
  globals.nativeApi = api;
}

/** The host's bottom safe-area height, absent until the host has answered. */
export function getSafeAreaBottomHeight(): number | undefined {
  return globals.safeAreaBottomHeight;
}

export function publishSafeAreaBottomHeight(height: number): void {
  globals.safeAreaBottomHeight = height;
}
