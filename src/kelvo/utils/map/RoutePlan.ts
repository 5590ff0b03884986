import { bdDecrypt } from './coordinates';

/** Travel modes with each map app's value. */
export const Mode = {
  TRANSIT: { baidu: 'transit', qMap: 'bus', amap: 1 },
  DRIVING: { baidu: 'driving', qMap: 'drive', amap: 0 },
  WALKING: { baidu: 'walking', qMap: 'walk', amap: 2 },
  RIDING: { baidu: 'riding', qMap: 'bike', amap: 3 },
  NAVIGATION: { baidu: 'navigation', qMap: 'drive', amap: 0 },
} as const;

export type TravelMode = { baidu?: string; qMap?: string; amap?: number };

type Coordinate = number | string | undefined | null;

export interface RoutePlanOptions {
  /** Amap only; "test" by default. */
  sourceApplication?: string;
  slat?: Coordinate;
  slon?: Coordinate;
  sname?: string;
  dlat?: Coordinate;
  dlon?: Coordinate;
  dname?: string;
  mode?: TravelMode;
}

export interface MapPoint {
  /** BD-09. */
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapAppEntry {
  title: string;
  /** Opens the point in this app; fails with "打开" + title + "失败" when the link does not open. */
  onPress: () => Promise<void>;
}

export interface RoutePlanDeps {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  isAndroid: () => boolean;
  toast: (text: string) => void;
  /** Amap's source name for point links. */
  sourceName: string;
  /** The package id Baidu Maps gets as the link's source. */
  sourceId: string;
}

const isSet = (value: Coordinate) => value !== undefined && value !== null && value !== '';
// Every value is outside text, coordinates too ("28.2&dname=x"): none may change the link's structure.
const enc = (value: Coordinate) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** Map-app deep links: installation tests, a point in the first installed app, and route plans. */
export function createRoutePlan(deps: RoutePlanDeps) {
  const test = (url: string) => deps.canOpenURL(url).then(Boolean, () => false);

  const isInstallAmap = () => test(deps.isAndroid() ? 'androidamap://route/plan/' : 'iosamap://path');
  const isInstallBaiDuMap = () => test('baidumap://map/direction');

  const amapPointUrl = ({ latitude, longitude, name }: MapPoint) => {
    const { lat, lon } = bdDecrypt(latitude, longitude);
    const scheme = deps.isAndroid() ? 'androidamap' : 'iosamap';
    return `${scheme}://viewMap?sourceApplication=${enc(deps.sourceName)}&poiname=${enc(name)}&lat=${enc(lat)}&lon=${enc(lon)}&dev=0`;
  };

  const baiduPointUrl = ({ latitude, longitude }: MapPoint) =>
    `baidumap://map/geocoder?location=${enc(latitude)},${enc(longitude)}&coord_type=bd09ll&src=${enc(deps.sourceId)}`;

  const entry = (title: string, url: () => string): MapAppEntry => ({
    title,
    onPress: () =>
      deps.openURL(url()).then(
        () => undefined,
        () => Promise.reject(`打开${title}失败`),
      ),
  });

  /**
   * Opens the point in the first installed map app; gives [titles, entries] of the installed apps.
   * Fails with "打开" + the app's title + "失败" when its link does not open.
   */
  const openMap = async (point: MapPoint): Promise<[string[], MapAppEntry[]]> => {
    const [amap, baidu] = await Promise.all([isInstallAmap(), isInstallBaiDuMap()]);
    const entries: MapAppEntry[] = [];
    if (amap) entries.push(entry('高德地图', () => amapPointUrl(point)));
    if (baidu) entries.push(entry('百度地图', () => baiduPointUrl(point)));
    if (!entries.length) deps.toast('没有合适的地图APP');
    else await entries[0].onPress();
    return [entries.map((item) => item.title), entries];
  };

  const open = (url: string, missing: string) =>
    deps.openURL(url).then(
      () => '打开成功',
      () => Promise.reject(missing),
    );

  const openAmap = async (options: RoutePlanOptions): Promise<string> => {
    const { slat, slon, sname, dlat, dlon, dname, mode } = options;
    let url = deps.isAndroid() ? 'androidamap://route/plan/?' : 'iosamap://path?';
    url += `sourceApplication=${enc(options.sourceApplication || 'test')}`;
    if (!isSet(dlat) || !isSet(dlon)) throw '需要终点经纬度';
    if (isSet(slat) && isSet(slon)) url += `&slat=${enc(slat)}&slon=${enc(slon)}`;
    if (sname) url += `&sname=${enc(sname)}`;
    if (dname) url += `&dname=${enc(dname)}`;
    url += `&dlat=${enc(dlat)}&dlon=${enc(dlon)}&dev=0&t=${enc(mode?.amap ?? 0)}`;
    return open(url, '暂无安装高德地图');
  };

  const openBaiDuMap = async (options: RoutePlanOptions): Promise<string> => {
    const { slat, slon, sname, dlat, dlon, dname, mode } = options;
    if (!isSet(dlat) || !isSet(dlon)) throw '需要终点经纬度';
    let url = 'baidumap://map/direction?';
    url += isSet(slat) && isSet(slon) ? `origin=name:${enc(sname)}|latlng:${enc(slat)},${enc(slon)}` : `origin=${enc(sname)}`;
    url += `&destination=name:${enc(dname)}|latlng:${enc(dlat)},${enc(dlon)}&mode=${enc(mode?.baidu || 'driving')}`;
    return open(url, '暂无安装百度地图');
  };

  return { Mode, isInstallAmap, isInstallBaiDuMap, openMap, openAmap, openBaiDuMap };
}

export type RoutePlanApi = ReturnType<typeof createRoutePlan>;
