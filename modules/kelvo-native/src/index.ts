import { NativeEventEmitter } from 'react-native';

import KeepAlive from './NativeKeepAlive';
import KelvoGeocoder from './NativeKelvoGeocoder';
import KelvoLocation from './NativeKelvoLocation';
import KelvoWatermark from './NativeKelvoWatermark';

export type { BufferRow, OneShot, RecorderOptions, Spec as KelvoLocationSpec } from './NativeKelvoLocation';

/** The recorder's events: "kelvoFix" (a fix was recorded) and "kelvoTick" (the background timer beat). */
export const kelvoEvents = new NativeEventEmitter(KelvoLocation);

export { KeepAlive, KelvoGeocoder, KelvoLocation, KelvoWatermark };
