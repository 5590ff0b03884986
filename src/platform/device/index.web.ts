import { swappable } from '../swap';
import { assertTestHooks, registerTestHook } from '../testHooks';
import { defaultDeviceProfile, mergeProfile } from './defaultProfile';
import type { Device, DeviceProfile } from './types';

export type { Device, DeviceProfile, DevicePlatform } from './types';

const APP_VERSION = '1.1.0';
const ID_KEY = 'kelvo.device.ids';
/** sessionStorage key a browser test writes (through an init script) before the app starts. */
export const TEST_PROFILE_KEY = 'kelvoTest.deviceProfile';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Ids stay the same across reloads, as a phone's do. */
function browserIds(): { androidId: string; uniqueId: string } {
  try {
    const saved = JSON.parse(localStorage.getItem(ID_KEY) ?? 'null') as { androidId?: unknown; uniqueId?: unknown } | null;
    if (saved && typeof saved.androidId === 'string' && typeof saved.uniqueId === 'string') {
      return { androidId: saved.androidId, uniqueId: saved.uniqueId };
    }
  } catch {
    // A damaged entry is replaced below.
  }
  const ids = { androidId: randomHex(8), uniqueId: randomHex(16) };
  localStorage.setItem(ID_KEY, JSON.stringify(ids));
  return ids;
}

function testProfile(): unknown {
  if (!__TEST_HOOKS__) return undefined;
  try {
    return JSON.parse(sessionStorage.getItem(TEST_PROFILE_KEY) ?? 'null');
  } catch {
    return undefined;
  }
}

let profile: DeviceProfile | undefined;

const browserDevice: Device = {
  getProfile() {
    profile ??= mergeProfile({ ...defaultDeviceProfile, ...browserIds() }, testProfile());
    return { ...profile };
  },
  getAppVersion: () => APP_VERSION,
};

const slot = swappable<Device>(() => browserDevice);

/** What the phone says of itself; in the browser a settable Android-like profile. */
export const device: Device = slot.instance;

/** Installs a fake device (`undefined` restores the browser's). Test builds only. */
export function setDeviceForTesting(impl: Device | undefined): void {
  assertTestHooks('setDeviceForTesting');
  slot.replace(impl);
}

registerTestHook('setDeviceProfile', (next: Partial<DeviceProfile>) => {
  sessionStorage.setItem(TEST_PROFILE_KEY, JSON.stringify(next));
  profile = undefined;
});
