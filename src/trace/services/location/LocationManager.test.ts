/*
 * Exercises LocationManager from buffer reads to permission checks against fakes of the platform
 * modules, with no phone and no real waiting. A test builds the fakes and a manager through
 * `setup`, feeds fixes, permission answers or dialog answers into `env`, and then looks at the
 * manager's fields and at the calls the fakes recorded. Time is faked, so code that sleeps moves
 * on when a test advances the clock; `finish` and `answerDialogs` do that while a check is still
 * running. Both `env` and `manager` are module variables that `setup` replaces, so `setup` has to
 * come before anything else touches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BufferedFix } from '@/platform/location';
import { PERMISSIONS, type PermissionResult } from '@/platform/permissions';
import { nav } from '@/kelvo/utils/route/routeService';
import { getPermissionHistory } from '@/trace/services/permission/permissionHistory';
import type { TrackPoint } from '@/trace/services/records';

import { LocationManager } from './LocationManager';
import { installLocationFakes, type LocationFakes, restoreLocationFakes, settle, type TestPlatform } from './locationTestEnv';
import { defaultPosition } from './toTrackPoint';

// The mock has to return a promise, because the tip handler chains `.catch` onto what `nav` gives
// back; a bare `vi.fn()` would throw there.
vi.mock('@/kelvo/utils/route/routeService', () => ({ nav: vi.fn(() => Promise.resolve(undefined)) }));

const { android: A, ios: I } = PERMISSIONS;
/**
 * The address serves as a marker in many tests: seeing it in `position` proves that this fix was
 * read. The short keys `lon` and `lat` are one of two accepted shapes; `office` and `field` below
 * use the long ones.
 */
const here = { lon: 112.93, lat: 28.23, address: '岳麓区', time: 1000 };

let env: LocationFakes;
let manager: LocationManager;

/**
 * The fakes go in before the manager is built. The constructor also sets a one-second timer for
 * the app-state listeners, so fake timers must already be on, which the outer `beforeEach` sees
 * to.
 */
function setup(platform: TestPlatform = 'android') {
  env = installLocationFakes(platform);
  manager = new LocationManager();
}

function grant(results: Record<string, PermissionResult>) {
  Object.entries(results).forEach(([name, result]) => env.permissions.set(name, result));
}

/** Runs a promise to its end while the fake clock moves on in steps. */
async function finish<T>(promise: Promise<T>, ms = 12000): Promise<T> {
  // The clock advances in 100 ms steps until the promise settles or the budget is used up. The
  // default of 12000 ms outlasts the longest wait in the manager, eleven one-second tests for a
  // first fix. A promise still open after that is simply awaited, so the test would end in a
  // timeout.
  let done = false;
  const result = promise.finally(() => (done = true));
  for (let t = 0; t < ms && !done; t += 100) await vi.advanceTimersByTimeAsync(100);
  return result;
}

/** Answers the dialogs as they open, in order. */
async function answerDialogs(answers: boolean[]) {
  // A dialog opens only after several awaited permission calls, so each answer first polls for a
  // pending one, up to 50 times 10 ms. Answers are used in order: one list entry per dialog.
  for (const answer of answers) {
    for (let i = 0; i < 50 && env.confirm.pending().length === 0; i += 1) await vi.advanceTimersByTimeAsync(10);
    env.confirm.answer(answer);
  }
}

// Vitest runs this before the `beforeEach` of a describe block, so `setup` there already finds the
// fake clock. The `nav` mock lives as long as the module, hence its calls are cleared for each
// test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(nav).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreLocationFakes();
});

