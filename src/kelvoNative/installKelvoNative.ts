import { LogBox } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';

import { getLocationBaseRN } from './getLocationBaseRN';
import { KelvoLayoutConformance } from './KelvoLayoutConformance';

type LocationGetter = (enableHighAccuracy: boolean) => Promise<{ latitude: number; longitude: number }>;

/** The frame's one-shot position getter per platform kind. */
export const getLocationBase: { rn?: LocationGetter } = {};

// Development warnings that say nothing about the app.
const IGNORED_WARNINGS = ['Require cycle', 'Constants', 'nativeEvent'];

let containerAdded = false;

/** Registers the layout-conformance container as a page container of the page root, once. */
export function layoutConformanceStrict(): void {
  if (containerAdded) return;
  containerAdded = true;
  TopView.addContainer(KelvoLayoutConformance);
}

/**
 * The native-platform module's load-time work. The browser brings its own URL parser and picks its
 * own geolocation provider, so those two steps have nothing to do here.
 */
export function installKelvoNative(): void {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  getLocationBase.rn = getLocationBaseRN;
  layoutConformanceStrict();
}
