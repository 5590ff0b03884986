/** Side of a cluster's circle in layout units: 36 grows by one per doubling of the count. */
export function clusterSize(count: number): number {
  return 36 + Math.log2(count);
}
