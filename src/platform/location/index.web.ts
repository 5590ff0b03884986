import { clock } from '../clock';
import { runtime } from '../runtime';
import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { createBrowserLocation } from './browserLocation';
import { storage } from '../storage';
import { idbBufferStore, idbLocationDb, idbOutboxStore } from './idbBufferStore';
import { kvOutboxStore, movedFrom } from './kvOutboxStore';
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

/** Where the outbox was kept before it moved beside the buffer. */
const OLD_OUTBOX_KEY = 'track-outbox';

const db = typeof indexedDB !== 'undefined' ? idbLocationDb(indexedDB) : undefined;
const oldOutbox = kvOutboxStore(storage, OLD_OUTBOX_KEY);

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
  store: db ? idbBufferStore(db) : undefined,
  // Beside the buffer: IndexedDB has room where localStorage, shared by all the app keeps, may be full.
  outbox: db ? movedFrom(oldOutbox, idbOutboxStore(db)) : oldOutbox,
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
