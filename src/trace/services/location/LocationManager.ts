import { userConfig } from '@config/userConfig';
import { nav } from '@/kelvo/utils/route/routeService';
import { confirmDialog } from '@/platform/confirm';
import { device } from '@/platform/device';
import { location, type BufferedFix, type WatchHandle } from '@/platform/location';
import { PERMISSIONS, permissions, type PermissionResult } from '@/platform/permissions';
import { runtime } from '@/platform/runtime';
import { toast } from '@/platform/toast';
import type { TrackPoint } from '@/trace/services/records';
import { recordPermissionRejection } from '@/trace/services/permission/permissionHistory';

import { defaultPosition, toTrackPoints } from './toTrackPoint';

export type LocationScene = 'home' | 'punchClock' | (string & {});

/** One buffer read: the kept points and the `seq` of the last element read (for `removeTrackPoints`), absent when empty. */
export interface TrackBufferRead {
  points: TrackPoint[];
  through?: number;
}

const SETTING_ASSISTANT = 'trace/mine/setting/index';
const MAX_FIRST_FIX_RETRIES = 10;
const { android: A, ios: I } = PERMISSIONS;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isGranted = (result: PermissionResult) => result === 'granted';
const hasNoPosition = (point: TrackPoint) => point.latitude === 0 || point.longitude === 0;
/** Two reads of the service's newest fix give the same fix: each read is a fresh copy of it. */
const sameFix = (a: BufferedFix, b: BufferedFix | undefined) => b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * Owns the location service: starts it when the permissions allow, reads and empties the position
 * buffer, remembers the last known position and closes the app on request. One instance per app.
 */
export class LocationManager {
  /** Last known position: the newest point of the last read that had one. */
  position: TrackPoint = defaultPosition;
  /** True once `initKey` has started the watch; cleared in the background and by `stopLocation`. */
  hasInit = false;
  appState = 'active';
  watchId: WatchHandle | undefined;
  private sdkReady = false;
  /** Counts `stopLocation` calls: a start that began before a stop does not start the service after it. */
  private stops = 0;
  /**
   * The service's newest fix when the position was last cleared: while it is still the newest, it
   * does not count. Kept as the fix, not its time: the phone's clock may have been set back since.
   */
  private clearedFix: Promise<BufferedFix | undefined> = Promise.resolve(undefined);
  private readonly keys = { ...userConfig.option.amap };

  constructor() {
    setTimeout(() => {
      const onState = (state: string) => {
        console.log('AppState---', state);
        this.appState = state;
        if (state === 'background') this.hasInit = false;
      };
      runtime.onAppShow(() => onState('active'));
      runtime.onAppHide(() => onState('background'));
    }, 1000);
  }

  private async initSdk(force: boolean): Promise<void> {
    if (this.sdkReady && !force) return;
    this.sdkReady = true;
    const ios = device.getProfile().platform === 'ios';
    location.initMapSdk(ios ? this.keys.appKeyIos : this.keys.appKeyAndroid);
    await location.init({ android: this.keys.appKeyAndroid, ios: this.keys.appKeyIos });
  }

  async initKey(force = false, since = this.stops): Promise<void> {
    if (this.hasInit || since !== this.stops) return;
    console.log('initKey--');
    await this.initSdk(force);
    if (since !== this.stops) return;
    location.configure({ highAccuracy: true });
    location.configure({ intervalMs: 60000 });
    location.configure({ distanceFilterM: 10 });
    location.configure({ backgroundUpdates: true });
    location.configure({ onceLocationLatest: true });
    this.startLocation();
    this.hasInit = true;
  }

  startLocation(): void {
    if (this.watchId !== undefined) location.clearWatch(this.watchId);
    this.watchId = location.watchPosition(() => void this.getCurrentPosition());
  }

  /** Ends the watch, background updates and the service; the next permission check starts them again. */
  stopLocation(): void {
    try {
      if (this.watchId !== undefined) location.clearWatch(this.watchId);
    } catch (error) {
      console.warn('清除定位监听失败:', error);
    }
    try {
      location.configure({ backgroundUpdates: false });
    } catch (error) {
      console.warn('设置后台定位失败:', error);
    }
    try {
      if (this.hasInit) {
        location.stop();
        console.log('AMapGeolocation 停止成功');
      } else {
        console.log('AMapGeolocation 未初始化，跳过停止定位');
      }
    } catch (error) {
      console.warn('停止AMap定位服务失败:', error);
    }
    // Left set, the next sign-in's check would skip the start and location would stay off.
    this.hasInit = false;
    this.stops += 1;
  }

  /**
   * The buffer as points (only the entries after `after` when given), unreadable elements skipped
   * (and removed with the rest); rejects when the read fails.
   */
  async readTrackBuffer(after?: number): Promise<TrackBufferRead> {
    const all = await location.readBuffer();
    const entries = after === undefined ? all : all.filter((entry) => entry.seq > after);
    const points = toTrackPoints(entries.map((entry) => entry.element));
    const newest = points[points.length - 1];
    if (newest) this.position = newest;
    return { points, through: entries[entries.length - 1]?.seq };
  }

  async getCurrentTrackList(): Promise<TrackPoint[]> {
    return (await this.readTrackBuffer()).points;
  }

  async clearTrackList(): Promise<void> {
    await location.clearBuffer();
  }

