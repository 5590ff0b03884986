/** Android version for an API level; unknown levels read "API Level <n>". */
export function androidReturn(apiLevel: number): string {
  if (apiLevel > 34) return '15';
  switch (apiLevel) {
    case 34:
      return '14';
    case 33:
      return '13';
    case 31:
    case 32:
      return '12';
    case 30:
      return '11';
    case 29:
      return '10';
    case 28:
      return '9';
    case 26:
    case 27:
      return '8';
    case 24:
    case 25:
      return '7';
    case 23:
      return '6';
    case 21:
    case 22:
      return '5';
    case 19:
    case 20:
      return '4.4';
    default:
      return `API Level ${apiLevel}`;
  }
}

/**
 * The system text with the Android version in place of the API level ("Android 33" → "Android 13").
 * Texts of other systems, and Android texts without digits, come back unchanged.
 */
export function systemWithAndroidVersion(system: string, isAndroid: boolean): string {
  if (!isAndroid || !/android/i.test(system)) return system;
  const digits = /\d+/.exec(system);
  if (!digits) return system;
  return `Android ${androidReturn(Number(digits[0]))}`;
}
