/** The operations of the app's Android keep-alive module, each without arguments. */
export type KeepAliveOperation =
  | 'isIgnoringBatteryOptimizations'
  | 'requestIgnoreBatteryOptimizations'
  | 'openSystemSettings'
  | 'openSafetyCenterSettings'
  | 'openBatterySettings'
  | 'wakeUpScreen';

/**
 * The app's native keep-alive module: battery-optimisation status and request, the system,
 * safety-centre and battery settings screens, waking the screen. Each operation resolves with
 * what the module answers and rejects when it fails.
 */
export interface KeepAlive {
  /** False where the phone has no such module (every platform but Android, and the browser). */
  isSupported(): boolean;
  /** Resolves true when the phone exempts the app from battery optimisation. */
  isIgnoringBatteryOptimizations(): Promise<unknown>;
  requestIgnoreBatteryOptimizations(): Promise<unknown>;
  openSystemSettings(): Promise<unknown>;
  openSafetyCenterSettings(): Promise<unknown>;
  openBatterySettings(): Promise<unknown>;
  wakeUpScreen(): Promise<unknown>;
}

export const KEEP_ALIVE_OPERATIONS: readonly KeepAliveOperation[] = [
  'isIgnoringBatteryOptimizations',
  'requestIgnoreBatteryOptimizations',
  'openSystemSettings',
  'openSafetyCenterSettings',
  'openBatterySettings',
  'wakeUpScreen',
];