describe('the position buffer', () => {
  beforeEach(() => setup());

  // Elements may arrive as objects or as JSON text, and one read handles both. The last point kept
  // becomes the position, so the order of the buffer matters.
  it('moves the position to the newest point of a read, oldest first', async () => {
    env.location.push({ ...here, time: 1 }, '{"lon":113,"lat":28.5,"time":2}');
    const points = await manager.getCurrentTrackList();
    expect(points.map((p) => p.timestamp)).toEqual([1, 2]);
    expect(manager.position).toMatchObject({ longitude: 113, latitude: 28.5 });
  });

  it('keeps the position on an empty buffer', async () => {
    // `toBe` checks identity: a read without points must leave the field alone, not assign an
    // equal copy.
    await manager.getCurrentTrackList();
    expect(manager.position).toBe(defaultPosition);
  });

  it('builds fresh records on each read, so a shift of one read never reaches the next', async () => {
    // Reading does not empty the buffer, so the same entry is read twice. Had the records been
    // shared, the second read would show 500 instead of 1000.
    env.location.push(here);
    (await manager.getCurrentTrackList())[0].timestamp -= 500;
    expect((await manager.getCurrentTrackList())[0].timestamp).toBe(1000);
  });

  it.each([
    { name: 'text that is not JSON', element: '{broken' },
    { name: 'JSON null', element: 'null' },
    { name: 'a JSON number', element: '42' },
    { name: 'a JSON list', element: '[112.9,28.2]' },
    { name: 'a null element', element: null as unknown as string },
  ])('skips $name, keeps the good position and removes it with the read', async ({ element }) => {
    env.location.push(here, element);
    const read = await manager.readTrackBuffer();
    expect(read.points).toEqual([expect.objectContaining({ timestamp: 1000, longitude: 112.93 })]);
    expect(manager.position.address).toBe('岳麓区');
    // `through` is taken from the last entry read, not from the last point kept. Here that is the
    // unreadable second element, so it leaves the buffer too instead of being read again and
    // again.
    await manager.removeTrackPoints(read.through!);
    expect(env.location.buffer).toEqual([]);
  });

  it('rejects a failed buffer read as a whole and keeps the position', async () => {
    env.location.push(here);
    await manager.getCurrentTrackList();
    env.location.failNextRead(new Error('native gone'));
    await expect(manager.getCurrentTrackList()).rejects.toThrow('native gone');
    expect(manager.position.address).toBe('岳麓区');
  });

  it('counts a failed read as no new position when asked for the current one', async () => {
    env.location.push(here);
    await manager.getCurrentPosition();
    // `getCurrentPosition` swallows the failure and falls back to the last known position, while
    // `getCurrentTrackList` and `readPosition` reject.
    env.location.failNextRead(new Error('native gone'));
    await expect(manager.getCurrentPosition()).resolves.toMatchObject({ address: '岳麓区' });
  });

  it('reads the position for a decision: the last known one on an empty read, a rejection on a failed read', async () => {
    env.location.push(here);
    await manager.readPosition();
    await expect(manager.readPosition()).resolves.toMatchObject({ address: '岳麓区' });
    env.location.failNextRead(new Error('native gone'));
    await expect(manager.readPosition()).rejects.toThrow('native gone');
  });

  it.each([
    { name: 'a fix recorded after the read', clearInBetween: false },
    { name: 'a fix recorded after a clear that came between the read and the removal', clearInBetween: true },
  ])('removes exactly the points read, keeping $name', async ({ clearInBetween }) => {
    // The second element has longitude 0 and yields no point, yet it takes number 2. That is why
    // the read reports `through: 2` with a single point.
    env.location.push(here, { lon: 0, longitude: 0, lat: 1 });
    const read = await manager.readTrackBuffer();
    if (clearInBetween) await manager.clearTrackList();
    // This fix must get a number above 2 even after a clear. If numbering began again at 1,
    // removing through 2 would delete a fix that no read has seen.
    env.location.push({ ...here, time: 2000 });
    await manager.removeTrackPoints(read.through!);
    expect(read).toMatchObject({ through: 2, points: [{ timestamp: 1000 }] });
    expect(env.location.buffer).toEqual([{ ...here, time: 2000 }]);
  });

  it('clear puts the default position back and empties the buffer', async () => {
    env.location.push(here);
    await manager.getCurrentPosition();
    manager.clear();
    // `clear` resets the position at once but does not wait for the buffer to be emptied, so
    // pending promises have to run before the buffer is checked.
    await settle();
    expect(manager.position).toBe(defaultPosition);
    expect(env.location.buffer).toEqual([]);
  });
});

