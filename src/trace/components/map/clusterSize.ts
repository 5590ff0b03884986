/**
 * Side of a cluster's circle in layout units: 36 grows by one per doubling of the count. A cluster
 * of one or none, or a count that is not a number, has the smallest size.
 */
export function clusterSize(count: number): number {
  return Number.isFinite(count) && count > 1 ? 36 + Math.log2(count) : 36;
}
