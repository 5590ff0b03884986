import { describe, expect, it, vi } from 'vitest';

import type { ProblemLog, TrackPoint, TrackReportBody } from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

import { createReportTick, stampPoints, type ReportTickDeps } from './reportTick';

const OPEN: TrackConfig = { canUpload: true, endTimestamp: 1_900_000_000 };
const CLOSED: TrackConfig = { canUpload: false };
/** 10:00:30.400 on 2026-01-05 (UTC), local clock. */
const T0 = Date.UTC(2026, 0, 5, 10, 0, 30, 400);

function point(fields: Partial<TrackPoint> = {}): TrackPoint {
  return { longitude: 112.9, latitude: 28.2, address: '', timestamp: T0, ltype: 1, ...fields };
}

/** A native buffer that other code may append to while a tick runs. */
function fakeBuffer(initial: TrackPoint[] = []) {
  let points = [...initial];
  return {
    get points() {
      return points;
    },
    append(...more: TrackPoint[]) {
      points.push(...more);
    },
    read: vi.fn(async () => ({ points: points.map((p) => ({ ...p })), count: points.length })),
    clear: vi.fn(async () => {
      points = [];
    }),
    removeFirst: vi.fn(async (count: number) => {
      points = points.slice(count);
    }),
  };
}

type Transport = { fail: boolean; posted: TrackReportBody[]; pending?: () => void; hold: boolean };

function setup(options: { token?: string; diffTime?: number; window?: TrackConfig; points?: TrackPoint[]; permission?: boolean } = {}) {
  const buffer = fakeBuffer(options.points);
  const transport: Transport = { fail: false, posted: [], hold: false };
  const problems: ProblemLog[] = [];
  const env = {
    now: T0,
    appState: 'active',
    window: options.window ?? OPEN,
    permission: options.permission ?? true,
    problemFails: false,
    record: { token: 'token' in options ? options.token : 'secret-token', diffTime: options.diffTime } as {
      token?: string;
      diffTime?: number;
    },
  };
  const deps: ReportTickDeps = {
    record: () => env.record,
    uploadWindow: () => env.window,
    buffer,
    appState: () => env.appState,
    stopLocation: vi.fn(),
    hasLocationPermission: async () => env.permission,
    postTrack: (body) => {
      transport.posted.push(body);
      if (transport.hold) {
        return new Promise((resolve) => {
          transport.pending = () => resolve(null);
        });
      }
      return transport.fail ? Promise.reject(new Error('500')) : Promise.resolve(null);
    },
    reportProblem: async (fields) => {
      problems.push(fields);
      if (env.problemFails) throw new Error('offline');
      return null;
    },
    now: () => env.now,
    geohash: (lon, lat) => `gh${lon},${lat}`,
    log: vi.fn(),
  };
  return { tick: createReportTick(deps), deps, buffer, transport, problems, env };
}