describe('the newest position for the punch', () => {
  beforeEach(() => setup());
  const office = { longitude: 112.9288, latitude: 28.2318, address: '', time: 5000 };
  // The later stamp belongs to `field`. The cases with the clock set back therefore feed `field`
  // first and `office` second, so that the newer fix carries the earlier time.
  const field = { longitude: 112.95, latitude: 28.25, address: '', time: 6000 };
  const atOffice = { latitude: 28.2318, timestamp: 5000 };
  const atField = { latitude: 28.25, timestamp: 6000 };
  /** What the service does, in order: records a fix in the buffer, has one without recording it, or the app clears. */
  type Step = { record: BufferedFix } | { see: BufferedFix } | 'clear';

  async function run(steps: Step[]) {
    for (const step of steps) {
      if (step === 'clear') {
        // `clear` notes the service's newest fix and empties the buffer in the background. Letting
        // that end first keeps the next step's fix clearly after the clear.
        manager.clear();
        await settle();
      } else if ('record' in step) env.location.push(step.record);
      else env.location.seeFix(step.see);
    }
    return manager.readNewestPosition();
  }

  // No case is decided by time stamps. With `field` (6000) recorded and `office` (5000) seen
  // afterwards, the buffer read gives 6000, but the service's newest fix is 5000 and wins. After a
  // clear, a newest fix equal to the one noted then is ignored, which leaves the default position;
  // a different fix counts, whatever its time.
  it.each<{ name: string; steps: Step[]; newest: Partial<TrackPoint> }>([
    { name: 'a fix after the buffered points wins', steps: [{ record: here }, { see: office }], newest: atOffice },
    { name: 'the buffered point, when it is the newest fix', steps: [{ see: office }, { record: field }], newest: atField },
    { name: 'the fix alone, before the buffer records one', steps: [{ see: office }], newest: atOffice },
    { name: 'a fix at 0 counts as none', steps: [{ record: here }, { see: { ...office, latitude: 0 } }], newest: { latitude: 28.23 } },
    { name: 'none after a clear while the fix known then is the newest', steps: [{ see: office }, 'clear'], newest: defaultPosition },
    { name: 'a fix after a clear', steps: [{ see: office }, 'clear', { see: field }], newest: atField },
    // The phone's clock set back by minutes: a later fix carries an earlier time.
    { name: 'clock set back: a fix after later-stamped buffered points wins', steps: [{ record: field }, { see: office }], newest: atOffice },
    { name: 'clock set back: a fix after a clear counts', steps: [{ see: field }, 'clear', { see: office }], newest: atOffice },
    { name: 'clock set back: a point recorded after a clear counts', steps: [{ see: field }, 'clear', { record: office }], newest: atOffice },
  ])('$name', async ({ steps, newest }) => {
    await expect(run(steps)).resolves.toMatchObject(newest);
  });

  // Both cases end the same way inside the manager: a missing answer and a rejected one become
  // `undefined`, and the buffered point is used.
  it.each([
    { name: 'knows no fix (a reload in the browser)', newestFix: () => Promise.resolve(undefined) },
    { name: 'fails to tell its newest fix', newestFix: () => Promise.reject(new Error('native gone')) },
  ])('gives the buffered point when the service $name', async ({ newestFix }) => {
    env.location.push(here);
    vi.spyOn(env.location, 'newestFix').mockImplementation(newestFix);
    await expect(manager.readNewestPosition()).resolves.toMatchObject({ latitude: 28.23, timestamp: 1000 });
  });

  it('takes a fix recorded while the buffer is read, not the newest fix from before it', async () => {
    env.location.push(here);
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const read = env.location.readBuffer.bind(env.location);
    vi.spyOn(env.location, 'readBuffer').mockImplementationOnce(async () => {
      const entries = await read();
      // The entries are already taken, so this read does not contain `office`. The manager still
      // finds it because it asks for the newest fix after the buffer read; asked before, it would
      // have got `here`.
      env.location.push(office);
      return entries;
    });
    await expect(manager.readNewestPosition()).resolves.toMatchObject(atOffice);
  });

  it('leaves the last known position to buffer reads', async () => {
    env.location.push(here);
    env.location.seeFix(office);
    await manager.readNewestPosition();
    // Although the call returned `office`, `position` holds the buffered point, since only a
    // buffer read or a clear writes that field.
    expect(manager.position).toMatchObject({ latitude: 28.23 });
  });

  it('rejects a failed buffer read, so the punch sees no position', async () => {
    env.location.seeFix(office);
    // The service does know a fix here, but the buffer is read first and its failure ends the call
    // before that fix is considered.
    env.location.failNextRead(new Error('native gone'));
    await expect(manager.readNewestPosition()).rejects.toThrow('native gone');
  });
});

