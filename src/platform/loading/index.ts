import { overlayStore } from '../overlays/overlayState';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { LoadingIndicator } from './types';

export type { LoadingIndicator } from './types';

const slot = swappable<LoadingIndicator>(() => ({
  show: ({ title }) => overlayStore.update(() => ({ loading: { title } })),
  hide: () => overlayStore.update(() => ({ loading: null })),
}));

/** The one global loading indicator; a second show only changes the title. Drawn by `PlatformOverlays`. */
export const loading: LoadingIndicator = slot.instance;

/** Installs a fake indicator (`undefined` restores the drawn one). Test builds only. */
export function setLoadingForTesting(impl: LoadingIndicator | undefined): void {
  assertTestHooks('setLoadingForTesting');
  slot.replace(impl);
}
