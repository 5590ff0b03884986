/** The leading digits of a version piece as a number; undefined when it has none. */
function leadingNumber(piece: string): number | undefined {
  const digits = /^\d+/.exec(piece);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * True when version text `a` is newer than `b`, piece by piece from the left; equal pieces make the
 * longer text newer (1.2.1 over 1.2). False when either is missing or a compared piece has no
 * leading digits.
 */
export function compare(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return false;
  const left = a.split('.');
  const right = b.split('.');
  const shorter = Math.min(left.length, right.length);
  for (let index = 0; index < shorter; index += 1) {
    const x = leadingNumber(left[index] ?? '');
    const y = leadingNumber(right[index] ?? '');
    if (x === undefined || y === undefined) return false;
    if (x !== y) return x > y;
  }
  return left.length > right.length;
}
