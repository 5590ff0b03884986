import { clock } from '@/platform/clock';
import { getBaseUrl } from '../api/baseUrl';
import { plainRequest, replyHeader } from '../api/plainRequest';
import { userData } from '../user/userData';

/** The server's time from a Date header; undefined when there is none or it does not parse. */
export function parseDateHeader(value: string | undefined): Date | undefined {
  if (!value) return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** A read of the server clock: `time` is absent when the reply had no readable Date header. */
type ClockReading = { answered: true; time?: Date } | { answered: false };

async function readServerClock(): Promise<ClockReading> {
  try {
    const reply = await plainRequest({ url: `${getBaseUrl()}/common/config`, method: 'GET', headers: { projectCode: '' } });
    return { answered: true, time: parseDateHeader(replyHeader(reply, 'date')) };
  } catch {
    return { answered: false };
  }
}

/**
 * The server's time from the Date header of a plain GET "common/config" (no token, no toast, no
 * loading). Nothing when the reply has no Date header; the local time when the request fails.
 */
export async function fetchServerTime(): Promise<Date | undefined> {
  const reading = await readServerClock();
  return reading.answered ? reading.time : new Date(clock.now());
}

/** Local minus server time in whole seconds, times 1000. */
export function clockOffset(localMs: number, server: Date): number {
  return (Math.floor(localMs / 1000) - Math.floor(server.getTime() / 1000)) * 1000;
}

/**
 * Refreshes `diffTime` in the user record and resolves with it; with nothing when the server clock
 * cannot be read, keeping the previous offset: a lost network must not turn server times back into
 * local ones. Never rejects.
 */
export async function readClockAfresh(): Promise<number | undefined> {
  const reading = await readServerClock();
  if (!reading.answered || !reading.time) return undefined;
  const diffTime = clockOffset(clock.now(), reading.time);
  userData.set((data) => ({ ...data, diffTime }));
  return diffTime;
}

/** `readClockAfresh`, not awaited. */
export function syncTime(): void {
  void readClockAfresh();
}
