import type { Page } from '@playwright/test';

import { seededRandom } from '../src/trace/services/track/seededRandom';
import { control, expect, logInOnForm, MAIN_PAGE, pressBack, signIn, topPage } from './fixtures';
import { fixTimesFromPageClock, LOGIN_PAGE, MINUTE, OFFICE, punchInOnServer } from './trackHelpers';
import {
  people,
  recordedFixes,
  reportsSettled,
  storedFixes,
  tally,
  todayAt,
  type Fix,
  type Person,
  type Tally,
} from './trackLedger';

/** A fault that lasts some minutes; `end` undoes it. */
type FaultKind =
  | 'server error'
  | 'failed envelope'
  | 'malformed reply'
  | 'dropped connection'
  | 'reply lost after storing'
  | 'slow reply'
  | 'offline'
  | 'full storage'
  | 'server clock ahead'
  | 'server clock behind'
  | 'phone clock ahead'
  | 'phone clock behind'
  | 'server clock hours ahead';

const faultKinds: FaultKind[] = [
  'server error',
  'failed envelope',
  'malformed reply',
  'dropped connection',
  'reply lost after storing',
  'slow reply',
  'offline',
  'full storage',
  'server clock ahead',
  'server clock behind',
  'phone clock ahead',
  'phone clock behind',
  'server clock hours ahead',
];

type EventKind = 'password change' | 'reload' | 'expiry, another user signs in' | 'logout, the first user returns';

/** Where the day's sign-outs and the reload fall, as parts of the day. */
const events: [number, EventKind][] = [
  [0.15, 'password change'],
  [0.3, 'reload'],
  [0.45, 'expiry, another user signs in'],
  [0.65, 'logout, the first user returns'],
];

export interface DayResult {
  seed: number;
  minutes: number;
  /** Figures by phone. */
  people: Record<string, Tally>;
  /** What happened, minute by minute, for reading a failure. */
  steps: string[];
  /** Report runs as the app logged them: uploads that succeeded and that failed. */
  uploads: { succeeded: number; failed: number };
}

