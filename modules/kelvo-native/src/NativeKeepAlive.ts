import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Android only: battery optimisation and the system screens that keep a tracking app alive. */
export interface Spec extends TurboModule {
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  requestIgnoreBatteryOptimizations(): Promise<boolean>;
  /** The brand's auto-start page where the phone has one, else the app's page in the settings. */
  openSystemSettings(): Promise<boolean>;
  openSafetyCenterSettings(): Promise<boolean>;
  openBatterySettings(): Promise<boolean>;
  wakeUpScreen(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('KeepAlive');
