/*
 * Drives `createReportTick` through whole runs against a faked location service, with the real
 * `LocationManager` and the real outbox in between. A test pushes fixes into the fake buffer,
 * changes `env` to play the outside world (sign-in, window, permission, network, clock), awaits
 * `run` or `seal`, then compares what was posted with what is left in the buffer and the outbox. A
 * point has to end up posted once under its recorder, kept for a later run, or dropped for a
 * stated cause. Order matters: a change to `env` between two runs is how an outage, a clock-out or
 * a change of user is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BufferedFix } from '@/platform/location';
import { LocationManager } from '@/trace/services/location/LocationManager';
import { installLocationFakes, restoreLocationFakes } from '@/trace/services/location/locationTestEnv';
import { createTrackOutbox } from '@/trace/services/location/trackOutbox';
import type { ProblemLog, TrackPoint, TrackReportBody } from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

import {
  BUFFER_READ_LIMIT_MS,
  createReportTick,
  isPostable,
  restampEntries,
  stampPoints,
  type ReportTickDeps,
} from './reportTick';

/** 10:00:30.400 on 2026-01-05 (UTC), local clock. */
const T0 = Date.UTC(2026, 0, 5, 10, 0, 30, 400);
/**
 * In seconds, unlike the millisecond fix times, so comparisons multiply it by 1000. Flooring drops
 * the 400 ms of T0, which puts the end at 11:00:30.000.
 */
const END = Math.floor(T0 / 1000) + 3600;
const OPEN: TrackConfig = { canUpload: true, endTimestamp: END };
/**
 * Has no `endTimestamp`, so nothing tells which buffered fixes came before the close and a run
 * drops them. A window that ended by itself is written `{ ...OPEN, canUpload: false }` instead,
 * which keeps the end and lets the earlier fixes go out.
 */
const CLOSED: TrackConfig = { canUpload: false };
const A = 'user-a';
const B = 'user-b';

/** A fix as the native buffer holds it; `address` names it in the assertions. */
function fix(address: string, fields: Partial<BufferedFix> = {}): BufferedFix {
  return { lon: 112.9, lat: 28.2, address, time: T0, ...fields };
}

/**
 * The defaults make a postable point, so a case that overrides one field shows the effect of that
 * field alone.
 */
function point(fields: Partial<TrackPoint> = {}): TrackPoint {
  return { longitude: 112.9, latitude: 28.2, address: '', timestamp: T0, ltype: 1, ...fields };
}

// `setup` replaces the location service and silences the console, so both are put back before the
// next test builds its own.
afterEach(() => {
  restoreLocationFakes();
  vi.restoreAllMocks();
});

