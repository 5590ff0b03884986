/** Smallest span in metres (exclusive) for each zoom, widest first. */
const ZOOM_STEPS: ReadonlyArray<readonly [span: number, zoom: number]> = [
  [1000000, 5],
  [250000, 6],
  [150000, 7],
  [100000, 8],
  [50000, 9],
  [30000, 10],
  [25000, 11],
  [10000, 12],
  [5000, 13],
  [2500, 14],
  [1000, 15],
  [500, 16],
  [250, 17],
];

/** Map zoom (5..18) that fits a box whose larger side is `span` metres. */
export function fitZoom(span: number): number {
  for (const [bound, zoom] of ZOOM_STEPS) if (span > bound) return zoom;
  return 18;
}
