/** Digits with an optional leading "+", hyphens and spaces: nothing a dialler or a host reads as more than a number. */
const PHONE = /^\+?[0-9][0-9 -]*$/;

/** The trimmed number when it is one that may be dialled, else undefined. */
export function dialableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const number = phone.trim();
  return PHONE.test(number) ? number : undefined;
}