  /** Removes what a read saw, through its last `seq`: fixes recorded after the read survive, also a clear in between. */
  async removeTrackPoints(through: number): Promise<void> {
    await location.removeThrough(through);
  }

  /** The newest buffered point, else the last known position when the read found none; rejects when the read fails. */
  async readPosition(): Promise<TrackPoint> {
    await this.readTrackBuffer();
    return this.position;
  }

  /** The service's newest fix, recorded in the buffer or not; undefined when it has none or cannot say. */
  private async newestServiceFix(): Promise<BufferedFix | undefined> {
    try {
      return await location.newestFix();
    } catch (error) {
      console.warn('读取最新定位失败--', error);
      return undefined;
    }
  }

  /**
   * The freshest position there is, for the punch: the service's newest fix (the buffer records at
   * most one fix a minute), else what `readPosition` gives; rejects when the buffer read fails.
   * Asked after the buffer read, the newest fix is at least as new as every point that read gave,
   * so no time stamp decides: after the phone's clock was set back, a newer fix carries an earlier time.
   */
  async readNewestPosition(): Promise<TrackPoint> {
    const buffered = await this.readPosition();
    const [fix, cleared] = await Promise.all([this.newestServiceFix(), this.clearedFix]);
    const point = fix && !sameFix(fix, cleared) ? toTrackPoints([fix])[0] : undefined;
    return point ?? buffered;
  }

  /** The newest buffered point, else the last known position; a failed read counts as no new point. */
  async getCurrentPosition(): Promise<TrackPoint> {
    try {
      return await this.readPosition();
    } catch (error) {
      console.warn('读取定位缓存失败--', error);
      return this.position;
    }
  }

  async getLocationPermissions(): Promise<boolean> {
    const profile = device.getProfile();
    if (profile.platform === 'android') {
      const background = profile.apiLevel <= 28 ? 'granted' : await permissions.check(A.ACCESS_BACKGROUND_LOCATION);
      return isGranted(background) ? location.isGPSOpen() : false;
    }
    return isGranted(await permissions.check(I.LOCATION_ALWAYS));
  }

  /** Waits for a first fix: tests `position` each second, at most 11 times. */
  async checkSysLocationPermissions(): Promise<boolean> {
    for (let retry = 0; ; retry += 1) {
      await wait(1000);
      if (!hasNoPosition(this.position)) return true;
      if (retry >= MAX_FIRST_FIX_RETRIES) {
        console.error('位置权限获取失败，已达最大重试次数');
        return false;
      }
      console.log('权限检查失败，进行第 ' + (retry + 1) + ' 次重试...');
    }
  }

  clear(): void {
    this.position = defaultPosition;
    this.clearedFix = this.newestServiceFix();
    this.clearTrackList().catch((error: unknown) => console.warn('清除定位缓存失败--', error));
  }

  setPosition(): void {}

  /** A check still running when location is stopped (the user signed out meanwhile) starts nothing. */
  async checkPermissions(showTip = true, scene: LocationScene = 'home'): Promise<void> {
    const since = this.stops;
    const start = () => this.initKey(true, since);
    const handleTip = async (systemOff = false) => {
      if (!showTip || scene === 'punchClock') return;
      const content = systemOff
        ? '请开启系统定位权限'
        : scene === 'home'
          ? '为了保障您正常使用轨迹功能，请到"我的-设置助手"检测相关手机设置'
          : '请开启定位权限并设置为始终允许';
      if (await confirmDialog.confirm({ title: '提示', content })) {
        nav(SETTING_ASSISTANT).catch((error: unknown) => console.warn('打开设置助手失败--', error));
      }
      else await recordPermissionRejection();
    };
    const profile = device.getProfile();
    if (profile.platform !== 'android') {
      const always = await permissions.check(I.LOCATION_ALWAYS);
      const whenInUse = await permissions.check(I.LOCATION_WHEN_IN_USE);
      if (isGranted(always)) return start();
      await handleTip();
      if (showTip) await start();
      if (!isGranted(whenInUse)) this.clear();
      return;
    }
    const withBackground = profile.apiLevel > 28;
    const names = [A.ACCESS_FINE_LOCATION, A.ACCESS_COARSE_LOCATION, ...(withBackground ? [A.ACCESS_BACKGROUND_LOCATION] : [])];
    const ask = async (run: (name: string) => Promise<PermissionResult>) => {
      const results: PermissionResult[] = [];
      for (const name of names) results.push(await run(name));
      if (!withBackground) results.push('granted');
      return results;
    };
    let results = await ask((name) => permissions.check(name));
    if (showTip && !results.some(isGranted) && scene !== 'punchClock') {
      const confirmed = await confirmDialog.confirm({
        title: '提示',
        content: '需要开启定位权限,用于打卡和实时记录工作轨迹',
        showCancel: false,
        confirmText: '确定',
      });
      if (confirmed) {
        results = await ask((name) => permissions.request(name));
        if (!results.some(isGranted)) await recordPermissionRejection();
      }
    }
    if (isGranted(results[2])) {
      await start();
      if (!(await this.checkSysLocationPermissions())) await handleTip(true);
      return;
    }
    await handleTip();
    if (results.some(isGranted)) await start();
    else this.clear();
  }

  async exitApp(): Promise<void> {
    try {
      location.exitApp();
    } catch (error) {
      console.warn('退出App失败--', error);
      toast.show({ title: '退出App失败', icon: 'none' });
    }
  }
}
