import { Linking as SystemLinking } from 'react-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createSafeLinking, MAP_APP_SCHEMES } from './safeLinking';
import type { Linking } from './types';

export type { Linking } from './types';

/**
 * The system opens checked addresses: web pages in the browser, tel in the dialler, and the map
 * apps' deep links, whose presence the system answers (they are declared in the app's manifest).
 */
export const nativeLinking: Linking = createSafeLinking((url) => SystemLinking.openURL(url), {
  schemes: MAP_APP_SCHEMES,
  canOpen: async (url) => {
    try {
      return await SystemLinking.canOpenURL(url);
    } catch {
      return false;
    }
  },
});

const slot = swappable<Linking>(() => nativeLinking);

/** The link opener and dialler. */
export const linking: Linking = slot.instance;

/** Installs a fake opener (`undefined` restores the phone's). Test builds only. */
export function setLinkingForTesting(impl: Linking | undefined): void {
  assertTestHooks('setLinkingForTesting');
  slot.replace(impl);
}
