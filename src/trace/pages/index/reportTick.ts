import type { OutboxEntry, TrackOutbox } from '@/trace/services/location/trackOutbox';
import type { ProblemLog, TrackPoint, TrackReportBody } from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

import { skippedPoints } from './skippedPoints';

/** The native position buffer as the tick uses it. */
export interface TickBuffer {
  /** Every buffered point, oldest first, as fresh records, and the `seq` of the last element read. */
  read(): Promise<{ points: TrackPoint[]; through?: number }>;
  /** Removes what a read saw: points recorded after it stay, also across a clear. */
  removeThrough(seq: number): Promise<void>;
}

/** What the tick needs around it; the app's wiring is in `appReportTick`. */
export interface ReportTickDeps {
  /** The user record as it is now; `trackConfig` as stored. */
  record(): { token?: string; diffTime?: number; trackConfig?: TrackConfig };
  /** Who is signed in, as points are bound to users; absent while that is not known. */
  owner(): string | undefined;
  /** The upload window as it reads now (closed once its end has passed). */
  uploadWindow(): TrackConfig;
  buffer: TickBuffer;
  outbox: TrackOutbox;
  /** The last app state the system reported ("active", "background", ...). */
  appState(): string;
  stopLocation(): void;
  hasLocationPermission(): Promise<boolean>;
  postTrack(body: TrackReportBody): Promise<unknown>;
  reportProblem(fields: ProblemLog): Promise<unknown>;
  /** Local clock, ms. */
  now(): number;
  geohash(longitude: number, latitude: number): string;
  log(label: string, ...detail: unknown[]): void;
  /** Where runs and seals wait their turn; ticks that share one never overlap. Its own by default. */
  queue?: SerialQueue;
}

/** Runs each piece of work after the one before has ended. */
export type SerialQueue = (work: () => Promise<void>) => Promise<void>;

export function createSerialQueue(): SerialQueue {
  let last: Promise<void> = Promise.resolve();
  return (work) => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };
}

/** The memory one page instance keeps between ticks. */
export interface ReportTickState {
  /** Server-clock ms (whole seconds) of the first failed upload since the last successful one. */
  noNetSince?: number;
  /** First-failure times of outages whose "手机无网络连接" report the server has not acknowledged yet. */
  unreportedOutages: number[];
  /** The permission result of the previous tick; true before the first. */
  lastPermission: boolean;
}

export interface ReportTick {
  /** One run, unless one is still going (then this one is skipped); never rejects. */
  run(): Promise<void>;
  /**
   * Takes what the buffer holds now into `owner`'s outbox, leaving out fixes recorded after `untilMs`
   * (local ms); without an owner it drops them. Runs between ticks, never inside one.
   */
  seal(owner: string | undefined, untilMs: number): Promise<void>;
  readonly state: ReportTickState;
}

/** A buffer read that has not answered by then ends its run; the points stay for the next one. */
export const BUFFER_READ_LIMIT_MS = 30_000;

const NO_NETWORK = '手机无网络连接';
const NO_LOCATION = '未开启定位';

// 0 is how a fix without that coordinate reads, never a place.
const isCoordinate = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 && Math.abs(value) <= max;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= Number.MAX_SAFE_INTEGER;

/** A point the server takes: real coordinates and a real time. One it refuses would stop every later report of the day. */
export function isPostable(point: TrackPoint): boolean {
  return isCoordinate(point.latitude, 90) && isCoordinate(point.longitude, 180) && isTime(point.timestamp);
}

/** Points ready to post, each with its geohash and a server-clock time. */
export function stampPoints(
  points: readonly TrackPoint[],
  diffTime: number,
  geohash: ReportTickDeps['geohash'],
): TrackPoint[] {
  return points.map((point) => ({
    ...point,
    geohash: point.geohash || geohash(point.longitude, point.latitude),
    timestamp: point.timestamp - diffTime,
  }));
}

/** Runs never overlap, so one read that never answers would hold every later run. */
function readWithin<T>(read: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('读取轨迹缓存超时')), ms);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

function offsetOf(record: { diffTime?: unknown }): number {
  return typeof record.diffTime === 'number' && Number.isFinite(record.diffTime) ? record.diffTime : 0;
}

/** Local ms up to which a closed window's leftovers were recorded while it was open: a day that ended. */
function openUntil(stored: TrackConfig | undefined): number {
  const end = stored?.endTimestamp;
  return stored?.canUpload === true && typeof end === 'number' && end > 0 ? end * 1000 + 999 : Number.NEGATIVE_INFINITY;
}

