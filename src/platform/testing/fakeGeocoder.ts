import type { Geocoder } from '../geocode/types';

/** A system geocoder whose answers tests set. */
export interface FakeGeocoder extends Geocoder {
  /** Positions asked for, in order. */
  asked: Array<{ latitude: number; longitude: number }>;
  /** What every lookup answers from now on ('' at first: no system geocoder). */
  answer(address: string): void;
  /** Every lookup rejects with `error` from now on. */
  fail(error: unknown): void;
}

export function createFakeGeocoder(): FakeGeocoder {
  let result: { ok: boolean; value: unknown } = { ok: true, value: '' };
  const fake: FakeGeocoder = {
    asked: [],
    answer: (address) => void (result = { ok: true, value: address }),
    fail: (error) => void (result = { ok: false, value: error }),
    async reverse(latitude, longitude) {
      fake.asked.push({ latitude, longitude });
      if (!result.ok) throw result.value;
      return result.value as string;
    },
  };
  return fake;
}
