import { clock } from '@/platform/clock';
import { location } from '@/platform/location';
import { problemLocateLog, trackReport } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { bindTrackToSignIn } from '@/trace/services/location/trackBinding';
import { createTrackOutbox } from '@/trace/services/location/trackOutbox';
import { trackQueue } from '@/trace/services/location/trackQueue';
import { readClockAfresh } from '@/trace/services/time';
import { createGeoHash } from '@/trace/services/track';
import { getTrackConfig, userData } from '@/trace/services/user';
import { endSignIn } from '@/trace/services/user/endSignIn';

import { decideUploadWindow } from '../login/handleLoginSuccess';
import { createReportTick, type ReportTick } from './reportTick';

const outbox = createTrackOutbox(() => location.outbox);
let latest: ReportTick | undefined;

const newTick = (): ReportTick =>
  createReportTick({
    record: () => userData.data,
    owner: () => binding.owner(),
    uploadWindow: getTrackConfig,
    decideWindow: async () => void (await decideUploadWindow(userData.data.info?.idCard, false)),
    buffer: {
      read: (after) => Locationmanger.readTrackBuffer(after),
      removeThrough: (seq) => Locationmanger.removeTrackPoints(seq),
    },
    outbox,
    // Ticks of every page instance, the binding's seals and the sign-out's clear: never two at once.
    queue: trackQueue,
    appState: () => Locationmanger.appState,
    stopLocation: () => Locationmanger.stopLocation(),
    hasLocationPermission: () => Locationmanger.getLocationPermissions(),
    postTrack: (body, { token, projectCode }) => trackReport(body, { Authorization: token, projectCode: projectCode ?? '' }),
    reportProblem: (fields) => problemLocateLog(fields),
    readClock: readClockAfresh,
    expire: () => void endSignIn('expired'),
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