describe('starting and stopping', () => {
  it.each<{ platform: TestPlatform; mapKey: 'android' | 'ios' }>([
    { platform: 'android', mapKey: 'android' },
    { platform: 'ios', mapKey: 'ios' },
  ])('initialises the SDKs and the service in order on $platform', async ({ platform }) => {
    setup(platform);
    await manager.initKey();
    expect(env.location.calls.map((c) => c.name)).toEqual([
      'initMapSdk',
      'init',
      'configure',
      'configure',
      'configure',
      'configure',
      'configure',
      'watchPosition',
    ]);
    // The five `configure` calls each set one option, and the result is their sum.
    expect(env.location.options).toEqual({
      highAccuracy: true,
      intervalMs: 60000,
      distanceFilterM: 10,
      backgroundUpdates: true,
      onceLocationLatest: true,
    });
    expect(manager.hasInit).toBe(true);
  });

  it('does nothing at all when already initialised, even forced', async () => {
    setup();
    await manager.initKey();
    env.location.calls.length = 0;
    // `force` only overrides the check on the SDK set-up. `hasInit` is tested before it, so a
    // running service is not initialised twice.
    await manager.initKey(true);
    expect(env.location.calls).toEqual([]);
  });

  it('leaves hasInit false when the SDK fails, so the next check tries again', async () => {
    setup();
    vi.spyOn(env.location, 'init').mockRejectedValueOnce(new Error('bad key'));
    await expect(manager.initKey(true)).rejects.toThrow('bad key');
    expect(manager.hasInit).toBe(false);
    // The retry is forced as in `checkPermissions`: the SDK is marked ready before `init` is
    // awaited, so an unforced call would go past `init` without repeating it.
    await manager.initKey(true);
    expect(manager.hasInit).toBe(true);
  });

  it('follows every recorded fix with the position', async () => {
    setup();
    await manager.initKey();
    // The fix reaches `position` through the watch callback, which starts a buffer read that
    // nobody awaits; `settle` lets it finish.
    env.location.emitFix(here);
    await settle();
    expect(manager.position.address).toBe('岳麓区');
  });

  it('restarting replaces the running watch', async () => {
    setup();
    await manager.initKey();
    // `initKey` has already started one watch, so without the clearing of the old handle there
    // would be two.
    manager.startLocation();
    expect(env.location.watches()).toHaveLength(1);
  });

  it('stop ends the watch, background updates and the service, and lets the next check start it again', async () => {
    setup();
    grant({ [A.ACCESS_FINE_LOCATION]: 'granted', [A.ACCESS_BACKGROUND_LOCATION]: 'granted' });
    // A known position lets the first-fix test succeed after one second, so the checks below don't
    // go through all the retries.
    env.location.push(here);
    await manager.getCurrentPosition();
    await finish(manager.checkPermissions(false));
    manager.stopLocation();
    expect(env.location.watches()).toEqual([]);
    expect(env.location.options.backgroundUpdates).toBe(false);
    expect(env.location.calls.filter((c) => c.name === 'stop')).toHaveLength(1);
    // Stopping leaves the buffer as it is: points not yet read out survive a stop, unlike a
    // `clear`.
    expect(env.location.buffer).toHaveLength(1);
    await finish(manager.checkPermissions(false));
    expect(env.location.watches()).toHaveLength(1);
    expect(env.location.options.backgroundUpdates).toBe(true);
  });

  it('skips the service stop when not initialised and runs every step past a failing one', async () => {
    setup();
    await manager.initKey();
    vi.spyOn(env.location, 'clearWatch').mockImplementation(() => {
      throw new Error('gone');
    });
    // Set by hand to the state the app has after going to the background. The watch clearing
    // throws, but each step has its own `try`, so background updates are still switched off.
    manager.hasInit = false;
    manager.stopLocation();
    expect(env.location.options.backgroundUpdates).toBe(false);
    expect(env.location.calls.some((c) => c.name === 'stop')).toBe(false);
  });

  it('follows the app state from one second after construction', async () => {
    setup();
    await manager.initKey();
    // The listeners are registered by the constructor's one-second timer, so this first hide goes
    // unnoticed.
    env.runtime.hide();
    expect(manager.appState).toBe('active');
    env.runtime.show();
    await vi.advanceTimersByTimeAsync(1000);
    env.runtime.hide();
    expect(manager).toMatchObject({ appState: 'background', hasInit: false });
    // Coming back changes `appState` but not `hasInit`; the service is initialised again by the
    // next permission check.
    env.runtime.show();
    expect(manager.appState).toBe('active');
  });
});

