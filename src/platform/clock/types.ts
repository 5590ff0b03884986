/** Wall clock in milliseconds since the epoch; injectable for tests. */
export interface Clock {
  now(): number;
}
