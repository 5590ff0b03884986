import type { NativeApiWrapper } from './nativeApiTypes';

/** Options the host's decorator factory takes. */
export interface BridgeModeOptions {
  isAsync: boolean;
  autoRelease: boolean;
}

/** Turns a method into a host call of the same name (the method's body is the host's fallback). */
export type BridgeDecorator = <F extends (...args: never[]) => unknown>(method: F, context: { kind: 'method'; name: string }) => F;

/** The object a host shell places into the script's environment. */
export interface MethodChannel {
  jsBridgeMode(options: BridgeModeOptions): BridgeDecorator;
}

interface HostGlobals {
  MethodChannel?: unknown;
  nativeApi?: NativeApiWrapper;
  safeAreaBottomHeight?: number;
}

const globals = globalThis as HostGlobals;

/** The host shell's channel, or undefined outside a host shell. */
export function getMethodChannel(): MethodChannel | undefined {
  const channel = globals.MethodChannel as Partial<MethodChannel> | undefined;
  return channel && typeof channel.jsBridgeMode === 'function' ? (channel as MethodChannel) : undefined;
}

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
