import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { LayoutBox } from '@/kelvo/components/topView/Layout';

import { getDeviceInfo } from './getDeviceInfo';

export interface KeyboardHeightState {
  /** Layout units; stays 0 except on iOS. */
  keyboardHeight: number;
  /** Always 0: forms measure their layout once. */
  reloadKey: number;
  onLayout: (box: LayoutBox) => void;
}

const noLayout = (): void => {};

/** The soft keyboard's height while mounted, for iOS forms that lift themselves above it. */
export function useKeyboardHeight(): KeyboardHeightState {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const set = (height: number) => {
      if (getDeviceInfo().isIOS) setKeyboardHeight(Number.isFinite(height) ? height : 0);
    };
    const show = Keyboard.addListener('keyboardDidShow', (event) => set(event?.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => set(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { keyboardHeight, reloadKey: 0, onLayout: noLayout };
}
