export { getDeviceInfo, brandKey, brandName, type BrandKey, type DeviceBrandInfo } from './getDeviceInfo';
export { useSafeAreaBottom } from './useSafeAreaBottom';
export { useKeyboardHeight, type KeyboardHeightState } from './useKeyboardHeight';