describe('getLocationPermissions', () => {
  // Android needs both the background permission and GPS switched on. Up to API level 28 the
  // background permission counts as granted without being checked, so GPS alone decides. iOS looks
  // at the "always" permission and not at GPS, hence true with GPS off.
  it.each<{ name: string; platform: TestPlatform; results: Record<string, PermissionResult>; gps: boolean; expected: boolean }>([
    { name: 'android, background granted, GPS on', platform: 'android', results: { [A.ACCESS_BACKGROUND_LOCATION]: 'granted' }, gps: true, expected: true },
    { name: 'android, background granted, GPS off', platform: 'android', results: { [A.ACCESS_BACKGROUND_LOCATION]: 'granted' }, gps: false, expected: false },
    { name: 'android, only fine granted', platform: 'android', results: { [A.ACCESS_FINE_LOCATION]: 'granted' }, gps: true, expected: false },
    { name: 'android 28, nothing granted, GPS on', platform: 'android28', results: {}, gps: true, expected: true },
    { name: 'android 28, GPS off', platform: 'android28', results: {}, gps: false, expected: false },
    { name: 'iOS, always', platform: 'ios', results: { [I.LOCATION_ALWAYS]: 'granted' }, gps: false, expected: true },
    { name: 'iOS, when in use only', platform: 'ios', results: { [I.LOCATION_WHEN_IN_USE]: 'granted' }, gps: true, expected: false },
  ])('$name', async ({ platform, results, gps, expected }) => {
    setup(platform);
    grant(results);
    env.location.setGpsOpen(gps);
    await expect(manager.getLocationPermissions()).resolves.toBe(expected);
  });
});

