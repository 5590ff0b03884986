import type { PageRuntime } from '@/platform/runtime/types';

import type { RouteConfig } from './routeConfig';
import type { MiniProgramLibrary } from './types';

/** What the route service needs from around it; the app wires the real ones in `routeService.ts`. */
export interface RouteDeps {
  runtime: Pick<PageRuntime, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'getCurrentPages'>;
  registry: Pick<RouteConfig, 'pages' | 'routes' | 'pageTransfer'>;
  dial(phoneNumber: string): Promise<void>;
  /** Opens a BD-09 point in the first installed map app. */
  openMap(point: { latitude: number; longitude: number; address: string; name: string }): unknown;
  /** GCJ-02 to BD-09. */
  bdEncrypt(lat: number, lon: number): { lat: number; lon: number };
  miniLibrary(): MiniProgramLibrary | undefined;
  /** Milliseconds since the epoch. */
  now(): number;
}
