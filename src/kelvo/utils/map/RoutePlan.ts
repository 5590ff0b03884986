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
  onPress: () => void;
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
// Names and addresses are outside text: they must not change the link's structure.
const enc = (text: string | undefined) => encodeURIComponent(text ?? '');

/** Map-app deep links: installation tests, a point in the first installed app, and route plans. */
export function createRoutePlan(deps: RoutePlanDeps) {
  const test = (url: string) => deps.canOpenURL(url).then(Boolean, () => false);

  const isInstallAmap = () => test(deps.isAndroid() ? 'androidamap://route/plan/' : 'iosamap://path');
  const isInstallBaiDuMap = () => test('baidumap://map/direction');

  const amapPointUrl = ({ latitude, longitude, name }: MapPoint) => {
    const { lat, lon } = bdDecrypt(latitude, longitude);
    const scheme = deps.isAndroid() ? 'androidamap' : 'iosamap';
    return `${scheme}://viewMap?sourceApplication=${enc(deps.sourceName)}&poiname=${enc(name)}&lat=${lat}&lon=${lon}&dev=0`;
  };

  const baiduPointUrl = ({ latitude, longitude }: MapPoint) =>
    `baidumap://map/geocoder?location=${latitude},${longitude}&coord_type=bd09ll&src=${enc(deps.sourceId)}`;

  /** Opens the point in the first installed map app; gives [titles, entries] of the installed apps. */
  const openMap = async (point: MapPoint): Promise<[string[], MapAppEntry[]]> => {
    const [amap, baidu] = await Promise.all([isInstallAmap(), isInstallBaiDuMap()]);
    const entries: MapAppEntry[] = [];
    if (amap) entries.push({ title: '高德地图', onPress: () => void deps.openURL(amapPointUrl(point)) });
    if (baidu) entries.push({ title: '百度地图', onPress: () => void deps.openURL(baiduPointUrl(point)) });
    if (!entries.length) deps.toast('没有合适的地图APP');
    else entries[0].onPress();
    return [entries.map((entry) => entry.title), entries];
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
    if (isSet(slat) && isSet(slon)) url += `&slat=${slat}&slon=${slon}`;
    if (sname) url += `&sname=${enc(sname)}`;
    if (dname) url += `&dname=${enc(dname)}`;
    url += `&dlat=${dlat}&dlon=${dlon}&dev=0&t=${mode?.amap ?? 0}`;
    return open(url, '暂无安装高德地图');
  };

  const openBaiDuMap = async (options: RoutePlanOptions): Promise<string> => {
    const { slat, slon, sname, dlat, dlon, dname, mode } = options;
    if (!isSet(dlat) || !isSet(dlon)) throw '需要终点经纬度';
    let url = 'baidumap://map/direction?';
    url += isSet(slat) && isSet(slon) ? `origin=name:${enc(sname)}|latlng:${slat},${slon}` : `origin=${enc(sname)}`;
    url += `&destination=name:${enc(dname)}|latlng:${dlat},${dlon}&mode=${mode?.baidu || 'driving'}`;
    return open(url, '暂无安装百度地图');
  };

  return { Mode, isInstallAmap, isInstallBaiDuMap, openMap, openAmap, openBaiDuMap };
}

export type RoutePlanApi = ReturnType<typeof createRoutePlan>;
