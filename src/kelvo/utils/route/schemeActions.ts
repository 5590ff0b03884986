/*
 * Hands work that leaves the app's own pages to the injected route dependencies. Each action
 * checks its input first and gives up with a console warning when something required is missing.
 * Neither returns a result, so the caller cannot tell whether anything opened.
 */
import { parseMiniProgramParams } from './miniProgram';
import { stringifyQuery } from './queryString';
import type { Params } from './queryString';
import type { RouteDeps } from './routeDeps';

function coordinate(value: unknown): number | undefined {
  // `Number(null)` and `Number('')` are 0, so without this check a blank coordinate would pass as
  // a real one. "31.2" gives 31.2; "abc" gives undefined.
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** "map:": opens the parameters' point (GCJ-02) in a map app, converted to BD-09. */
export function openMapPoint(deps: Pick<RouteDeps, 'bdEncrypt' | 'openMap'>, params: Params): void {
  const latitude = coordinate(params.latitude);
  const longitude = coordinate(params.longitude);
  if (latitude === undefined || longitude === undefined) {
    console.warn('经纬度不能为空！');
    return;
  }
  const point = deps.bdEncrypt(latitude, longitude);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // `openMap` may return a plain value or a promise; wrapping it lets one `catch` log a rejection.
  Promise.resolve(deps.openMap({ latitude: point.lat, longitude: point.lon, address: text(params.address), name: text(params.name) })).catch(
    (error: unknown) => console.warn('打开地图失败--', error),
  );
}

/** "mini:": launches a chat-app mini program through the library registered as "WechatLib". */
export function launchMini(deps: Pick<RouteDeps, 'miniLibrary'>, target: string, params: Params): void {
  const parsed = parseMiniProgramParams(target);
  const library = deps.miniLibrary();
  if (!library) {
    console.warn('启动失败，模块依赖中需要包含wechat');
    return;
  }
  if (!parsed.userName) {
    console.warn('启动失败，参数中需要小程序原始id');
    return;
  }
  // An empty query adds no "?" to the path.
  const query = stringifyQuery(params);
  library.launchMiniProgram({
    userName: parsed.userName,
    path: `${parsed.path ?? ''}${query ? `?${query}` : ''}`,
    miniProgramType: parsed.miniProgramType,
  });
}
