import type { ProblemLog, TrackPoint, TrackReportBody } from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

/** The native position buffer as the tick uses it. */
export interface TickBuffer {
  /** Every buffered point, oldest first, as fresh records, and how many buffer elements were read. */
  read(): Promise<{ points: TrackPoint[]; count: number }>;
  clear(): Promise<void>;
  /** Removes the `count` oldest elements: points recorded while an upload was in flight stay. */
  removeFirst(count: number): Promise<void>;
}

/** What the tick needs around it; the app's wiring is in `appReportTick`. */
export interface ReportTickDeps {
  /** The user record as it is now. */
  record(): { token?: string; diffTime?: number };
  /** The upload window as it reads now (closed once its end has passed). */
  uploadWindow(): TrackConfig;
  buffer: TickBuffer;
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
}

/** The memory one page instance keeps between ticks. */
export interface ReportTickState {
  /** Server-clock ms (whole seconds) of the first failed upload since the last successful one. */
  noNetSince?: number;
  /** The permission result of the previous tick; true before the first. */
  lastPermission: boolean;
}

export interface ReportTick {
  /** One run; never rejects. */
  run(): Promise<void>;
  readonly state: ReportTickState;
}

const NO_NETWORK = '手机无网络连接';
const NO_LOCATION = '未开启定位';

function isUsable(point: TrackPoint): boolean {
  return point.latitude > 0 && point.longitude > 0;
}

/** Points ready to post: usable coordinates only, each with its geohash and a server-clock time. */
export function stampPoints(points: readonly TrackPoint[], diffTime: number, geohash: ReportTickDeps['geohash']): TrackPoint[] {
  return points.filter(isUsable).map((point) => ({
    ...point,
    geohash: point.geohash || geohash(point.longitude, point.latitude),
    timestamp: point.timestamp - diffTime,
  }));
}

function offsetOf(record: { diffTime?: unknown }): number {
  return typeof record.diffTime === 'number' && Number.isFinite(record.diffTime) ? record.diffTime : 0;
}

/**
 * The 60-second track report: reads the position buffer and, while the upload window is open,
 * posts the day's points, reports a pending network failure and a lost location permission.
 */
export function createReportTick(deps: ReportTickDeps): ReportTick {
  const state: ReportTickState = { noNetSince: undefined, lastPermission: true };

  const background = (label: string, work: Promise<unknown>) => {
    work.catch((error: unknown) => deps.log(label, error));
  };

  const reportNoNetwork = (since: number) => {
    deps
      .reportProblem({ reason: NO_NETWORK, timestamp: since })
      .then(() => {
        if (state.noNetSince === since) state.noNetSince = undefined;
      })
      .catch((error: unknown) => deps.log('网络异常上报失败--', error));
  };

  const upload = async (readCount: number, points: TrackPoint[], diffTime: number) => {
    try {
      const reply = await deps.postTrack({ points });
      state.noNetSince = undefined;
      deps.log('上传成功---', points.length, reply);
      background('清除轨迹缓存失败--', deps.buffer.removeFirst(readCount));
    } catch (error) {
      deps.log('轨迹上传失败--', error);
      state.noNetSince ??= Math.floor(deps.now() / 1000) * 1000 - diffTime;
    }
  };

  const run = async () => {
    try {
      const record = deps.record();
      if (!record.token) {
        deps.log('没有登录--');
        return;
      }
      deps.log('上报运行中。。。。。');
      const read = await deps.buffer.read();
      const window = deps.uploadWindow();
      const appState = deps.appState();
      deps.log('后台任务...', appState, window);
      if (!window.canUpload) {
        if (appState === 'background') deps.stopLocation();
        background('清除轨迹缓存失败--', deps.buffer.clear());
        return;
      }
      const diffTime = offsetOf(record);
      const points = stampPoints(read.points, diffTime, deps.geohash);
      if (state.noNetSince !== undefined) reportNoNetwork(state.noNetSince);
      const permitted = await deps.hasLocationPermission();
      if (permitted) {
        state.lastPermission = true;
        await upload(read.count, points, diffTime);
        return;
      }
      if (state.lastPermission !== false) background('定位权限上报失败--', deps.reportProblem({ reason: NO_LOCATION }));
      state.lastPermission = false;
    } catch (error) {
      deps.log('后台任务...error', error);
    }
  };

  return { run, state };
}
