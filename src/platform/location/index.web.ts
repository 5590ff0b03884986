import { clock } from '../clock';
import { runtime } from '../runtime';
import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { createBrowserLocation } from './browserLocation';
import { idbBufferStore } from './idbBufferStore';
import type { LocationService } from './types';

export type * from './types';

/** A browser cannot close its own tab: the app covers itself with a plain screen instead. */
function showExited(): void {
  if (typeof document === 'undefined' || document.querySelector('[data-testid="ExitedScreen"]')) return;
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'ExitedScreen');
  screen.textContent = '已退出';
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#fff',
    color: '#8F91A1',
    fontSize: '16px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  document.body.appendChild(screen);
}

const browserLocation = createBrowserLocation({
  geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
  now: () => clock.now(),
  isForeground: () => runtime.isForeground(),
  schedule: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
  showExited,
  // Kept like the phone's native buffer, so a reload loses nothing recorded before it.
  store: typeof indexedDB !== 'undefined' ? idbBufferStore(indexedDB) : undefined,
});

const slot = swappable<LocationService>(() => browserLocation);

/** The background location service with its position buffer, the one-shot position, the GPS switch and app exit. */
export const location: LocationService = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setLocationForTesting(impl: LocationService | undefined): void {
  assertTestHooks('setLocationForTesting');
  slot.replace(impl);
}

registerTestHook('getPositionBuffer', () => browserLocation.ready().then(() => browserLocation.snapshot()));
registerTestHook('getExitCount', () => browserLocation.exitCount());