describe('checkSysLocationPermissions', () => {
  beforeEach(() => setup());

  it('answers true after one second when a position is known', async () => {
    env.location.push(here);
    await manager.getCurrentPosition();
    const answer = manager.checkSysLocationPermissions();
    // The position is tested after each wait, never before the first, so even a known position
    // takes a full second to be confirmed.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe(true);
  });

  it('answers true once a fix arrives during the retries', async () => {
    // Without the watch that `initKey` starts, the fix below would sit in the buffer and
    // `position` would stay at its default.
    await manager.initKey();
    const answer = finish(manager.checkSysLocationPermissions());
    await vi.advanceTimersByTimeAsync(3500);
    env.location.emitFix(here);
    await expect(answer).resolves.toBe(true);
  });

  it('gives up after the tenth retry, about eleven seconds in', async () => {
    let settled = false;
    const answer = manager.checkSysLocationPermissions().finally(() => (settled = true));
    // Eleven tests run, at 1000, 2000 and so on to 11000 ms. At 10999 ten have failed and logged a
    // retry; the eleventh gives up with an error message instead, which leaves ten log lines.
    await vi.advanceTimersByTimeAsync(10999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(vi.mocked(console.log).mock.calls.filter(([text]) => String(text).startsWith('权限检查失败'))).toHaveLength(10);
  });
});

describe('checkPermissions on Android', () => {
  const allGranted = { [A.ACCESS_FINE_LOCATION]: 'granted', [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_BACKGROUND_LOCATION]: 'granted' } as const;

  it('starts location without any dialog when everything is granted and a fix comes', async () => {
    setup();
    grant(allGranted);
    const run = finish(manager.checkPermissions(true, 'home'));
    // Gives the check time to get through its permission calls and set up the watch, well before
    // the first position test at one second.
    await vi.advanceTimersByTimeAsync(10);
    env.location.emitFix(here);
    await run;
    expect(manager.hasInit).toBe(true);
    expect(env.confirm.pending()).toEqual([]);
  });

  it('starts nothing when location is stopped while the check runs, as a sign-out does; the next check starts it', async () => {
    setup();
    grant(allGranted);
    const run = finish(manager.checkPermissions(false, 'home'));
    // The check has noted the stop count and is waiting for its first permission answer. The stop
    // raises the count, so its later `initKey` sees a different number and returns. The next check
    // notes the new count and starts normally.
    manager.stopLocation();
    await run;
    expect(manager.hasInit).toBe(false);
    expect(env.location.watches()).toEqual([]);
    await finish(manager.checkPermissions(false, 'home'));
    expect(manager.hasInit).toBe(true);
  });

  it('asks first, requests in order, records the refusal, then tips and records the cancel', async () => {
    setup();
    const run = finish(manager.checkPermissions(true, 'home'));
    await answerDialogs([true]);
    await answerDialogs([false]);
    await run;
    expect(env.permissions.requested.map((r) => r.name)).toEqual([A.ACCESS_FINE_LOCATION, A.ACCESS_COARSE_LOCATION, A.ACCESS_BACKGROUND_LOCATION]);
    // Two refusals count separately: one for the system requests that granted nothing, one for
    // cancelling the tip that follows.
    expect((await getPermissionHistory()).rejectedCount).toBe(2);
    expect(manager.hasInit).toBe(false);
  });

  it('shows the first-ask dialog with its texts and no cancel', async () => {
    setup();
    const run = finish(manager.checkPermissions(true, 'home'));
    await vi.advanceTimersByTimeAsync(10);
    expect(env.confirm.pending()[0]).toEqual({ title: '提示', content: '需要开启定位权限,用于打卡和实时记录工作轨迹', showCancel: false, confirmText: '确定' });
    // Declining the first dialog skips the system requests but not the tip. Accepting that tip
    // opens the setting assistant, which is the `nav` call checked below.
    env.confirm.answer(false);
    await answerDialogs([true]);
    await run;
    expect(env.permissions.requested).toEqual([]);
    expect(nav).toHaveBeenCalledWith('trace/mine/setting/index');
  });

  it.each([
    { scene: 'home', content: '为了保障您正常使用轨迹功能，请到"我的-设置助手"检测相关手机设置' },
    { scene: 'records', content: '请开启定位权限并设置为始终允许' },
  ])('tips with the $scene text when only foreground location is granted, and still starts', async ({ scene, content }) => {
    // One granted permission is enough to skip the first-ask dialog and to start in the end, but
    // the missing background permission still brings the tip. The start comes after the tip has
    // been answered.
    setup();
    grant({ [A.ACCESS_FINE_LOCATION]: 'granted' });
    const run = finish(manager.checkPermissions(true, scene));
    await vi.advanceTimersByTimeAsync(10);
    expect(env.confirm.pending()[0]).toMatchObject({ title: '提示', content });
    env.confirm.answer(true);
    await run;
    expect(manager.hasInit).toBe(true);
  });

  it('tips "请开启系统定位权限" when no fix arrives after the start', async () => {
    setup();
    grant(allGranted);
    const run = finish(manager.checkPermissions(true, 'home'));
    // Everything is granted, so the service starts and the wait for a first fix runs its full
    // eleven seconds before this tip appears.
    await vi.advanceTimersByTimeAsync(11100);
    expect(env.confirm.pending()[0]?.content).toBe('请开启系统定位权限');
    env.confirm.answer(false);
    await run;
  });

  // Two separate guards are covered. With nothing granted, both the first-ask dialog and the tip
  // would be due; with everything granted and no fix, the tip about system location would be.
  it.each<{ name: string; results: Record<string, PermissionResult>; started: boolean }>([
    { name: 'nothing granted: clears', results: {}, started: false },
    { name: 'background granted', results: allGranted, started: true },
  ])('never shows a dialog in the punch clock scene ($name)', async ({ results, started }) => {
    setup();
    grant(results);
    await finish(manager.checkPermissions(true, 'punchClock'));
    expect(env.confirm.pending()).toEqual([]);
    expect(manager.hasInit).toBe(started);
  });

  it('at API level 28 never asks and starts whatever fine and coarse say', async () => {
    setup('android28');
    const run = finish(manager.checkPermissions(true, 'home'));
    await vi.advanceTimersByTimeAsync(10);
    expect(env.confirm.pending()).toEqual([]);
    expect(manager.hasInit).toBe(true);
    // The background permission does not appear: at this level the check fills its place with
    // "granted", which also rules out the first-ask dialog and leads straight to the start.
    expect(env.permissions.checked).toEqual([A.ACCESS_FINE_LOCATION, A.ACCESS_COARSE_LOCATION]);
    // Ends the wait for a first fix; otherwise the system location tip would open and the run
    // would hang on an unanswered dialog.
    env.location.emitFix(here);
    await run;
  });
});

describe('checkPermissions on iOS', () => {
  // The start depends on "always" or on `showTip`, the clear on "when in use" being absent. With
  // nothing granted and a tip, both happen: the service starts and the buffer is emptied
  // afterwards.
  it.each<{ name: string; results: Record<string, PermissionResult>; showTip: boolean; dialog: boolean; started: boolean; cleared: boolean }>([
    { name: 'always: starts', results: { [I.LOCATION_ALWAYS]: 'granted' }, showTip: true, dialog: false, started: true, cleared: false },
    { name: 'nothing, with tip: tip, start, clear', results: {}, showTip: true, dialog: true, started: true, cleared: true },
    { name: 'nothing, silent: clear only', results: {}, showTip: false, dialog: false, started: false, cleared: true },
    { name: 'when in use, silent: nothing', results: { [I.LOCATION_WHEN_IN_USE]: 'granted' }, showTip: false, dialog: false, started: false, cleared: false },
  ])('$name', async ({ results, showTip, dialog, started, cleared }) => {
    setup('ios');
    grant(results);
    // No `finish` is needed, because the iOS path does not wait for a first fix and so has no
    // timer to move on.
    const run = manager.checkPermissions(showTip, 'home');
    if (dialog) await answerDialogs([false]);
    await run;
    expect(manager.hasInit).toBe(started);
    expect(env.location.calls.some((c) => c.name === 'clearBuffer')).toBe(cleared);
  });
});

describe('exitApp', () => {
  beforeEach(() => setup());

  it('closes the app', async () => {
    await manager.exitApp();
    expect(env.location.exitCount).toBe(1);
    expect(env.toast.shown).toEqual([]);
  });

  it('toasts when the close throws', async () => {
    env.location.failExit(new Error('no'));
    // The failure is caught inside `exitApp`, so the call resolves and the toast is the visible
    // sign of it.
    await manager.exitApp();
    expect(env.toast.shown).toEqual([{ title: '退出App失败', icon: 'none' }]);
  });
});
