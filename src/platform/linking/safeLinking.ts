import type { Linking } from './types';

/** Schemes the browser hands to a page or to the system's own handler; script and data schemes are never opened. */
const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/** The map apps' deep-link schemes, which only a phone can open. */
export const MAP_APP_SCHEMES = ['iosamap:', 'androidamap:', 'baidumap:'];

function schemeOf(url: string): string | null {
  try {
    // Lower-cased: the phone's URL class keeps the scheme as written.
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isOpenable(url: string, extraSchemes: readonly string[] = []): boolean {
  const scheme = schemeOf(url.trim());
  return scheme !== null && (OPENABLE.includes(scheme) || extraSchemes.includes(scheme));
}

/** What a platform adds to the checks: further schemes, and the system's own answer to "can it open". */
export interface LinkingHost {
  schemes?: readonly string[];
  canOpen?: (url: string) => Promise<boolean>;
}

/** Digits with an optional leading "+", and the separators diallers accept. */
const PHONE = /^\+?[0-9][0-9 ()#*,;-]*$/;

/**
 * A link opener over a raw `open`, which it calls only for checked addresses.
 * A refused address rejects, so the caller can tell the user instead of silently doing nothing.
 */
export function createSafeLinking(open: (url: string) => unknown, host: LinkingHost = {}): Linking {
  const openURL = async (url: string) => {
    if (!isOpenable(url, host.schemes)) throw new Error('openURL:fail unsupported address');
    await open(url.trim());
  };
  return {
    openURL,
    async canOpenURL(url) {
      if (!isOpenable(url, host.schemes)) return false;
      return host.canOpen ? host.canOpen(url.trim()) : true;
    },
    async call(phoneNumber) {
      const number = phoneNumber.trim();
      if (!PHONE.test(number)) throw new Error('call:fail invalid phone number');
      await openURL(`tel:${number.replace(/[ ()]/g, '')}`);
    },
  };
}