/** The tick over the fake location service (through the real manager) and the real outbox over the fake's store. */
function setup(options: { token?: string; diffTime?: number; window?: TrackConfig; permission?: boolean } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fakes = installLocationFakes();
  const manager = new LocationManager();
  const posted: TrackReportBody[] = [];
  const tokens: (string | undefined)[] = [];
  const problems: ProblemLog[] = [];
  // The deps read these fields through closures at the moment they are called, so a test can
  // change one between two runs or while a run waits. The window is held twice, in `window` and in
  // `record.trackConfig`, and a test that plays a clock-out sets both. `'token' in options` tells
  // an explicit `token: undefined`, meaning signed out, from an option left away, which gives the
  // default token.
  const env = {
    now: T0,
    appState: 'active',
    owner: A as string | undefined,
    window: options.window ?? OPEN,
    permission: options.permission ?? true,
    uploadFails: false as boolean | object,
    /** What a successful upload answers. */
    reply: null as unknown,
    problemFails: false,
    /** While set, uploads wait for `release`. */
    hold: false,
    release: [] as (() => void)[],
    /** What a fresh read of the server clock gives; undefined: the clock could not be read. */
    clock: undefined as number | undefined,
    /** What reading today's record again makes of the window. */
    decided: undefined as TrackConfig | undefined,
    record: {
      token: 'token' in options ? options.token : 'secret-token',
      diffTime: options.diffTime,
      trackConfig: options.window ?? OPEN,
    } as { token?: string; diffTime?: number; trackConfig?: TrackConfig },
  };
  const deps: ReportTickDeps = {
    record: () => env.record,
    owner: () => env.owner,
    uploadWindow: () => env.window,
    decideWindow: vi.fn(async () => {
      // With `decided` unset the call returns without touching the window, which plays a read that
      // did not settle it.
      if (env.decided) env.window = env.decided;
    }),
    buffer: {
      read: (after) => manager.readTrackBuffer(after),
      removeThrough: (seq) => manager.removeTrackPoints(seq),
    },
    outbox: createTrackOutbox(fakes.location.outbox),
    appState: () => env.appState,
    stopLocation: vi.fn(),
    hasLocationPermission: async () => env.permission,
    postTrack: async (body, signIn) => {
      // Recorded before the wait and before the failure, so `posted` counts attempts, not
      // successes. `tokens` grows in step with it: the same index belongs to the same attempt.
      posted.push(body);
      tokens.push(signIn.token);
      // `hold` is looked at once, on entry. Clearing it lets later uploads through but does not
      // wake one that already waits; the test must also call its entry in `release`.
      if (env.hold) await new Promise<void>((resolve) => env.release.push(resolve));
      // Read after the wait, so the outcome can still be changed while an upload is held. `true`
      // throws a plain error, as for a broken connection or server; an object is thrown as it is,
      // so a test can hand over a server answer with its code.
      if (env.uploadFails) throw env.uploadFails === true ? new Error('500') : env.uploadFails;
      return env.reply;
    },
    reportProblem: async (fields) => {
      // Counted before the failure as well, so a report that failed and its retry show up as two
      // entries.
      problems.push(fields);
      if (env.problemFails) throw new Error('offline');
      return null;
    },
    readClock: vi.fn(async () => {
      // A successful read also writes the new offset into the record. A failed one returns
      // undefined and leaves the old offset in force.
      if (env.clock !== undefined) env.record.diffTime = env.clock;
      return env.clock;
    }),
    expire: vi.fn(),
    now: () => env.now,
    // Spells out its arguments, so a swapped longitude and latitude would show in the expected
    // `gh112.9,28.2`.
    geohash: (lon, lat) => `gh${lon},${lat}`,
    log: vi.fn(),
  };
  // Some tests replace `deps.postTrack`, `deps.hasLocationPermission` or `deps.buffer.read` after
  // this call. That works as long as the tick looks its functions up on `deps` at each use;
  // copying them out at creation would leave those tests running against the old ones.
  const tick = createReportTick(deps);
  // Defaults to the latest attempt. It gives undefined when nothing was posted at all and an empty
  // list when an empty report was, and the two mean different things in the assertions.
  const addresses = (index = posted.length - 1) => posted[index]?.points.map((p) => p.address);
  // Reads the outbox by owner, whoever is signed in at the time, so a test can look at A's points
  // while B is the user.
  const pending = async (owner = A) => (await deps.outbox.list(owner)).map((entry) => entry.point.address);
  return { tick, deps, location: fakes.location, posted, tokens, problems, env, addresses, pending };
}