async function uploadWindowOpen(page: Page): Promise<boolean> {
  const raw = await page.evaluate(() => localStorage.getItem('user'));
  const user = raw ? (JSON.parse(JSON.parse(raw) as string) as { trackConfig?: { canUpload?: boolean } }) : {};
  return user.trackConfig?.canUpload === true;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One working day in the browser against the stand-in server, driven by `seed`: a tick a minute at a
 * new place, random faults, sign-outs of every kind, a user switch, a reload and a clock-out. Returns
 * per person what the app buffered against what the server stored; `steps` tells what happened.
 */
export async function workingDay(page: Page, seed: number, minutes: number, steps: string[] = []): Promise<DayResult> {
  const random = seededRandom(seed);
  const uploads = { succeeded: 0, failed: 0 };
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('上传成功---')) uploads.succeeded += 1;
    else if (text.startsWith('轨迹上传失败--')) uploads.failed += 1;
  });
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const passwords = new Map<string, string>(Object.values(people).map((p) => [p.phone, p.password]));
  const start = todayAt('09:05');
  /** Server clock minus page clock. */
  let skew = 0;
  let signedIn: Person | undefined;
  let windowOpen = false;
  const buffered: Record<string, Fix[]> = {};
  let journalSeen = 0;
  let filled = 0;
  const ends: { at: number; end: () => Promise<void>; name: string }[] = [];

  const pageNow = () => page.evaluate(() => Date.now());
  const syncServer = async () => void (await control('time', { now: (await pageNow()) + skew }));
  /** Gives the fixes recorded since the last call to whoever recorded them: the user whose window was open. */
  const attribute = async () => {
    const journal = await recordedFixes(page);
    const fresh = journal.slice(journalSeen);
    journalSeen = journal.length;
    if (signedIn && windowOpen) (buffered[signedIn.phone] ??= []).push(...fresh);
  };
  const settle = async () => {
    // A report that meets the fake clock's timeout needs the clock moved on.
    for (let tries = 0; ; tries++) {
      const done = await Promise.race([reportsSettled(page).then(() => true), wait(4000).then(() => false)]).catch(
        () => false,
      );
      if (done || tries > 10) return;
      await page.clock.runFor(31_000);
    }
  };
  const resync = async () => {
    await page.evaluate(() =>
      (window as unknown as { __kelvoTest: { setAppState(s: string): void } }).__kelvoTest.setAppState('background'),
    );
    await page.evaluate(() =>
      (window as unknown as { __kelvoTest: { setAppState(s: string): void } }).__kelvoTest.setAppState('active'),
    );
    await wait(300);
  };
  const freeStorage = async () => {
    if (!filled) return;
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('soak-fill-')) localStorage.removeItem(key);
    });
    filled = 0;
  };
  const fillStorage = async () => {
    filled = await page.evaluate(() => {
      let count = 0;
      for (let size = 1 << 20; size >= 16; size >>= 2) {
        const chunk = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`soak-fill-${count}`, chunk);
            count += 1;
          } catch {
            break;
          }
        }
      }
      return count;
    });
  };
  /** Ends every fault still going: sign-ins and sign-outs need the network and the storage. */
  const endFaults = async () => {
    for (const pending of ends.splice(0)) await pending.end();
  };

  const startFault = async (kind: FaultKind, minute: number) => {
    const lasting = 1 + Math.floor(random() * 4);
    const times = lasting;
    const reply = (canned: Record<string, unknown>) => control('reply', { path: 'track/report', ...canned });
    const clearReply = async () => void (await control('reply', { path: 'track/report' }, 'DELETE'));
    let end: () => Promise<void> = async () => undefined;
    switch (kind) {
      case 'server error':
        await reply({ status: 500, times });
        end = clearReply;
        break;
      case 'failed envelope':
        await reply({ body: { code: 500, data: null, message: '系统繁忙' }, times });
        end = clearReply;
        break;
      case 'malformed reply':
        await reply({ body: '<html>502 Bad Gateway</html>', times });
        end = clearReply;
        break;
      case 'dropped connection':
        await reply({ drop: true, times });
        end = clearReply;
        break;
      case 'reply lost after storing':
        await reply({ dropReply: true, times });
        end = clearReply;
        break;
      case 'slow reply':
        await reply({ delayMs: 1500, times });
        end = clearReply;
        break;
      case 'offline':
        await page.context().setOffline(true);
        end = () => page.context().setOffline(false);
        break;
      case 'full storage':
        await fillStorage();
        end = freeStorage;
        break;
      case 'server clock ahead':
      case 'server clock behind':
      case 'server clock hours ahead': {
        const jump =
          kind === 'server clock behind' ? -10 * MINUTE : kind === 'server clock ahead' ? 10 * MINUTE : 6 * 60 * MINUTE;
        skew += jump;
        await syncServer();
        // Read by the app (or not) before the server clock is set right again.
        if (random() < 0.7) await resync();
        end = async () => {
          skew -= jump;
          await syncServer();
          await resync();
        };
        break;
      }
      case 'phone clock ahead':
      case 'phone clock behind': {
        const jump = kind === 'phone clock ahead' ? 7 * MINUTE : -7 * MINUTE;
        await page.clock.setSystemTime((await pageNow()) + jump);
        skew -= jump;
        if (random() < 0.7) await resync();
        end = async () => {
          await page.clock.setSystemTime((await pageNow()) - jump);
          skew += jump;
          await syncServer();
          await resync();
        };
        break;
      }
    }
    ends.push({ at: minute + lasting, end, name: kind });
  };

  const formSignIn = async (person: Person) => {
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await logInOnForm(page, { phone: person.phone, password: passwords.get(person.phone)! });
    signedIn = person;
    windowOpen = true;
    await attribute();
  };
  const signedOut = async () => {
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => topPage(page)).toBe(LOGIN_PAGE);
    // Location stops with the sign-in: what was recorded up to here was that user's.
    await attribute();
    signedIn = undefined;
    windowOpen = false;
  };
  const mineTab = () => page.getByRole('tab', { name: '我的' }).click();

  const runEvent = async (kind: EventKind) => {
    await endFaults();
    await settle();
    await attribute();
    // Mostly within the minute after a fix: one is buffered and not yet sent.
    if (random() < 0.7) await moveWithoutTick();
    const person = signedIn!;
    switch (kind) {
      case 'password change': {
        const next = passwords.get(person.phone) === 'Xyz98765' ? 'Qwe45678' : 'Xyz98765';
        await mineTab();
        await page.getByTestId('Mine-row-修改密码').click();
        await page.getByPlaceholder('请输入原密码').fill(passwords.get(person.phone)!);
        await page.getByPlaceholder('请输入新密码').fill(next);
        await page.getByPlaceholder('请输入确认密码').fill(next);
        await page.getByText('确定', { exact: true }).click();
        await signedOut();
        passwords.set(person.phone, next);
        await formSignIn(person);
        break;
      }
      case 'reload':
        await page.reload();
        await expect.poll(() => topPage(page), { timeout: 20_000 }).toBe(MAIN_PAGE);
        await attribute();
        break;
      case 'expiry, another user signs in':
        await control('expire', { phone: person.phone });
        // The next request that is not a track report finds the sign-in ended.
        await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).click();
        await signedOut();
        await formSignIn(people.second);
        break;
      case 'logout, the first user returns':
        await logout();
        await formSignIn(people.first);
        break;
    }
  };
  const logout = async () => {
    await mineTab();
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await signedOut();
  };

  let place = 0;
  const placeOf = (i: number) => ({
    latitude: OFFICE.latitude + 0.0004 + i * 0.0003,
    longitude: OFFICE.longitude + 0.0001 * (i % 5),
  });
  /** A move, and time until the buffer has taken it (a report may come first). */
  const moveWithoutTick = async () => {
    const before = journalSeen;
    await page.context().setGeolocation({ ...placeOf(place++), accuracy: 10 });
    for (let waited = 0; waited < MINUTE; waited += 5000) {
      await wait(100);
      if ((await recordedFixes(page)).length > before) break;
      await page.clock.runFor(5000);
    }
    await settle();
  };
  const tick = async (minute: number, faults = true) => {
    for (const due of ends.filter((e) => e.at <= minute)) {
      ends.splice(ends.indexOf(due), 1);
      await due.end();
    }
    if (faults && ends.length === 0 && random() < 0.35) {
      const kind = pick(faultKinds);
      steps.push(`${minute}: ${kind}`);
      await startFault(kind, minute);
    }
    await page.context().setGeolocation({ ...placeOf(place++), accuracy: 10 });
    await page.clock.runFor(MINUTE);
    await syncServer();
    await settle();
    await attribute();
  };

  // The morning: both are clocked in on the server.
  // The server at 09:05 (start): both are clocked in.
  await punchInOnServer(people.first.phone);
  await punchInOnServer(people.second.phone);
  await fixTimesFromPageClock(page);
  await page.clock.install({ time: start });
  await signIn(page, people.first);
  signedIn = people.first;
  windowOpen = true;
  await attribute();

  const eventAt = new Map(events.map(([part, kind]) => [Math.floor(part * minutes), kind]));
  for (let minute = 0; minute < minutes; minute++) {
    const event = eventAt.get(minute);
    if (event) {
      steps.push(`${minute}: ${event} (${journalSeen} fixes recorded so far)`);
      await runEvent(event);
    }
    await tick(minute);
  }

  // The evening: back to the office, clock out in the clock-out window; what went before still goes out.
  await endFaults();
  steps.push(`${minutes}: clock-out (${journalSeen} fixes recorded so far)`);
  await page.context().setGeolocation({ ...OFFICE, accuracy: 10 });
  await page.clock.runFor(MINUTE);
  await settle();
  await attribute();
  const evening = todayAt('18:05');
  if ((await pageNow()) < evening) await page.clock.setSystemTime(evening);
  await syncServer();
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByText('考勤打卡', { exact: true }).filter({ visible: true }).click();
  const button = page.getByTestId('PunchButton').filter({ visible: true });
  await expect(button).toContainText('下班打卡');
  await expect(page.getByTestId('PunchRange-icon_success').filter({ visible: true })).toBeVisible();
  await button.click();
  await expect.poll(() => uploadWindowOpen(page)).toBe(false);
  await attribute();
  windowOpen = false;
  await pressBack(page);
  await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
  for (let minute = 0; minute < 3; minute++) await tick(minutes + 1 + minute, false);
  // The second user's points that wait for that user's return.
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await logout();
  await formSignIn(people.second);
  for (let minute = 0; minute < 3; minute++) await tick(minutes + 4 + minute, false);
  // Staying put: a fix held back by the interval is recorded, then reported.
  for (let minute = 0; minute < 2; minute++) {
    await page.clock.runFor(MINUTE);
    await syncServer();
    await settle();
  }
  await attribute();

  const stored = await storedFixes();
  const byPhone: Record<string, Tally> = {};
  const byIdCard = Object.fromEntries(Object.values(people).map((p) => [p.idCard, buffered[p.phone] ?? []]));
  const figures = tally(byIdCard, stored);
  for (const person of Object.values(people)) byPhone[person.phone] = figures[person.idCard]!;
  return { seed, minutes, people: byPhone, steps, uploads };
}

/** One line per person, as the benchmark prints them. */
export function dayLines(result: DayResult): string[] {
  return Object.entries(result.people).map(
    ([phone, t]) =>
      `soak seed=${result.seed} minutes=${result.minutes} user=${phone} buffered=${t.buffered} stored=${t.stored} lost=${t.lost} duplicated=${t.duplicated} misattributed=${t.misattributed} uploads=${result.uploads.succeeded}/${result.uploads.succeeded + result.uploads.failed}`,
  );
}
