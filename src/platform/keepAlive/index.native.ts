import { KeepAlive as KeepAliveModule } from 'kelvo-native';
import { Platform } from 'react-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { KEEP_ALIVE_OPERATIONS, type KeepAlive, type KeepAliveOperation } from './types';

export { KEEP_ALIVE_OPERATIONS } from './types';
export type * from './types';

/** The app's keep-alive module on Android; elsewhere it is absent and every operation does nothing. */
export function createNativeKeepAlive(
  module: Record<KeepAliveOperation, () => Promise<unknown>> | null,
  android: boolean,
): KeepAlive {
  const present = android && !!module;
  const operation = (name: KeepAliveOperation) => () =>
    present && module ? module[name]() : Promise.resolve(undefined);
  return {
    isSupported: () => present,
    ...(Object.fromEntries(KEEP_ALIVE_OPERATIONS.map((name) => [name, operation(name)])) as Record<
      KeepAliveOperation,
      () => Promise<unknown>
    >),
  };
}

const slot = swappable<KeepAlive>(() => createNativeKeepAlive(KeepAliveModule, Platform.OS === 'android'));

/** Battery optimisation and the system settings screens (Android). */
export const keepAlive: KeepAlive = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setKeepAliveForTesting(impl: KeepAlive | undefined): void {
  assertTestHooks('setKeepAliveForTesting');
  slot.replace(impl);
}