/**
 * The 60-second track report. Each run takes the position buffer into the signed-in user's outbox
 * (stamped once, so a retry sends the same points) and posts that outbox: while the upload window is
 * open, and after it has closed for as long as points recorded while it was open are left. It also
 * reports each network outage once and a lost location permission.
 */
export function createReportTick(deps: ReportTickDeps): ReportTick {
  const state: ReportTickState = { noNetSince: undefined, unreportedOutages: [], lastPermission: true };
  const reporting = new Set<number>();
  const queue = deps.queue ?? createSerialQueue();
  let running: Promise<void> | undefined;

  /** Ticks and seals run one at a time, each on the buffer as the one before left it. */
  const exclusive = (work: () => Promise<void>): Promise<void> =>
    queue(work).catch((error: unknown) => deps.log('后台任务...error', error));

  const take = async (
    read: Awaited<ReturnType<TickBuffer['read']>>,
    owner: string | undefined,
    untilMs: number,
    diffTime: number,
  ) => {
    const kept: TrackPoint[] = [];
    for (const point of read.points) {
      if (!isPostable(point)) deps.log('轨迹点无效，已丢弃--', point);
      else if (point.timestamp <= untilMs) kept.push(point);
    }
    // Into the outbox first: a failure in between sends a point twice rather than never.
    if (owner) await deps.outbox.add(owner, stampPoints(kept, diffTime, deps.geohash));
    if (read.through !== undefined) {
      await deps.buffer.removeThrough(read.through).catch((error: unknown) => deps.log('清除轨迹缓存失败--', error));
    }
  };

  const reportOutages = () => {
    for (const since of state.unreportedOutages) {
      if (reporting.has(since)) continue;
      reporting.add(since);
      deps
        .reportProblem({ reason: NO_NETWORK, timestamp: since })
        .then(() => {
          state.unreportedOutages = state.unreportedOutages.filter((time) => time !== since);
        })
        .catch((error: unknown) => deps.log('网络异常上报失败--', error))
        .finally(() => reporting.delete(since));
    }
  };

  const upload = async (entries: OutboxEntry[], diffTime: number) => {
    const points = entries.map((entry) => entry.point);
    try {
      const reply = await deps.postTrack({ points });
      state.noNetSince = undefined;
      deps.log('上传成功---', points.length, reply);
      const skipped = skippedPoints(reply);
      if (skipped) deps.log('服务器跳过轨迹点--', skipped.skipped, skipped.skippedBy);
    } catch (error) {
      deps.log('轨迹上传失败--', error);
      if (state.noNetSince === undefined) {
        state.noNetSince = Math.floor(deps.now() / 1000) * 1000 - diffTime;
        state.unreportedOutages.push(state.noNetSince);
      }
      return;
    }
    await deps.outbox
      .remove(entries.map((entry) => entry.id))
      .catch((error: unknown) => deps.log('清除轨迹缓存失败--', error));
  };

  const tick = async () => {
    const record = deps.record();
    const owner = record.token ? deps.owner() : undefined;
    if (!owner) {
      deps.log('没有登录--');
      return;
    }
    deps.log('上报运行中。。。。。');
    const read = await readWithin(deps.buffer.read(), BUFFER_READ_LIMIT_MS);
    const window = deps.uploadWindow();
    const appState = deps.appState();
    deps.log('后台任务...', appState, window);
    const diffTime = offsetOf(record);
    if (window.canUpload) {
      await take(read, owner, Number.POSITIVE_INFINITY, diffTime);
    } else {
      if (appState === 'background') deps.stopLocation();
      // Fixes recorded since the window closed are thrown away; those from before still go out.
      await take(read, owner, openUntil(record.trackConfig), diffTime);
    }
    const pending = await deps.outbox.list(owner);
    if (!window.canUpload && pending.length === 0) return;
    if (state.unreportedOutages.length > 0) reportOutages();
    const permitted = await deps.hasLocationPermission();
    if (permitted) {
      state.lastPermission = true;
      await upload(pending, diffTime);
      return;
    }
    if (state.lastPermission !== false) {
      deps.reportProblem({ reason: NO_LOCATION }).catch((error: unknown) => deps.log('定位权限上报失败--', error));
    }
    state.lastPermission = false;
  };

  const run = () => {
    if (running) {
      deps.log('上报任务未结束，跳过--');
      return running;
    }
    const current = exclusive(tick).finally(() => {
      running = undefined;
    });
    running = current;
    return current;
  };

  const seal = (owner: string | undefined, untilMs: number) =>
    exclusive(async () => {
      const read = await readWithin(deps.buffer.read(), BUFFER_READ_LIMIT_MS);
      await take(read, owner, untilMs, offsetOf(deps.record()));
    });

  return { run, seal, state };
}
