export type Rgb = [red: number, green: number, blue: number];

/**
 * Channels 0-255 of a colour text: "#rgb", "#rrggbb" (an alpha part is ignored), "rgb(...)" or "rgba(...)".
 * Anything else gives black.
 */
export function colorToRgb(color: string): Rgb {
  const text = String(color).trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(text);
  if (fn) return [1, 2, 3].map((i) => Math.min(255, Number(fn[i]))) as Rgb;
  return [0, 0, 0];
}

/** Mixes the colour towards white by `amount` (0 keeps it, 1 gives white); gives "#rrggbb". */
export function colorLighten(color: string, amount: number): string {
  const share = Math.min(1, Math.max(0, amount));
  const channels = colorToRgb(color).map((c) => Math.round(c + (255 - c) * share));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The content colour readable on `color`, by YIQ brightness (threshold 128). */
export function getContrastYIQ(color: string): 'black' | 'white' {
  const [r, g, b] = colorToRgb(color);
  const yiq = (r * 299 + g * 587 + b * 114) / 1000;
  return yiq >= 128 ? 'black' : 'white';
}
