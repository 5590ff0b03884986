import type { OutboxEntry, TrackOutbox } from '@/trace/services/location/trackOutbox';
import { createSerialQueue, type SerialQueue } from '@/trace/services/location/trackQueue';
import {
  loginExpiredCode,
  trackPointsAheadCode,
  type ProblemLog,
  type TrackPoint,
  type TrackReportBody,
} from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

import { skippedPoints } from './skippedPoints';

/** The native position buffer as the tick uses it. */
export interface TickBuffer {
  /**
   * Every buffered point after `after` (a `seq`; all without it), oldest first, as fresh records,
   * and the `seq` of the last element read.
   */
  read(after?: number): Promise<{ points: TrackPoint[]; through?: number }>;
  /** Removes what a read saw: points recorded after it stay, also across a clear. */
  removeThrough(seq: number): Promise<void>;
}

/** The sign-in a run works for; its points go out only with its token. */
export interface TickSignIn {
  token: string;
  projectCode?: string;
}

/** What the tick needs around it; the app's wiring is in `appReportTick`. */
export interface ReportTickDeps {
  /** The user record as it is now; `trackConfig` as stored. */
  record(): { token?: string; projectCode?: string; diffTime?: number; trackConfig?: TrackConfig };
  /** Who is signed in, as points are bound to users; absent while that is not known. */
  owner(): string | undefined;
  /** The upload window as it reads now (closed once its end has passed). */
  uploadWindow(): TrackConfig;
  /** Reads today's attendance record again for a window left `undecided` at the sign-in; never rejects. */
  decideWindow(): Promise<void>;
  buffer: TickBuffer;
  outbox: TrackOutbox;
  /** The last app state the system reported ("active", "background", ...). */
  appState(): string;
  stopLocation(): void;
  hasLocationPermission(): Promise<boolean>;
  /** Posts with the given sign-in's token and project, whoever is signed in by then. */
  postTrack(body: TrackReportBody, signIn: TickSignIn): Promise<unknown>;
  reportProblem(fields: ProblemLog): Promise<unknown>;
  /** Reads the server clock afresh into the record; the new offset (local minus server, ms), or nothing when it could not be read. */
  readClock(): Promise<number | undefined>;
  /** Ends the sign-in the server no longer accepts. */
  expire(): void;
  /** Local clock, ms. */
  now(): number;
  geohash(longitude: number, latitude: number): string;
  log(label: string, ...detail: unknown[]): void;
  /** Where runs and seals wait their turn; ticks that share one never overlap. Its own by default. */
  queue?: SerialQueue;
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

/**
 * Entries the server refused as ahead of its clock, stamped again from their own fix time with a
 * fresh offset. An entry without a fix time gets it back from the offset it was stamped with
 * (`oldDiff`, the best guess). Fixes timed after `nowMs` were recorded before the phone's clock went
 * back: they are moved back together, so the newest is stamped now and none is ahead.
 */
export function restampEntries(
  entries: readonly OutboxEntry[],
  oldDiff: number,
  freshDiff: number,
  nowMs: number,
): OutboxEntry[] {
  const fixTimeOf = (entry: OutboxEntry) => entry.fixTime ?? entry.point.timestamp + oldDiff;
  const newest = Math.max(nowMs, ...entries.map(fixTimeOf));
  const late = newest - nowMs;
  return entries.map((entry) => {
    const fixTime = fixTimeOf(entry);
    const timestamp = fixTime - freshDiff - (fixTime > nowMs ? late : 0);
    return { ...entry, point: { ...entry.point, timestamp } };
  });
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

/** The envelope code of a failed request, when the server answered one. */
function serverCodeOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { serverCode?: unknown }).serverCode : undefined;
}

/**
 * The 60-second track report. Each run takes the position buffer into the signed-in user's outbox
 * (stamped once, so a retry sends the same points) and posts that outbox: while the upload window is
 * open, and after it has closed for as long as points recorded while it was open are left. It also
 * reports each network outage once and a lost location permission.
 *
 * Points the outbox cannot take (its store is full) are held in memory and stay in the buffer until
 * they have been posted, so a full store neither stops the report nor loses a point.
 */
