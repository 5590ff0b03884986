import { useCallback, useEffect, useState } from 'react';
import { clock } from '@/platform/clock';
import { usePageShow } from '@/platform/runtime';
import { fetchServerTime } from './serverTime';

/**
 * A screen's server clock: starts on the local time, is set from the server when the screen
 * mounts and on every show of its page, and moves on by exactly one second every 1000 ms.
 */
export function useServerTime(): Date {
  const [now, setNow] = useState(() => new Date(clock.now()));

  const refresh = useCallback(() => {
    void fetchServerTime().then((time) => setNow(time ?? new Date(clock.now())));
  }, []);

  useEffect(() => {
    refresh();
    const timer = setInterval(() => setNow((time) => new Date(time.getTime() + 1000)), 1000);
    return () => clearInterval(timer);
  }, [refresh]);

  usePageShow(refresh);
  return now;
}
