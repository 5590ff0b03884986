export { NativeApi, getNativeApi } from './getNativeApi';
export { nativeApi, installHostBridge } from './nativeApi';
export { createNativeApiWrapper, type NativeApiDeps } from './createNativeApiWrapper';
export { getHostApi, getMethodChannel, getSafeAreaBottomHeight, type MethodChannel, type BridgeDecorator } from './hostGlobals';
export type { HostPosition, NativeApiWrapper, NativeBridge } from './nativeApiTypes';
