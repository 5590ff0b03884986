import type { KeepAlive, KeepAliveOperation } from '../keepAlive/types';

/** A keep-alive module whose answers tests set. */
export interface FakeKeepAlive extends KeepAlive {
  /** What `operation` resolves with from now on (initially true, as the module answers on success). */
  answer(operation: KeepAliveOperation, value: unknown): void;
  /** `operation` rejects with `error` from now on. */
  fail(operation: KeepAliveOperation, error: unknown): void;
  /** Operations in the order they were called. */
  calls: KeepAliveOperation[];
}

export function createFakeKeepAlive({ supported = true }: { supported?: boolean } = {}): FakeKeepAlive {
  const answers = new Map<KeepAliveOperation, { ok: boolean; value: unknown }>();
  const calls: KeepAliveOperation[] = [];
  const run = (operation: KeepAliveOperation) => async (): Promise<unknown> => {
    calls.push(operation);
    const set = answers.get(operation) ?? { ok: true, value: true };
    if (!set.ok) throw set.value;
    return set.value;
  };
  return {
    calls,
    answer: (operation, value) => void answers.set(operation, { ok: true, value }),
    fail: (operation, error) => void answers.set(operation, { ok: false, value: error }),
    isSupported: () => supported,
    isIgnoringBatteryOptimizations: run('isIgnoringBatteryOptimizations'),
    requestIgnoreBatteryOptimizations: run('requestIgnoreBatteryOptimizations'),
    openSystemSettings: run('openSystemSettings'),
    openSafetyCenterSettings: run('openSafetyCenterSettings'),
    openBatterySettings: run('openBatterySettings'),
    wakeUpScreen: run('wakeUpScreen'),
  };
}
