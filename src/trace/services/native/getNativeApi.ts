/*
 * Builds the object through which the app calls the host shell. `getNativeApi` looks up the
 * channel, creates a `NativeApi` and puts a decorated, bound version of each listed method on that
 * instance. Without a usable channel it returns an empty record, so callers must expect a method
 * to be absent.
 */
import { getMethodChannel } from './hostGlobals';
import { NATIVE_API_METHODS, type HostMethod, type NativeApiMethod, type NativeBridge } from './nativeApiTypes';

/** The host calls; outside a host shell the bodies stay as written and are never reached. */
export class NativeApi implements Record<NativeApiMethod, HostMethod> {
  sayHello(argument?: unknown) {
    return argument;
  }
  setUserInfo(argument?: unknown) {
    return argument;
  }
  initSdk(argument?: unknown) {
    return argument;
  }
  goAppSettingPage(argument?: unknown) {
    return argument;
  }
  getPermissions(argument?: unknown) {
    return argument;
  }
  checkPermission(argument?: unknown) {
    return argument;
  }
  getPosition(argument?: unknown) {
    return argument;
  }
  makeCall(argument?: unknown) {
    return argument;
  }
  getAppId(argument?: unknown) {
    return argument;
  }
  getSystemInfo(argument?: unknown) {
    return argument;
  }
  getDeviceId(argument?: unknown) {
    return argument;
  }
  getBottomHeight(argument?: unknown) {
    return argument;
  }
  openUrl(argument?: unknown) {
    return argument;
  }
  getLocationEnabled(argument?: unknown) {
    return argument;
  }
  exitApp(argument?: unknown) {
    return argument;
  }
}

/** One `NativeApi` whose methods call the host; an empty record outside a host shell. */
export function getNativeApi(): NativeBridge {
  const channel = getMethodChannel();
  if (!channel) return {};
  const api = new NativeApi();
  const bridge = api as unknown as Record<NativeApiMethod, HostMethod>;
  for (const name of NATIVE_API_METHODS) {
    const decorate = channel.jsBridgeMode({ isAsync: true, autoRelease: true });
    // The own property shadows the prototype method, which stays unchanged, so a later
    // `getNativeApi` call decorates the plain body again and not an already wrapped one. For
    // `openUrl` the decorator gets the plain body and the name `openUrl`; `bind` keeps `this` on
    // `api` when the function is passed around alone.
    bridge[name] = decorate(NativeApi.prototype[name], { kind: 'method', name }).bind(api);
  }
  return bridge;
}