/** Lets the not-awaited work of a tick (problem reports) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reportTick without a sign-in', () => {
  it.each([
    { name: 'no token', token: undefined, owner: A },
    { name: "a token whose user's profile has not come yet", token: 'new-token', owner: undefined },
  ])('$name: neither reads nor clears the buffer, posts nothing', async ({ token, owner }) => {
    const { tick, location, posted, deps, env } = setup({ token });
    env.owner = owner;
    location.push(fix('a'));
    await tick.run();
    // A token alone is not enough to go on: outbox entries are stored per owner, so points read
    // before the owner is known could not be bound to anyone. They stay in the buffer for a later
    // run.
    expect(location.calls.filter((c) => c.name === 'readBuffer')).toEqual([]);
    expect(location.buffer).toHaveLength(1);
    expect(posted).toEqual([]);
    expect(deps.log).toHaveBeenCalledWith('没有登录--');
  });
});

describe('reportTick with the upload window closed', () => {
  it.each([
    { name: 'in the foreground: location keeps running', appState: 'active', stops: false },
    { name: 'in the background: location is stopped', appState: 'background', stops: true },
  ])('$name', async ({ appState, stops }) => {
    const { tick, location, posted, deps, env } = setup({ window: CLOSED });
    env.appState = appState;
    location.push(fix('a'), fix('b'));
    await tick.run();
    // The buffer is emptied in both app states, though nothing is posted; the state decides only
    // whether location is stopped too.
    expect(location.buffer).toEqual([]);
    expect(posted).toEqual([]);
    expect(deps.stopLocation).toHaveBeenCalledTimes(stops ? 1 : 0);
  });
});

describe('stampPoints and isPostable', () => {
  it.each([
    { name: 'latitude 0', fields: { latitude: 0 } },
    { name: 'latitude -95', fields: { latitude: -95 } },
    { name: 'longitude -180.5', fields: { longitude: -180.5 } },
    { name: 'a missing longitude', fields: { longitude: undefined as unknown as number } },
    { name: 'a latitude that is not a number', fields: { latitude: Number.NaN } },
    { name: 'latitude 95', fields: { latitude: 95 } },
    { name: 'longitude 200', fields: { longitude: 200 } },
    { name: 'an infinite longitude', fields: { longitude: Number.POSITIVE_INFINITY } },
    { name: 'no time (read as 0)', fields: { timestamp: 0 } },
    { name: 'a time as text', fields: { timestamp: '1767607230400' as unknown as number } },
    { name: 'a time that is not a number', fields: { timestamp: Number.NaN } },
  ])('a point with $name is not postable', ({ fields }) => {
    expect(isPostable(point(fields))).toBe(false);
  });

  it.each([
    { latitude: 90, longitude: 180 },
    { latitude: -90, longitude: -180 },
    { latitude: -33.9, longitude: 151.2 },
  ])('takes $latitude, $longitude', (fields) => {
    // The limits themselves count as valid, and so do negative coordinates. Latitude 0 lies inside
    // the range and is still refused, as the cases above show.
    expect(isPostable(point(fields))).toBe(true);
  });

  it('adds the geohash from longitude then latitude and moves the time to the server clock', () => {
    // The offset is phone clock minus server clock, so it is subtracted: 100,000 - 3,000 = 97,000.
    // A positive offset means the phone runs ahead.
    const [stamped] = stampPoints(
      [point({ longitude: 112.5, latitude: 28.5, timestamp: 100_000 })],
      3000,
      (lon, lat) => `${lon}/${lat}`,
    );
    expect(stamped).toMatchObject({ geohash: '112.5/28.5', timestamp: 97_000 });
  });

  it('keeps a geohash the point already has', () => {
    expect(stampPoints([point({ geohash: 'wt02abcd' })], 0, () => 'other')[0].geohash).toBe('wt02abcd');
  });
});

describe('reportTick with the window open and the permission granted', () => {
  it('posts the usable points stamped with the record diffTime and empties the buffer', async () => {
    // A negative offset moves the stamp forward: 5,000 - (-2,000) = 7,000. The point with latitude
    // 0 is left out of the report but must leave the buffer too, or each later run would read it
    // again.
    const { tick, posted, location, pending } = setup({ diffTime: -2000 });
    location.push(fix('a', { time: 5000 }), fix('zero', { lat: 0, latitude: 0 }));
    await tick.run();
    expect(posted).toEqual([
      { points: [expect.objectContaining({ address: 'a', timestamp: 7000, geohash: 'gh112.9,28.2' })] },
    ]);
    expect(location.buffer).toEqual([]);
    expect(await pending()).toEqual([]);
  });

  it('logs how many points the server skipped and why; resending them cannot help, so none stays', async () => {
    const { tick, location, deps, env, pending } = setup();
    // An accepted upload whose answer accounts for three points: one stored, two skipped. The
    // skipped ones count as delivered, so the outbox lets go of them as well.
    env.reply = { stored: 1, resent: 0, skipped: 2, skippedBy: { malformed: 0, tooOld: 2 } };
    location.push(fix('a'), fix('b'), fix('c'));
    await tick.run();
    expect(deps.log).toHaveBeenCalledWith('服务器跳过轨迹点--', 2, { malformed: 0, tooOld: 2 });
    expect(await pending()).toEqual([]);
  });

  it('posts an empty list when the buffer is empty', async () => {
    const { tick, posted } = setup();
    await tick.run();
    // A report goes out even without points, so a run with nothing to send still finds out whether
    // the network and the sign-in hold. The outage tests below rely on this and push no fixes.
    expect(posted).toEqual([{ points: [] }]);
  });

  it('drops and logs a point the server would refuse, and the later ones still go out', async () => {
    const { tick, posted, location, deps, addresses } = setup();
    location.push(
      fix('bad', { lat: 95, lon: 200 }),
      fix('untimed', { time: undefined }),
      fix('text-time', { time: 'x' as unknown as number }),
    );
    location.push(fix('good'));
    await tick.run();
    location.push(fix('later'));
    await tick.run();
    expect([addresses(0), addresses(1)]).toEqual([['good'], ['later']]);
    // One log line for each refused point: out of range, without a time, and with a time given as
    // text. The refused points share a run with `good`, which shows that they do not hold back the
    // rest of the batch.
    expect(vi.mocked(deps.log).mock.calls.filter(([label]) => label === '轨迹点无效，已丢弃--')).toHaveLength(3);
    expect(posted).toHaveLength(2);
  });

  it('keeps the points after a failed upload and sends them again with newer ones, once', async () => {
    const { tick, env, location, addresses, posted, pending } = setup();
    location.push(fix('a'));
    env.uploadFails = true;
    await tick.run();
    location.push(fix('b'));
    env.uploadFails = false;
    await tick.run();
    await tick.run();
    // The first run fails with `a`, the second sends `a` and `b` together in recorded order, and
    // the third has nothing left and posts an empty list.
    expect(posted.map((_, i) => addresses(i))).toEqual([['a'], ['a', 'b'], []]);
    expect(await pending()).toEqual([]);
  });

  it('sends a point again with the time it was first stamped with, though the clock offset changed', async () => {
    // `a` is stamped 100,000 - 5,000 = 95,000 and keeps that through the resend, where a new stamp
    // would have made it 91,000. `b` arrives after the offset changed and gets 200,000 - 9,000 =
    // 191,000.
    const { tick, env, location, posted } = setup({ diffTime: 5000 });
    location.push(fix('a', { time: 100_000 }));
    env.uploadFails = true;
    await tick.run();
    env.record.diffTime = 9000;
    env.uploadFails = false;
    location.push(fix('b', { time: 200_000 }));
    await tick.run();
    expect(posted.map((body) => body.points.map((p) => p.timestamp))).toEqual([[95_000], [95_000, 191_000]]);
  });

  it('starts no run while one is still going, so no point is sent twice or lost', async () => {
    const { tick, env, location, addresses, posted, deps } = setup();
    location.push(fix('a'));
    env.hold = true;
    const first = tick.run();
    // Lets the first run get as far as its upload before `b` is pushed. Otherwise `b` might be
    // read by that same run and the test would not show the skipped one.
    await settle();
    location.push(fix('b'));
    const second = tick.run();
    await settle();
    expect(posted).toHaveLength(1);
    env.hold = false;
    env.release.forEach((release) => release());
    await Promise.all([first, second]);
    // The skipped call left `b` in the buffer, so a further run is needed to pick it up.
    await tick.run();
    expect(posted.map((_, i) => addresses(i))).toEqual([['a'], ['b']]);
    expect(deps.log).toHaveBeenCalledWith('上报任务未结束，跳过--');
  });
  it('ends a run whose buffer read never answers, so the runs after it still post', async () => {
    // Installed before the run starts, so the tick's own time limit is set on the fake timer and
    // can be reached without waiting. The `finally` below must restore the real ones, since
    // `settle` in later tests waits on a real `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { tick, deps, location, addresses } = setup();
      const read = deps.buffer.read;
      // A promise that never settles. Without a time limit the run would never end, and each later
      // run would be skipped as overlapping.
      deps.buffer.read = () => new Promise(() => {});
      location.push(fix('a'));
      const stuck = tick.run();
      await vi.advanceTimersByTimeAsync(BUFFER_READ_LIMIT_MS);
      await stuck;
      deps.buffer.read = read;
      await tick.run();
      expect(addresses()).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('points recorded while the window was open, after it closed', () => {
  it.each([
    {
      name: 'an outage ended by a clock-out: the points it held go out, the later ones do not',
      // The failed run has already moved `a` and `b` into the outbox, so the close cannot touch
      // them. `after-close` is still in the buffer and is dropped with it.
      close: async (s: ReturnType<typeof setup>) => {
        s.env.uploadFails = true;
        await s.tick.run();
        s.env.window = CLOSED;
        s.env.record.trackConfig = CLOSED;
        s.location.push(fix('after-close'));
        s.env.uploadFails = false;
      },
    },
    {
      name: 'a clock-out between two ticks: the buffer is sealed for the user at the close',
      // `a` and `b` are timed T0, within the seal's bound of T0 + 1000, and go to the outbox under
      // A. `after-close`, at T0 + 2000, is pushed after the seal and finds the window closed.
      close: async (s: ReturnType<typeof setup>) => {
        await s.tick.seal(A, T0 + 1000);
        s.env.window = CLOSED;
        s.env.record.trackConfig = CLOSED;
        s.location.push(fix('after-close', { time: T0 + 2000 }));
      },
    },
    {
      name: 'the end of the day passed before the next tick: the fixes from before the end go out',
      // Here the end is still known, so the run itself can split the buffer: `a` and `b` lie
      // before it, `after-close` one second past it.
      close: async (s: ReturnType<typeof setup>) => {
        s.env.window = { ...OPEN, canUpload: false };
        s.location.push(fix('after-close', { time: END * 1000 + 1000 }));
      },
    },
  ])('$name', async ({ close }) => {
    const s = setup();
    s.location.push(fix('a'), fix('b'));
    await close(s);
    // Two runs, because `addresses()` looks at the last attempt: finding `a` and `b` there also
    // shows that no empty report followed while the window was closed.
    await s.tick.run();
    await s.tick.run();
    expect(s.addresses()).toEqual(['a', 'b']);
    expect(s.location.buffer).toEqual([]);
    expect(await s.pending()).toEqual([]);
  });
});

describe('points bound to the user who recorded them', () => {
  it("never posts A's points under B, and posts them when A is back", async () => {
    const { tick, env, location, addresses, pending } = setup();
    location.push(fix('a1'));
    env.uploadFails = true;
    await tick.run();
    // A's sign-in ends and B signs in on the same phone.
    env.owner = B;
    env.record.token = 'token-b';
    env.uploadFails = false;
    location.push(fix('b1'));
    await tick.run();
    // A's point waits in the outbox during B's run. Posting it with B's token would credit A's
    // movements to B.
    expect(addresses()).toEqual(['b1']);
    env.owner = A;
    env.record.token = 'token-a2';
    await tick.run();
    expect(addresses()).toEqual(['a1']);
    expect([await pending(A), await pending(B)]).toEqual([[], []]);
  });

  it('drops what a seal without an owner finds', async () => {
    const { tick, location, pending } = setup();
    location.push(fix('nobody'));
    // With no owner there is nobody to keep the points for. The bound of minus infinity lies
    // before any fix, so none could qualify, yet the buffer is still emptied so that the next user
    // does not inherit them.
    await tick.seal(undefined, Number.NEGATIVE_INFINITY);
    expect(location.buffer).toEqual([]);
    expect(await pending()).toEqual([]);
  });
});

describe('the no-network report', () => {
  // Local clock 5 s ahead of the server.
  const FIRST = Date.UTC(2026, 0, 5, 10, 0, 25);

  it.each([
    {
      name: 'carries the first failure time and is sent once the report goes through',
      ticks: [
        { upload: false, problem: true },
        { upload: false, problem: false },
        { upload: true, problem: true },
      ],
      reports: 2,
    },
    {
      name: 'is retried after the upload recovered while the report failed',
      ticks: [
        { upload: false, problem: true },
        { upload: true, problem: false },
        { upload: true, problem: true },
        { upload: true, problem: true },
      ],
      reports: 2,
    },
    {
      name: 'is sent once per outage though the outage outlasts an acknowledged report',
      ticks: [
        { upload: false, problem: true },
        { upload: false, problem: true },
        { upload: false, problem: true },
        { upload: true, problem: true },
      ],
      reports: 1,
    },
  ])('$name', async ({ ticks, reports }) => {
    // The first failure happens at 10:00:30.400 on the phone, which is 10:00:25.400 on the server;
    // the report carries it cut to the whole second, 10:00:25.000.
    const { tick, env, problems } = setup({ diffTime: 5000 });
    // The run that first fails only notes the time; the report is tried from the next run on. In
    // the first case run 2 tries and fails and run 3 tries again, which makes two attempts. In the
    // third case run 2 is acknowledged, so runs 3 and 4 send nothing.
    for (const { upload, problem } of ticks) {
      env.uploadFails = !upload;
      env.problemFails = !problem;
      await tick.run();
      await settle();
      // Moves the clock on by one interval, so a report stamped with the time of sending instead
      // of the first failure would not match `FIRST`.
      env.now += 60_000;
    }
    expect(problems).toEqual(Array(reports).fill({ reason: '手机无网络连接', timestamp: FIRST }));
    expect(tick.state).toMatchObject({ noNetSince: undefined, unreportedOutages: [] });
  });

  it('is not sent while uploads succeed', async () => {
    const { tick, problems } = setup();
    await tick.run();
    await tick.run();
    await settle();
    expect(problems).toEqual([]);
  });
});

describe('the lost-permission report', () => {
  it('is sent once per loss, the first tick counting as a loss, and posts nothing meanwhile', async () => {
    const { tick, problems, env, posted, location, pending } = setup({ permission: false });
    location.push(fix('a'));
    const reasons = () => problems.map((p) => p.reason);
    await tick.run();
    await tick.run();
    await settle();
    expect(reasons()).toEqual(['未开启定位']);
    expect(posted).toEqual([]);
    // Without the permission the run still moves the buffer into the outbox, so the point is kept
    // for a later upload.
    expect(await pending()).toEqual(['a']);
    env.permission = true;
    // One run with the permission granted ends the loss; without it the next refusal would count
    // as the same loss and stay unreported.
    await tick.run();
    env.permission = false;
    await tick.run();
    await tick.run();
    await settle();
    expect(reasons()).toEqual(['未开启定位', '未开启定位']);
  });
});

describe('a throw inside the tick', () => {
  it('is logged and leaves the state as it was', async () => {
    const { tick, location, deps, env } = setup();
    env.uploadFails = true;
    await tick.run();
    // A deep copy, since comparing the state object with itself would pass even if it had been
    // changed in place. The failed upload before it gives the state something to lose.
    const before = structuredClone(tick.state);
    location.failNextRead(new Error('native read failed'));
    // `run` must not reject: the page's timer calls it without handling its promise, so an error
    // that got out would go unhandled.
    await expect(tick.run()).resolves.toBeUndefined();
    expect(deps.log).toHaveBeenCalledWith('后台任务...error', expect.any(Error));
    expect(tick.state).toEqual(before);
  });
});

describe('a run whose sign-in ends while it waits', () => {
  it.each([
    {
      name: 'for the permission check',
      hold: (s: ReturnType<typeof setup>) => {
        const check = s.deps.hasLocationPermission;
        let release!: () => void;
        s.deps.hasLocationPermission = () => {
          // Puts the real check back on the first call, so only the run under test is held and the
          // later one passes normally.
          s.deps.hasLocationPermission = check;
          return new Promise((resolve) => (release = () => resolve(true)));
        };
        // `release` gets its value when the tick calls the check, which is after this function
        // returns. The wrapper looks it up late; returning `release` itself would hand back
        // undefined.
        return () => release();
      },
    },
    {
      name: 'for the buffer read',
      hold: (s: ReturnType<typeof setup>) => {
        const read = s.deps.buffer.read;
        let release!: () => void;
        s.deps.buffer.read = (after) => {
          s.deps.buffer.read = read;
          // The buffer is read on release, not on the call, so the held run sees B's fix next to
          // A's. That is the hardest case for a run started under A.
          return new Promise((resolve) => (release = () => void read(after).then(resolve)));
        };
        return () => release();
      },
    },
  ])("$name posts nothing with the next user's token; its points wait for their owner", async ({ hold }) => {
    const s = setup();
    s.location.push(fix('a1'));
    const release = hold(s);
    const run = s.tick.run();
    await settle();
    // A signs out (the binding seals the buffer for A up to then), B signs in on the same phone and moves.
    s.env.owner = B;
    s.env.record.token = 'token-b';
    s.location.push(fix('b1', { time: T0 + 5000 }));
    release();
    await run;
    // The bound separates the two users: `a1` at T0 falls within T0 + 1000 and is kept for A,
    // while `b1` at T0 + 5000 does not become A's.
    await s.tick.seal(A, T0 + 1000);
    expect(s.posted).toEqual([]);
    expect(await s.pending(A)).toEqual(['a1']);
    s.env.owner = A;
    s.env.record.token = 'token-a2';
    await s.tick.run();
    expect(s.addresses()).toEqual(['a1']);
    expect(s.tokens).toEqual(['token-a2']);
  });

  it('posts with the token of the sign-in it runs for', async () => {
    const s = setup();
    await s.tick.run();
    expect(s.tokens).toEqual(['secret-token']);
  });
});

/** The stand-in's rule: a point more than 2 minutes ahead of its clock refuses the whole report. */
const AHEAD = { serverCode: 40010, code: 200, message: '轨迹点时间晚于服务器时间，请校准手机时间后重试' };

