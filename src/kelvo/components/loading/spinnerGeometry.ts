export const BAR_COUNT = 8;
/** Bar i's opacity at the first point; the table turns right by one place per bar. */
export const OPACITY_TABLE = [0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1];
/** One lap of the brightest bar. */
export const SPIN_MS = 800;
export const BAR_WIDTH = 3;

export interface BarPosition {
  left: number;
  top: number;
}

/** The two legs for a distance at an angle in degrees: distance × cosine, distance × sine. */
export function getTriangleWidth(distance: number, angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [distance * Math.cos(radians), distance * Math.sin(radians)];
}

/** Geometry of a spinner `width` layout units wide: r is half a bar's length. */
export function spinnerGeometry(width: number): { width: number; r: number; lines: BarPosition[] } {
  const c = width / 2;
  const r = width / 6;
  const d = r + width / 6;
  const lines = Array.from({ length: BAR_COUNT }, (_, i) => {
    const [x, y] = getTriangleWidth(d, i * 45);
    return { left: c + x, top: c + y };
  });
  return { width, r, lines };
}

/** Bar i's opacity at the points 1..8 of the animated value. */
export function barOpacities(i: number): number[] {
  return Array.from({ length: BAR_COUNT }, (_, k) => 0.125 * ((((k - i) % BAR_COUNT) + BAR_COUNT) % BAR_COUNT + 1));
}
