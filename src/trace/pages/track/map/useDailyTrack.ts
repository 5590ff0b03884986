import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';

import { trackPoint } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from '@/trace/services/permission';

import { deriveTrackView, type TrackView } from './trackMapModel';

/**
 * The shown day's track view, fetched whenever the person or the day changes. A failed request
 * keeps the last view; a reply that comes back after the day has changed again is dropped, so the
 * map never shows one day's track under another day's title.
 */
export function useDailyTrack(idCard: string | undefined, day: Dayjs): TrackView {
  const [view, setView] = useState<TrackView>(() => deriveTrackView(undefined, day, Locationmanger.position));
  const slot = day.format('YYYYMMDD');

  useEffect(() => {
    let live = true;
    const fields = idCard === undefined ? { daySlot: slot } : { daySlot: slot, idCard };
    trackPoint(fields).then(
      async (reply) => {
        if (!live) return;
        setView(deriveTrackView(reply, day, Locationmanger.position));
        if (await checkLocationPermissionDenied()) showLocationPermissionDeniedMessage();
      },
      // The request layer has toasted the failure; the last track stays.
      () => {},
    );
    return () => {
      live = false;
    };
    // The day is fetched by its text: a new object for the same day is the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idCard, slot]);

  return view;
}