describe('a report refused as ahead of the server clock', () => {
  /** A server whose clock is the local one: it stores a report only when no point is ahead. */
  function withServer(s: ReturnType<typeof setup>) {
    const stored: number[] = [];
    s.deps.postTrack = async (body, signIn) => {
      s.posted.push(body);
      s.tokens.push(signIn.token);
      // One point too far ahead refuses the whole report, so nothing of it is stored, not even its
      // good points.
      if (body.points.some((p) => p.timestamp > s.env.now + 120_000)) throw AHEAD;
      stored.push(...body.points.map((p) => p.timestamp));
      return null;
    };
    return stored;
  }

  it.each([
    { name: 'a clock read 10 minutes ahead', diffTime: -600_000, fixes: [T0 - 60_000, T0] },
    { name: 'a clock read 6 hours ahead', diffTime: -6 * 3600_000, fixes: [T0] },
  ])(
    'after $name: stamped again from the fix time once the clock is read afresh, stored once',
    async ({ diffTime, fixes }) => {
      // With an offset of -600,000 the fix from T0 - 60,000 is stamped T0 + 540,000, past the
      // allowed T0 + 120,000, so the report is refused. The fresh offset of 0 brings the stamps
      // back to the fix times for the next run.
      const s = setup({ diffTime });
      const stored = withServer(s);
      fixes.forEach((time, i) => s.location.push(fix(`p${i}`, { time })));
      s.env.clock = 0;
      await s.tick.run();
      expect(stored).toEqual([]);
      expect(s.deps.readClock).toHaveBeenCalledTimes(1);
      s.env.now += 60_000;
      s.location.push(fix('later', { time: s.env.now }));
      await s.tick.run();
      await s.tick.run();
      expect(stored).toEqual([...fixes, s.env.now]);
      expect(await s.pending()).toEqual([]);
      expect(s.location.buffer).toEqual([]);
      // A refusal is the server's answer, not a lost network.
      expect(s.tick.state.unreportedOutages).toEqual([]);
    },
  );

  it('keeps the stamps while the clock cannot be read, and stamps again once it can', async () => {
    const s = setup({ diffTime: -600_000 });
    const stored = withServer(s);
    s.location.push(fix('a'));
    await s.tick.run();
    await s.tick.run();
    // Both attempts carry the old stamp T0 + 600,000, because there is no better offset to stamp
    // with. Once the clock answers, one more run is refused and renews the stamps, and the run
    // after it gets through.
    expect(s.posted.map((body) => body.points[0]!.timestamp)).toEqual([T0 + 600_000, T0 + 600_000]);
    s.env.clock = 0;
    await s.tick.run();
    await s.tick.run();
    expect(stored).toEqual([T0]);
  });

  it('moves fixes timed after the phone clock (it went back since) to end now, keeping their spacing', async () => {
    const s = setup({ diffTime: 0 });
    const stored = withServer(s);
    s.location.push(
      fix('before', { time: T0 - 60_000 }),
      fix('x', { time: T0 + 3600_000 }),
      fix('y', { time: T0 + 3660_000 }),
    );
    s.env.clock = 0;
    await s.tick.run();
    await s.tick.run();
    // `y`, the latest, is moved to T0, a shift of 3,660,000 ms. `x` moves by the same amount to T0
    // - 60,000, one minute before it as recorded. `before` was not ahead of the phone clock and
    // keeps its time, so two points end up with the same stamp.
    expect(stored).toEqual([T0 - 60_000, T0 - 60_000, T0]);
  });

  it('stamps again what the outbox holds though the outbox cannot take the new stamps', async () => {
    const s = setup({ diffTime: -600_000 });
    const stored = withServer(s);
    s.location.push(fix('a'));
    s.env.uploadFails = true;
    await s.tick.run();
    s.env.uploadFails = false;
    // From here the outbox still holds the old stamp and can neither take the new one nor drop the
    // entry. The renewed stamp has to be used all the same, and the point must not go out again
    // after it was stored.
    s.location.failOutboxWrites(new DOMException('full', 'QuotaExceededError'));
    s.env.clock = 0;
    await s.tick.run();
    await s.tick.run();
    await s.tick.run();
    expect(stored).toEqual([T0]);
    s.location.failOutboxWrites(undefined);
    await s.tick.run();
    expect(await s.pending()).toEqual([]);
  });

  it.each([
    { name: 'a fix time', entry: { fixTime: 5000, point: point({ timestamp: 9000 }) }, stamp: 3000 },
    {
      name: 'no fix time: the old offset gives it',
      entry: { point: point({ timestamp: 9000 }) },
      stamp: 9000 - 4000 - 2000,
    },
  ])('restampEntries with $name', ({ entry, stamp }) => {
    // Both cases reach 3,000. With a fix time the new offset is simply subtracted: 5,000 - 2,000.
    // Without one, the old offset is first undone, 9,000 + (-4,000) = 5,000, and then the new one
    // applied. The last argument is the phone's present time, late enough here not to move
    // anything.
    const [renewed] = restampEntries([{ id: 1, owner: A, ...entry }], -4000, 2000, 100_000);
    expect(renewed!.point.timestamp).toBe(stamp);
  });
});

