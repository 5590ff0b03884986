import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import { problemLocateLog, trackReport } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { bindTrackToSignIn, type TrackBinding } from '@/trace/services/location/trackBinding';
import { createTrackOutbox } from '@/trace/services/location/trackOutbox';
import { createGeoHash } from '@/trace/services/track';
import { getTrackConfig, userData } from '@/trace/services/user';

import { createReportTick, type ReportTick } from './reportTick';

let binding: TrackBinding | undefined;

/**
 * A report tick over the app's user store, location manager, endpoints and clock. The tick follows the
 * sign-in from here on; a later one replaces it (one timer per process).
 */
export function createAppReportTick(): ReportTick {
  binding?.stop();
  const current = bindTrackToSignIn(userData, (owner, untilMs) => tick.seal(owner, untilMs), () => clock.now());
  binding = current;
  const tick: ReportTick = createReportTick({
    record: () => userData.data,
    owner: () => current.owner(),
    uploadWindow: getTrackConfig,
    buffer: {
      read: () => Locationmanger.readTrackBuffer(),
      removeThrough: (seq) => Locationmanger.removeTrackPoints(seq),
    },
    outbox: createTrackOutbox(storage),
    appState: () => Locationmanger.appState,
    stopLocation: () => Locationmanger.stopLocation(),
    hasLocationPermission: () => Locationmanger.getLocationPermissions(),
    postTrack: (body) => trackReport(body),
    reportProblem: (fields) => problemLocateLog(fields),
    now: () => clock.now(),
    geohash: (longitude, latitude) => createGeoHash(longitude, latitude, 8),
    log: (label, ...detail) => console.log(label, ...detail),
  });
  return tick;
}
