export type TransformStep = Record<string, number | string>;

/** The transform list of a style: one single-entry record per key, in key order; values pass unchanged. */
export function transformStyle(steps: Record<string, number | string>): TransformStep[] {
  return Object.entries(steps).map(([key, value]) => ({ [key]: value }));
}
