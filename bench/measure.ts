/** A contender: `run` performs `ops` operations and returns something the engine cannot drop. */
export interface Contender {
  name: string;
  run: () => number;
  ops: number;
  /** Called before every timed run, outside the timing (fresh inputs for functions that change them). */
  prepare?: () => void;
}

let sink = 0;

/**
 * Best nanoseconds per operation of each contender over `rounds` rounds, the contenders taking
 * turns within each round so that a slow spell of the machine hits them all alike.
 */
export function measure(contenders: Contender[], rounds: number, warmup = 3): Map<string, number> {
  const best = new Map<string, number>(contenders.map((c) => [c.name, Infinity]));
  for (let r = 0; r < warmup + rounds; r++) {
    for (const c of contenders) {
      c.prepare?.();
      const start = process.hrtime.bigint();
      sink += c.run();
      const ns = Number(process.hrtime.bigint() - start) / c.ops;
      if (r >= warmup && ns < best.get(c.name)!) best.set(c.name, ns);
    }
  }
  if (sink === Number.MIN_VALUE) console.log('');
  return best;
}

/** Prints a target line; the benchmark reports, it never fails the run. */
export function verdict(label: string, ratio: number, limit: number): boolean {
  const pass = ratio <= limit;
  console.log(`  ${pass ? 'PASS' : 'FAIL'} ${label}: ${ratio.toFixed(3)} (target at most ${limit})`);
  return pass;
}

export function formatNs(ns: number): string {
  return ns >= 1e6 ? `${(ns / 1e6).toFixed(2)} ms` : ns >= 1e3 ? `${(ns / 1e3).toFixed(2)} µs` : `${ns.toFixed(1)} ns`;
}
