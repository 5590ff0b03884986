import { BackHandler, Platform } from 'react-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createIntervalBackground } from './intervalBackground';
import type { Background } from './types';

export type { Background } from './types';

/**
 * Android: the default back action, which the app's activity turns into a move to the home screen
 * (the state change then reaches the runtime). iOS lets no app leave by itself.
 */
export function sendToBackground(os: string = Platform.OS): void {
  if (os === 'android') BackHandler.exitApp();
}

// A JavaScript interval: it runs while the system keeps the app's process running, which the
// location foreground service does on Android and the background location mode on iOS.
const nativeBackground = createIntervalBackground(() => sendToBackground());

const slot = swappable<Background>(() => nativeBackground);

/** The background timer and the move to the background. */
export const background: Background = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setBackgroundForTesting(impl: Background | undefined): void {
  assertTestHooks('setBackgroundForTesting');
  slot.replace(impl);
}