export function createReportTick(deps: ReportTickDeps): ReportTick {
  const state: ReportTickState = { noNetSince: undefined, unreportedOutages: [], lastPermission: true };
  const reporting = new Set<number>();
  const queue = deps.queue ?? createSerialQueue();
  let running: Promise<void> | undefined;
  /** Stamped points the outbox could not take, with ids below 0; they are still in the buffer. */
  let held: OutboxEntry[] = [];
  let heldIds = 0;
  /** The last `seq` read but not yet removed from the buffer; later reads start after it. */
  let takenThrough: number | undefined;
  /** New stamps of outbox entries that the outbox could not take yet, by id. */
  const stamps = new Map<number, OutboxEntry>();
  /** Ids of outbox entries the server has stored that the outbox could not remove yet. */
  const gone = new Set<number>();

  /** Ticks and seals run one at a time, each on the buffer as the one before left it. */
  const exclusive = (work: () => Promise<void>): Promise<void> =>
    queue(work).catch((error: unknown) => deps.log('后台任务...error', error));

  const readBuffer = () => readWithin(deps.buffer.read(takenThrough), BUFFER_READ_LIMIT_MS);

  /** What is in the outbox (or dropped) leaves the buffer, once nothing held still needs it there. */
  const releaseBuffer = async () => {
    if (held.length > 0 || takenThrough === undefined) return;
    const through = takenThrough;
    try {
      await deps.buffer.removeThrough(through);
      if (takenThrough === through) takenThrough = undefined;
    } catch (error) {
      deps.log('清除轨迹缓存失败--', error);
    }
  };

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
    const stamped = owner ? stampPoints(kept, diffTime, deps.geohash) : [];
    const fresh = stamped.map((point, index) => ({
      id: -++heldIds,
      owner: owner!,
      point,
      fixTime: kept[index]!.timestamp,
    }));
    if (read.through !== undefined) takenThrough = read.through;
    const waiting = [...held, ...fresh];
    // Into the outbox first: a failure in between sends a point twice rather than never.
    if (waiting.length > 0) {
      try {
        await deps.outbox.add(waiting.map(({ id: _id, ...entry }) => entry));
        held = [];
      } catch (error) {
        deps.log('轨迹暂存失败--', error);
        held = waiting;
      }
    }
    await releaseBuffer();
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

  /** The refused points get new stamps once the server clock has been read again; the next run sends them. */
  const restamp = async (entries: OutboxEntry[], diffTime: number) => {
    const fresh = await deps.readClock();
    if (fresh === undefined) return;
    const renewed = restampEntries(entries, diffTime, fresh, deps.now());
    const byId = new Map(renewed.map((entry) => [entry.id, entry]));
    held = held.map((entry) => byId.get(entry.id) ?? entry);
    const stored = renewed.filter((entry) => entry.id > 0);
    stored.forEach((entry) => stamps.set(entry.id, entry));
    try {
      await deps.outbox.update(stored);
      stored.forEach((entry) => stamps.delete(entry.id));
    } catch (error) {
      deps.log('轨迹暂存失败--', error);
    }
  };

  /** A sign-in that ended while this run waited: the seal of its end takes the buffer, the outbox keeps its points. */
  const signInEnded = (signIn: TickSignIn, owner: string) => {
    if (deps.record().token === signIn.token && deps.owner() === owner) return false;
    deps.log('登录已变更，轨迹留待原用户--');
    return true;
  };

  const upload = async (entries: OutboxEntry[], diffTime: number, signIn: TickSignIn, owner: string) => {
    const points = entries.map((entry) => entry.point);
    if (signInEnded(signIn, owner)) return;
    try {
      const reply = await deps.postTrack({ points }, signIn);
      state.noNetSince = undefined;
      deps.log('上传成功---', points.length, reply);
      const skipped = skippedPoints(reply);
      if (skipped) deps.log('服务器跳过轨迹点--', skipped.skipped, skipped.skippedBy);
    } catch (error) {
      deps.log('轨迹上传失败--', error);
      const code = serverCodeOf(error);
      if (code === trackPointsAheadCode) {
        await restamp(entries, diffTime);
        return;
      }
      if (code === loginExpiredCode) {
        if (deps.record().token === signIn.token) deps.expire();
        return;
      }
      if (state.noNetSince === undefined) {
        state.noNetSince = Math.floor(deps.now() / 1000) * 1000 - diffTime;
        state.unreportedOutages.push(state.noNetSince);
      }
      return;
    }
    const sent = new Set(entries.map((entry) => entry.id));
    held = held.filter((entry) => !sent.has(entry.id));
    sent.forEach((id) => stamps.delete(id));
    entries.forEach((entry) => entry.id > 0 && gone.add(entry.id));
    await removeGone();
    await releaseBuffer();
  };

  /** Stored points leave the outbox; while it cannot be written they are only left out of the next reports. */
  const removeGone = async () => {
    if (gone.size === 0) return;
    const ids = [...gone];
    try {
      await deps.outbox.remove(ids);
      ids.forEach((id) => gone.delete(id));
    } catch (error) {
      deps.log('清除轨迹缓存失败--', error);
    }
  };

  /** The outbox's points of `owner` and the ones held for it; an outbox that cannot be read holds none. */
  const pendingOf = async (owner: string) => {
    await removeGone();
    const stored = await deps.outbox.list(owner).catch((error: unknown) => {
      deps.log('读取待传轨迹失败--', error);
      return [];
    });
    const kept = stored.filter((entry) => !gone.has(entry.id)).map((entry) => stamps.get(entry.id) ?? entry);
    return [...kept, ...held.filter((entry) => entry.owner === owner)];
  };

  const tick = async () => {
    const record = deps.record();
    const owner = record.token ? deps.owner() : undefined;
    if (!owner || !record.token) {
      deps.log('没有登录--');
      return;
    }
    const signIn: TickSignIn = { token: record.token, projectCode: record.projectCode };
    deps.log('上报运行中。。。。。');
    let window = deps.uploadWindow();
    if (window.undecided && !window.canUpload) {
      await deps.decideWindow();
      window = deps.uploadWindow();
      // Not known yet: nothing is taken or thrown away before today's record has been read.
      if (window.undecided && !window.canUpload) {
        deps.log('考勤记录未读取，轨迹暂留--');
        return;
      }
    }
    const read = await readBuffer();
    if (signInEnded(signIn, owner)) return;
    window = deps.uploadWindow();
    const appState = deps.appState();
    deps.log('后台任务...', appState, window);
    const diffTime = offsetOf(deps.record());
    if (window.canUpload) {
      await take(read, owner, Number.POSITIVE_INFINITY, diffTime);
    } else {
      if (appState === 'background') deps.stopLocation();
      // Fixes recorded since the window closed are thrown away; those from before still go out.
      await take(read, owner, openUntil(deps.record().trackConfig), diffTime);
    }
    const pending = await pendingOf(owner);
    if (!window.canUpload && pending.length === 0) return;
    if (state.unreportedOutages.length > 0) reportOutages();
    const permitted = await deps.hasLocationPermission();
    if (permitted) {
      state.lastPermission = true;
      await upload(pending, diffTime, signIn, owner);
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
      const read = await readBuffer();
      await take(read, owner, untilMs, offsetOf(deps.record()));
    });

  return { run, seal, state };
}