describe('an outbox that cannot be written (full storage)', () => {
  const FULL = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  it('still posts what the buffer holds and empties the buffer once the upload went through', async () => {
    const s = setup();
    s.location.failOutboxWrites(FULL);
    s.location.push(fix('a'), fix('b'));
    await s.tick.run();
    expect(s.addresses()).toEqual(['a', 'b']);
    // With the outbox refusing writes, the buffer is the sole store of these points, so it may be
    // emptied only after the upload succeeded.
    expect(s.location.buffer).toEqual([]);
    s.location.push(fix('c'));
    await s.tick.run();
    expect(s.addresses()).toEqual(['c']);
  });

  it('keeps the points in the buffer while the upload fails, with their first stamps, and sends each once', async () => {
    const s = setup({ diffTime: 1000 });
    s.location.failOutboxWrites(FULL);
    s.location.push(fix('a', { time: 100_000 }));
    s.env.uploadFails = true;
    await s.tick.run();
    expect(s.location.buffer).toHaveLength(1);
    // `a` was stamped 100,000 - 1,000 = 99,000 and must keep that, though the buffer holds the
    // bare fix time and the new offset would give 95,000. `b` and `c` come later and get 195,000
    // and 295,000.
    s.env.record.diffTime = 5000;
    s.location.push(fix('b', { time: 200_000 }));
    await s.tick.run();
    // The store has room again: what was held moves into the outbox and leaves the buffer.
    s.location.failOutboxWrites(undefined);
    s.location.push(fix('c', { time: 300_000 }));
    await s.tick.run();
    // The upload still fails in this run; the buffer is empty because the outbox has taken the
    // three points over.
    expect(s.location.buffer).toEqual([]);
    s.env.uploadFails = false;
    await s.tick.run();
    await s.tick.run();
    expect(s.posted.map((body) => body.points.map((p) => `${p.address}@${p.timestamp}`))).toEqual([
      ['a@99000'],
      ['a@99000', 'b@195000'],
      ['a@99000', 'b@195000', 'c@295000'],
      ['a@99000', 'b@195000', 'c@295000'],
      [],
    ]);
  });

  it('sends a point of the outbox once though the outbox cannot remove it after the upload', async () => {
    const s = setup();
    s.location.push(fix('a'));
    s.env.uploadFails = true;
    await s.tick.run();
    s.env.uploadFails = false;
    s.location.failOutboxWrites(FULL);
    await s.tick.run();
    await s.tick.run();
    // The second run delivers `a`, but its entry cannot be removed. The third run must remember
    // the delivery and leave it out, and the entry goes once the outbox takes writes again.
    expect(s.posted.map((_, i) => s.addresses(i))).toEqual([['a'], ['a'], []]);
    s.location.failOutboxWrites(undefined);
    await s.tick.run();
    expect(await s.pending()).toEqual([]);
  });

  it("keeps another user's held points for that user", async () => {
    const s = setup();
    s.location.failOutboxWrites(FULL);
    s.location.push(fix('a1'));
    s.env.uploadFails = true;
    await s.tick.run();
    s.env.owner = B;
    s.env.record.token = 'token-b';
    s.env.uploadFails = false;
    s.location.push(fix('b1'));
    await s.tick.run();
    // `a1` could not move to the outbox, so it is still in the buffer when B's run reads it. It
    // has to be recognised as A's there: neither posted under B nor cleared away with `b1`.
    expect(s.addresses()).toEqual(['b1']);
    s.env.owner = A;
    s.env.record.token = 'token-a2';
    await s.tick.run();
    expect(s.addresses()).toEqual(['a1']);
    expect(s.location.buffer).toEqual([]);
  });
});

