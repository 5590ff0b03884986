import { clock } from '@/platform/clock';
import { problemLocateLog, trackReport } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { createGeoHash } from '@/trace/services/track';
import { getTrackConfig, userData } from '@/trace/services/user';

import { createReportTick, type ReportTick } from './reportTick';

/** A report tick over the app's user store, location manager, endpoints and clock. */
export function createAppReportTick(): ReportTick {
  return createReportTick({
    record: () => userData.data,
    uploadWindow: getTrackConfig,
    buffer: {
      read: () => Locationmanger.readTrackBuffer(),
      clear: () => Locationmanger.clearTrackList(),
      removeFirst: (count) => Locationmanger.removeTrackPoints(count),
    },
    appState: () => Locationmanger.appState,
    stopLocation: () => Locationmanger.stopLocation(),
    hasLocationPermission: () => Locationmanger.getLocationPermissions(),
    postTrack: (body) => trackReport(body),
    reportProblem: (fields) => problemLocateLog(fields),
    now: () => clock.now(),
    geohash: (longitude, latitude) => createGeoHash(longitude, latitude, 8),
    log: (label, ...detail) => console.log(label, ...detail),
  });
}
