import { clock } from '../clock';
import { DEVICE_TRACKING, exclusive } from '../exclusive';
import { runtime } from '../runtime';
import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { createBrowserLocation } from './browserLocation';
import { storage } from '../storage';
import { idbBufferStore, idbLocationDb, idbOutboxStore } from './idbBufferStore';
import { kvOutboxStore, movedFrom } from './kvOutboxStore';
import type { BufferEntry, LocationService } from './types';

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

const JOURNAL_KEY = 'kelvoTest.recordedFixes';

/** Test builds: every fix this tab's buffer recorded, kept across reloads, for tests that count what was sent. */
function journal(entry: BufferEntry): void {
  const kept = JSON.parse(sessionStorage.getItem(JOURNAL_KEY) ?? '[]') as BufferEntry[];
  sessionStorage.setItem(JOURNAL_KEY, JSON.stringify([...kept, entry]));
}

// One tab records for the device. A tab that takes over from one that closed reloads: its buffer,
// outbox and sign-in are old copies of what that tab changed since.
void exclusive.lead(DEVICE_TRACKING).then((start) => {
  if (start === 'after-wait' && typeof window !== 'undefined') window.location.reload();
});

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
  mayRecord: () => exclusive.leads(DEVICE_TRACKING),
  onRecorded: __TEST_HOOKS__ && typeof sessionStorage !== 'undefined' ? journal : undefined,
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
registerTestHook('getRecordedFixes', () => JSON.parse(sessionStorage.getItem(JOURNAL_KEY) ?? '[]') as BufferEntry[]);
registerTestHook('getExitCount', () => browserLocation.exitCount());
