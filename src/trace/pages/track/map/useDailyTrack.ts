import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { trackPoint } from '@/trace/services/api';
import { Locationmanger } from '@/trace/services/location';
import { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from '@/trace/services/permission';

import { deriveTrackView, type TrackView } from './trackMapModel';

/**
 * The shown day's track view, fetched whenever the person or the day changes. Until the day's own
 * reply arrives, and after its request failed, the day shows as empty: one day's track never
 * stands under another day's title, and a late reply for a day no longer shown is dropped.
 */
export function useDailyTrack(idCard: string | undefined, day: Dayjs): TrackView {
  const slot = day.format('YYYYMMDD');
  const key = `${idCard ?? ''}|${slot}`;
  const [fetched, setFetched] = useState<{ key: string; view: TrackView } | undefined>();
  // The day is known by its text: a new object for the same day is the same view.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const empty = useMemo(() => deriveTrackView(undefined, day, Locationmanger.position), [key]);

  useEffect(() => {
    let live = true;
    const fields = idCard === undefined ? { daySlot: slot } : { daySlot: slot, idCard };
    trackPoint(fields).then(
      async (reply) => {
        if (!live) return;
        setFetched({ key, view: deriveTrackView(reply, day, Locationmanger.position) });
        if (await checkLocationPermissionDenied()) showLocationPermissionDeniedMessage();
      },
      // The request layer has toasted the failure; the day stays empty.
      () => {},
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return fetched?.key === key ? fetched.view : empty;
}
