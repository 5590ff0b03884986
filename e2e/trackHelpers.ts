import type { Page } from '@playwright/test';

import { control, demoAccount, expect, requestLog, signIn, type LoggedRequest } from './fixtures';
import { e2eOrigins } from './ports';

export type TestHooks = {
  getPages(): Array<{ route: string }>;
  pressBack(): void;
  getMoveToBackgroundCount(): number;
  getPositionBuffer(): unknown[];
};
export type StoredUser = {
  token?: string;
  projectCode?: string;
  trackConfig?: Record<string, unknown>;
  info?: unknown;
  diffTime?: number;
};

export const LOGIN_PAGE = '/trace/pages/login/index';
export const MINUTE = 60_000;
/** The demo office, where the browser's position starts. */
export const OFFICE = { latitude: 28.231835, longitude: 112.928798 } as const;

/** Today in the browser's time zone as "YYYY-MM-DD". */
export function todayInShanghai(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/** Puts the server at 09:05 of today (UTC+8): a clock-in then is on time and needs no reason. */
export async function serverOnTime(): Promise<number> {
  const [y, m, d] = todayInShanghai().split('-').map(Number);
  const now = Date.UTC(y!, m! - 1, d!, 1, 5, 0);
  await control('time', { now });
  return now;
}

/** One call of the stand-in's API as a phone would make it. */
export async function apiCall<T = never>(path: string, init: { body?: unknown; token?: string; method?: string }) {
  const response = await fetch(`${e2eOrigins.api}/api/${path}`, {
    method: init.method ?? 'POST',
    headers: {
      'Content-Type': 'application/json',
      projectCode: '',
      ...(init.token ? { Authorization: init.token } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as { code: number; data: T };
}

/** A token of its own for `phone`, beside the app's. */
export async function apiLogin(
  phone: string = demoAccount.phone,
  clear: string = demoAccount.password,
): Promise<string> {
  const password = Buffer.from(clear, 'utf8').toString('base64');
  const login = await apiCall<string>('login/do-login', {
    body: { account: phone, password, deviceMac: 'e2e', deviceName: 'e2e' },
  });
  return login.data;
}

/** Puts the server at 09:05 and punches the demo user in, so the sign-in opens the upload window. */
export async function punchInOnServer(phone: string = demoAccount.phone) {
  const now = await serverOnTime();
  const token = await apiLogin(phone);
  const schedule = await apiCall<{ id: unknown }>('attendance/daily-schedule-detail', { token, method: 'GET' });
  const punch = await apiCall('attendance/punch-clock', {
    token,
    body: {
      dailyScheduleId: schedule.data.id,
      punchClockType: 0,
      attendanceDirection: 'enter',
      punchClockTime: Math.floor(now / 1000) * 1000,
      locationInfo: { lat: OFFICE.latitude, lng: OFFICE.longitude, location: '总部' },
    },
  });
  expect(punch.code).toBe(200);
}

/** The points the stand-in has stored for `phone` today (the day of a clock-in, so no demo points). */
export async function storedTrack(
  phone: string = demoAccount.phone,
  password: string = demoAccount.password,
): Promise<Array<{ latitude?: number; timestamp?: number }>> {
  const token = await apiLogin(phone, password);
  const daySlot = todayInShanghai().replaceAll('-', '');
  const reply = await apiCall<{ trackInfo?: Array<{ latitude?: number; timestamp?: number; pointType?: unknown }> }>(
    'track/daily-point-list',
    { token, body: { daySlot } },
  );
  return (reply.data?.trackInfo ?? []).filter((point) => point.pointType === undefined);
}

export async function calls(endpoint: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((entry) => entry.path.replace(/^\/api\//, '') === endpoint);
}

export async function storedUser(page: Page): Promise<StoredUser> {
  const raw = await page.evaluate(() => localStorage.getItem('user'));
  return raw ? (JSON.parse(JSON.parse(raw) as string) as StoredUser) : {};
}

export type ReportBody = {
  points?: Array<{ latitude?: number; longitude?: number; geohash?: string; timestamp?: number }>;
};

export const reports = async () => (await calls('track/report')).map((entry) => entry.body as ReportBody);

export const hook = <T>(page: Page, name: keyof TestHooks) =>
  page.evaluate(
    (n) => (window as unknown as Record<string, Record<string, () => unknown>>).__kelvoTest[n]!(),
    name,
  ) as Promise<T>;

/** The latitude `metres` to the north of the demo office. */
export const northOf = (metres: number) => OFFICE.latitude + metres / 111_000;

/** Whether a point lies about `metres` to the north of the demo office. */
export const isNorthBy = (metres: number) => (p: { latitude?: number }) =>
  Math.abs((p.latitude ?? 0) - northOf(metres)) < 0.0002;

/** Moves the browser's position by about `metres` to the north of the demo office. */
export async function moveTo(page: Page, metres: number) {
  await page.context().setGeolocation({ latitude: northOf(metres), longitude: OFFICE.longitude, accuracy: 10 });
}

/** Punches in on the server, takes over the page clock and signs in: the upload window opens. */
export async function signInClockedIn(page: Page, account?: { phone: string; password: string }) {
  await punchInOnServer(account?.phone);
  await page.clock.install();
  await signIn(page, account);
  await expect.poll(async () => (await storedUser(page)).trackConfig?.canUpload).toBe(true);
}

/** One report interval on the page clock, then a moment of real time for the replies to come back before their timeout runs out. */
export async function minutes(page: Page, count = 1) {
  for (let i = 0; i < count; i += 1) {
    await page.clock.runFor(MINUTE);
    await page.waitForTimeout(400);
  }
}

/** Fixes take their time from the page's clock, as a phone's do (the emulated ones carry the real time). */
export async function fixTimesFromPageClock(page: Page) {
  await page.addInitScript(() => {
    const watch = Geolocation.prototype.watchPosition;
    Geolocation.prototype.watchPosition = function (success, failure, options) {
      return watch.call(
        this,
        (position) =>
          success({ coords: position.coords, timestamp: Date.now(), toJSON: () => ({}) } as GeolocationPosition),
        failure,
        options,
      );
    };
  });
}
