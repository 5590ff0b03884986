import { createSafeLinking } from '../linking/safeLinking';
import type { Linking } from '../linking/types';

/** The real address checks over a recorder of what would have been opened. */
export interface FakeLinking extends Linking {
  opened: string[];
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  return { ...createSafeLinking((url) => opened.push(url)), opened };
}