/** Lets the not-awaited work of a tick (problem reports, buffer removal) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reportTick without a token', () => {
  it('neither reads nor clears the buffer, posts nothing', async () => {
    const { tick, buffer, transport, deps } = setup({ token: undefined, points: [point()] });
    await tick.run();
    await settle();
    expect(buffer.read).not.toHaveBeenCalled();
    expect(buffer.clear).not.toHaveBeenCalled();
    expect(transport.posted).toEqual([]);
    expect(deps.log).toHaveBeenCalledWith('没有登录--');
  });
});

describe('reportTick with the upload window closed', () => {
  it.each([
    { name: 'in the foreground: location keeps running', appState: 'active', stops: false },
    { name: 'in the background: location is stopped', appState: 'background', stops: true },
  ])('$name', async ({ appState, stops }) => {
    const { tick, buffer, transport, deps, env } = setup({ window: CLOSED, points: [point(), point()] });
    env.appState = appState;
    await tick.run();
    await settle();
    expect(buffer.points).toEqual([]);
    expect(transport.posted).toEqual([]);
    expect(deps.stopLocation).toHaveBeenCalledTimes(stops ? 1 : 0);
  });
});

describe('stampPoints', () => {
  it.each([
    { name: 'latitude 0', fields: { latitude: 0 } },
    { name: 'a negative latitude', fields: { latitude: -28.2 } },
    { name: 'a negative longitude', fields: { longitude: -112.9 } },
    { name: 'a missing longitude', fields: { longitude: undefined as unknown as number } },
    { name: 'a latitude that is not a number', fields: { latitude: Number.NaN } },
  ])('leaves out a point with $name', ({ fields }) => {
    expect(stampPoints([point(fields)], 0, () => 'x')).toEqual([]);
  });

  it('adds the geohash from longitude then latitude and moves the time to the server clock', () => {
    const [stamped] = stampPoints([point({ longitude: 112.5, latitude: 28.5, timestamp: 100_000 })], 3000, (lon, lat) => `${lon}/${lat}`);
    expect(stamped).toMatchObject({ geohash: '112.5/28.5', timestamp: 97_000 });
  });

  it('keeps a geohash the point already has', () => {
    expect(stampPoints([point({ geohash: 'wt02abcd' })], 0, () => 'other')[0].geohash).toBe('wt02abcd');
  });
});

describe('reportTick with the window open and the permission granted', () => {
  it('posts the usable points stamped with the record diffTime', async () => {
    const { tick, transport } = setup({ diffTime: -2000, points: [point({ timestamp: 5000 }), point({ latitude: 0 })] });
    await tick.run();
    expect(transport.posted).toEqual([{ points: [expect.objectContaining({ timestamp: 7000, geohash: 'gh112.9,28.2' })] }]);
  });

  it('posts an empty list when the buffer is empty', async () => {
    const { tick, transport } = setup();
    await tick.run();
    expect(transport.posted).toEqual([{ points: [] }]);
  });

  it('after a success removes the points it read, filtered ones too, and keeps the ones recorded meanwhile', async () => {
    const { tick, transport, buffer } = setup({ points: [point({ address: 'a' }), point({ address: 'zero', latitude: 0 })] });
    transport.hold = true;
    const running = tick.run();
    await settle();
    buffer.append(point({ address: 'late' }));
    transport.pending?.();
    await running;
    await settle();
    expect(buffer.points.map((p) => p.address)).toEqual(['late']);
    expect(buffer.clear).not.toHaveBeenCalled();
  });

  it('keeps the buffer after a failed upload and sends it again with newer points', async () => {
    const { tick, transport, buffer } = setup({ points: [point({ address: 'a' })] });
    transport.fail = true;
    await tick.run();
    await settle();
    buffer.append(point({ address: 'b' }));
    transport.fail = false;
    await tick.run();
    await settle();
    expect(transport.posted.map((body) => body.points.map((p) => p.address))).toEqual([['a'], ['a', 'b']]);
    expect(buffer.points).toEqual([]);
  });
});

describe('the no-network report', () => {
  it('carries the first failure time on the server clock and is cleared once sent', async () => {
    // Local clock 5 s ahead of the server.
    const { tick, transport, problems, env } = setup({ diffTime: 5000 });
    transport.fail = true;
    await tick.run();
    expect(tick.state.noNetSince).toBe(Date.UTC(2026, 0, 5, 10, 0, 25));
    env.now += 60_000;
    env.problemFails = true;
    await tick.run();
    await settle();
    expect(tick.state.noNetSince).toBe(Date.UTC(2026, 0, 5, 10, 0, 25));
    env.now += 60_000;
    env.problemFails = false;
    transport.fail = false;
    await tick.run();
    await settle();
    expect(problems).toEqual([
      { reason: '手机无网络连接', timestamp: Date.UTC(2026, 0, 5, 10, 0, 25) },
      { reason: '手机无网络连接', timestamp: Date.UTC(2026, 0, 5, 10, 0, 25) },
    ]);
    expect(tick.state.noNetSince).toBeUndefined();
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
  it('is sent once per loss, the first tick counting as a loss', async () => {
    const { tick, problems, env, transport, buffer } = setup({ permission: false, points: [point()] });
    const reasons = () => problems.map((p) => p.reason);
    await tick.run();
    await tick.run();
    await settle();
    expect(reasons()).toEqual(['未开启定位']);
    expect(transport.posted).toEqual([]);
    expect(buffer.points).toHaveLength(1);
    env.permission = true;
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
    const { tick, buffer, deps, transport } = setup();
    transport.fail = true;
    await tick.run();
    const since = tick.state.noNetSince;
    buffer.read.mockRejectedValueOnce(new Error('native read failed'));
    await expect(tick.run()).resolves.toBeUndefined();
    expect(deps.log).toHaveBeenCalledWith('后台任务...error', expect.any(Error));
    expect(tick.state).toEqual({ noNetSince: since, lastPermission: true });
  });
});
