import { setAppForeground } from '../runtime/index.web';
import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { createIntervalBackground } from './intervalBackground';
import type { Background } from './types';

export type { Background } from './types';

// Browsers slow a hidden tab's intervals down but keep them running, which is enough here.
const browserBackground = createIntervalBackground(() => setAppForeground(false));

const slot = swappable<Background>(() => browserBackground);

/** The background timer and the move to the background (an app hide, as the home key gives). */
export const background: Background = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setBackgroundForTesting(impl: Background | undefined): void {
  assertTestHooks('setBackgroundForTesting');
  slot.replace(impl);
}

registerTestHook('getMoveToBackgroundCount', () => browserBackground.moveCount());
