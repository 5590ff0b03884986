import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { KeepAlive } from './types';

export { KEEP_ALIVE_OPERATIONS } from './types';
export type { KeepAlive, KeepAliveOperation } from './types';

const notApplicable = async (): Promise<undefined> => undefined;

// A browser has no battery optimisation and no system settings screens to open.
const browserKeepAlive: KeepAlive = {
  isSupported: () => false,
  isIgnoringBatteryOptimizations: notApplicable,
  requestIgnoreBatteryOptimizations: notApplicable,
  openSystemSettings: notApplicable,
  openSafetyCenterSettings: notApplicable,
  openBatterySettings: notApplicable,
  wakeUpScreen: notApplicable,
};

const slot = swappable<KeepAlive>(() => browserKeepAlive);

/** The keep-alive module; in the browser it is absent (`isSupported` false) and every operation does nothing. */
export const keepAlive: KeepAlive = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setKeepAliveForTesting(impl: KeepAlive | undefined): void {
  assertTestHooks('setKeepAliveForTesting');
  slot.replace(impl);
}
