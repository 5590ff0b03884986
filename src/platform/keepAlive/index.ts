import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { KeepAlive } from './types';

export { KEEP_ALIVE_OPERATIONS } from './types';
export type { KeepAlive, KeepAliveOperation } from './types';

const notApplicable = async (): Promise<undefined> => undefined;

// Where the native keep-alive module is absent (a browser has no battery optimisation and no
// system settings screens; phones until that module is built), every operation does nothing.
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

/** The keep-alive module; where it is absent (`isSupported` false) every operation does nothing. */
export const keepAlive: KeepAlive = slot.instance;

/** Installs a fake (`undefined` restores the default). Test builds only. */
export function setKeepAliveForTesting(impl: KeepAlive | undefined): void {
  assertTestHooks('setKeepAliveForTesting');
  slot.replace(impl);
}
