import { requestPermissionMessage } from '@/kelvo/components/permissionMessage/requestPermissionMessage';
import { gcjEncrypt } from '@/kelvo/utils/map/coordinates';
import { clock } from '@/platform/clock';
import { device } from '@/platform/device';
import { location } from '@/platform/location';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { storage } from '@/platform/storage';

export const LOCATION_REFUSAL_KEY = 'get-location-kelvo-error';
export const REFUSAL_LOCK_MS = 86_400_000;
export const REFUSAL_LOCK_TEXT = '距离上次用户拒绝授权位置信息不足24小时，不再次授权信息';
export const PERMISSION_FAILED_TEXT = '权限获取失败';

const ANDROID_CHECK_DELAY_MS = 20;
const ONE_SHOT_TIMEOUT_MS = 15_000;
const HIGH_ACCURACY_MAX_AGE_MS = 5_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The banner that says why location is asked; shown before the Android request. */
export type LocationBanner = () => Promise<void>;

/** The app's permission banner for location. */
const locationBanner: LocationBanner = () => requestPermissionMessage(requestPermissionMessage.types.location);

/** The record, also when a writer stored the JSON text of its JSON text. */
function refusalRecord(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** When the last refusal happened (ms), or undefined for none; an unreadable record counts as none. */
async function lastRefusal(): Promise<number | undefined> {
  try {
    const record = refusalRecord(await storage.getItem<unknown>(LOCATION_REFUSAL_KEY));
    const errDate = record && typeof record === 'object' ? (record as { errDate?: unknown }).errDate : undefined;
    return typeof errDate === 'number' && Number.isFinite(errDate) ? errDate : undefined;
  } catch {
    return undefined;
  }
}

/** Locked for 24 hours after the refusal; a refusal dated after now (a clock set back) locks nothing. */
function isLocked(refused: number | undefined, now: number): boolean {
  if (refused === undefined) return false;
  const elapsed = now - refused;
  return elapsed >= 0 && elapsed < REFUSAL_LOCK_MS;
}

async function androidPermission(banner: LocationBanner): Promise<void> {
  await wait(ANDROID_CHECK_DELAY_MS);
  const fine = PERMISSIONS.android.ACCESS_FINE_LOCATION;
  if ((await permissions.check(fine)) === 'granted') return;
  await banner();
  const answer = await permissions.request(fine, {
    title: '需要访问您的位置信息',
    message: 'APP将访问您的位置信息，以获取完整服务',
  });
  if (answer === 'granted') return;
  await storage.setItem(LOCATION_REFUSAL_KEY, { errDate: clock.now() });
  throw { message: PERMISSION_FAILED_TEXT };
}

/**
 * One position now, in GCJ-02. After a refused Android permission, no dialog is shown again for
 * 24 hours: the call fails at once with the lock text. Geolocation failures pass through unchanged.
 */
export async function getLocationBaseRN(
  enableHighAccuracy: boolean,
  banner: LocationBanner = locationBanner,
): Promise<{ latitude: number; longitude: number }> {
  if (isLocked(await lastRefusal(), clock.now())) throw { message: REFUSAL_LOCK_TEXT };
  if (device.getProfile().platform === 'android') await androidPermission(banner);
  try {
    const position = await location.getCurrentPosition({
      timeoutMs: ONE_SHOT_TIMEOUT_MS,
      highAccuracy: enableHighAccuracy,
      ...(enableHighAccuracy ? { maximumAgeMs: HIGH_ACCURACY_MAX_AGE_MS } : {}),
    });
    console.log('定位成功', enableHighAccuracy);
    const point = gcjEncrypt(position.latitude, position.longitude);
    return { latitude: point.lat, longitude: point.lon };
  } catch (error) {
    console.log('定位失败', enableHighAccuracy);
    throw error;
  }
}
