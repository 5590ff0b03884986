import { dialableNumber } from './phoneNumber';
import type { Linking } from './types';

/** Schemes the browser hands to a page or to the system's own handler; script and data schemes are never opened. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url.trim());
  return scheme !== null && OPENABLE.has(scheme);
}

/**
 * A link opener over a raw `open`, which it calls only for checked addresses.
 * A refused address rejects, so the caller can tell the user instead of silently doing nothing.
 */
export function createSafeLinking(open: (url: string) => void): Linking {
  const openURL = async (url: string) => {
    if (!isOpenable(url)) throw new Error('openURL:fail unsupported address');
    open(url.trim());
  };
  return {
    openURL,
    canOpenURL: async (url) => isOpenable(url),
    async call(phoneNumber) {
      const number = dialableNumber(phoneNumber);
      if (number === undefined) throw new Error('call:fail invalid phone number');
      await openURL(`tel:${number.replace(/ /g, '')}`);
    },
  };
}
