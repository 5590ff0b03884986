/*
 * Gives the app one promise-based interface to a host shell that may be absent or offer only some
 * methods. Each operation looks up its bridge method when called; if there is none, it settles on
 * a fallback, except that phone calls go to the platform dialler. Three small factories cover the
 * common cases: permission queries, queries answered by callback and plain forwarding. The
 * remaining operations are written out because they check or reshape data on the way in or out.
 */
import { dialableNumber } from '@/platform/linking/phoneNumber';

import { redactForLog } from '../api/redactForLog';
import type { HostPosition, NativeApiMethod, NativeApiWrapper, NativeBridge } from './nativeApiTypes';

export interface NativeApiDeps {
  /** The user record once the store's first load has ended. */
  loadUserRecord(): Promise<Record<string, unknown>>;
  /** The effective API base URL. */
  getBaseUrl(): string;
  /** The platform's dialler. */
  makePhoneCall(phoneNumber: string): Promise<unknown>;
}

/** Wraps the bridge so that every operation falls back to the app's own behaviour without a host. */
export function createNativeApiWrapper(bridge: NativeBridge, deps: NativeApiDeps): NativeApiWrapper {
  // Looked up on each call rather than once, so a method the host adds to the bridge later is
  // still found.
  const host = (name: NativeApiMethod) => bridge[name];

  const permissionQuery = (name: 'getPermissions' | 'checkPermission') => async (permission: string) => {
    const method = host(name);
    if (!method) return false;
    return new Promise<unknown>((resolve) => {
      // An `error` answer resolves to `false`, so callers see a refusal and a failed query alike.
      // Only the first answer counts, as a promise settles once.
      method({ permission, callback: resolve, error: () => resolve(false) });
    });
  };

  const callbackQuery = async (name: NativeApiMethod, fallback: unknown): Promise<unknown> => {
    const method = host(name);
    if (!method) return fallback;
    return new Promise<unknown>((resolve) => {
      // No error handler is passed and there is no time limit: the promise stays pending until the
      // host calls back.
      method({ callback: resolve });
    });
  };

  const passThrough = (name: NativeApiMethod) => async (argument?: unknown) => {
    const method = host(name);
    return method ? method(argument) : undefined;
  };

  return {
    goAppSettingPage: passThrough('goAppSettingPage'),
    async setUserInfo(extra = {}) {
      // Awaited before the host lookup, so callers wait for the store even without a host, and a
      // failed load rejects in both cases.
      const record = await deps.loadUserRecord();
      const method = host('setUserInfo');
      if (!method) return;
      // Later spreads win: the effective base URL replaces one in the record, and `extra` can
      // override either.
      const message = { ...record, baseUrl: deps.getBaseUrl(), ...extra };
      console.log('setUserInfo----', redactForLog(message));
      await method(message);
    },
    async getPosition() {
      const method = host('getPosition');
      if (!method) return undefined;
      const position = (await method()) as HostPosition | undefined;
      // A position without `reGeo` is passed on untouched, keeping any address it already has at
      // the top level.
      if (!position || typeof position !== 'object' || !position.reGeo) return position;
      const address = position.reGeo.address;
      // Makes a copy, leaving the host's object unchanged: `{ latitude: 1, reGeo: {} }` gains
      // `address: ''`.
      return { ...position, address: typeof address === 'string' ? address : '' };
    },
    getPermissions: permissionQuery('getPermissions'),
    checkPermission: permissionQuery('checkPermission'),
    getLocationEnabled: () => callbackQuery('getLocationEnabled', false),
    initSdk: passThrough('initSdk'),
    async makeCall(phoneNumber) {
      // The host gets the same checked number as the dialler would.
      const number = dialableNumber(phoneNumber);
      // Thrown inside an async method, so the caller gets a rejected promise, and neither the host
      // nor the dialler is reached.
      if (number === undefined) throw new Error('call:fail invalid phone number');
      const method = host('makeCall');
      return method ? method(number) : deps.makePhoneCall(number);
    },
    getAppId: passThrough('getAppId'),
    async getSystemInfo(argument) {
      const method = host('getSystemInfo');
      if (!method) return {};
      const info = await method(argument);
      // Anything that is not an object, such as null or a text, becomes an empty record, so
      // callers can read fields without a check.
      return info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
    },
    getDeviceId: () => callbackQuery('getDeviceId', undefined),
    async getBottomHeight() {
      // The host may answer with text: '34' becomes 34, while `undefined` or 'abc' becomes NaN and
      // then 0.
      const height = Number(await callbackQuery('getBottomHeight', 0));
      return Number.isFinite(height) ? height : 0;
    },
    openUrl: passThrough('openUrl'),
    exitApp: passThrough('exitApp'),
  };
}
