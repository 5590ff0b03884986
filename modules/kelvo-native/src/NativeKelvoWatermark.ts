import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Draws text lines into a photo (top left, and right-aligned at the bottom right) and writes a new JPEG or PNG. */
export interface Spec extends TurboModule {
  addWatermark(uri: string, leftTop: string[], rightBottom: string[]): Promise<string>;
}

export default TurboModuleRegistry.getEnforcing<Spec>('KelvoWatermark');
