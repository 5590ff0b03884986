import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import { problemLocateLog, trackReport } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { bindTrackToSignIn } from '@/trace/services/location/trackBinding';
import { createTrackOutbox } from '@/trace/services/location/trackOutbox';
import { createGeoHash } from '@/trace/services/track';
import { getTrackConfig, userData } from '@/trace/services/user';

import { createReportTick, createSerialQueue, type ReportTick } from './reportTick';

/** Ticks of every page instance and the binding's seals share one queue: never two at once. */
const queue = createSerialQueue();
const outbox = createTrackOutbox(storage);
let latest: ReportTick | undefined;

const newTick = (): ReportTick =>
  createReportTick({
    record: () => userData.data,
    owner: () => binding.owner(),
    uploadWindow: getTrackConfig,
    buffer: {
      read: () => Locationmanger.readTrackBuffer(),
      removeThrough: (seq) => Locationmanger.removeTrackPoints(seq),
    },
    outbox,
    queue,
    appState: () => Locationmanger.appState,
    stopLocation: () => Locationmanger.stopLocation(),
    hasLocationPermission: () => Locationmanger.getLocationPermissions(),
    postTrack: (body) => trackReport(body),
    reportProblem: (fields) => problemLocateLog(fields),
    now: () => clock.now(),
    geohash: (longitude, latitude) => createGeoHash(longitude, latitude, 8),
    log: (label, ...detail) => console.log(label, ...detail),
  });

// Follows the sign-in from the app's start, so it sees every sign-in's writes, the first one included.
const binding = bindTrackToSignIn(userData, (owner, untilMs) => (latest ??= newTick()).seal(owner, untilMs), () => clock.now());

/** A report tick over the app's user store, location manager, endpoints and clock; its state is its page instance's. */
export function createAppReportTick(): ReportTick {
  latest = newTick();
  return latest;
}