describe('a report that meets code 50000', () => {
  const EXPIRED = { serverCode: 50000, code: 200, message: '登录已失效，请重新登录' };

  it('ends the sign-in, also after an outage that has been reported, and keeps the points', async () => {
    const s = setup();
    s.location.push(fix('a'));
    s.env.uploadFails = true;
    await s.tick.run();
    // The second failing run is the one that sends the outage report. The expired answer then
    // comes in the middle of a reported outage and must still be acted on, not taken for one more
    // network failure.
    await s.tick.run();
    await settle();
    expect(s.problems.map((p) => p.reason)).toEqual(['手机无网络连接']);
    s.env.uploadFails = EXPIRED;
    await s.tick.run();
    expect(s.deps.expire).toHaveBeenCalledTimes(1);
    expect(await s.pending()).toEqual(['a']);
  });

  it('leaves a sign-in alone that is no longer the one the report was sent for', async () => {
    const s = setup();
    s.env.hold = true;
    s.env.uploadFails = EXPIRED;
    const run = s.tick.run();
    await settle();
    // The token changes while the upload is in flight, so the answer concerns a sign-in that is
    // already gone. `expire` takes no argument and ends whichever sign-in is current, so the run
    // has to compare tokens before it calls it.
    s.env.record.token = 'token-b';
    s.env.release.forEach((release) => release());
    await run;
    expect(s.deps.expire).not.toHaveBeenCalled();
  });
});

describe('an upload window not known since the sign-in', () => {
  const UNDECIDED: TrackConfig = { canUpload: false, undecided: true };

  it('throws nothing away and reads the record again on each run until it is known', async () => {
    const s = setup({ window: UNDECIDED });
    s.location.push(fix('a'));
    await s.tick.run();
    await s.tick.run();
    expect(s.deps.decideWindow).toHaveBeenCalledTimes(2);
    // Undecided also has `canUpload: false`, but must not be treated as closed: dropping the
    // buffer here would lose points the window may turn out to cover.
    expect(s.location.buffer).toHaveLength(1);
    expect(s.posted).toEqual([]);
    s.env.decided = OPEN;
    // A single run is enough: the window is read again first, and the same run then goes on with
    // the answer. The test below relies on the same order for a closed window.
    await s.tick.run();
    expect(s.addresses()).toEqual(['a']);
  });

  it('drops the points once the record shows the window closed', async () => {
    const s = setup({ window: UNDECIDED });
    s.location.push(fix('a'));
    s.env.decided = CLOSED;
    await s.tick.run();
    expect(s.location.buffer).toEqual([]);
    expect(s.posted).toEqual([]);
  });
});
