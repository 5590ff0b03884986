/** The phone's last known position, without taking a new reading; undefined before any was reported. */
export function lastKnownPosition(): { longitude?: number; latitude?: number } | undefined {
  return undefined;
}
