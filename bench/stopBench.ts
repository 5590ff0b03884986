/*
 * Times handleStopPoints on simulated days of three sizes and judges how the time grows, not how
 * long it takes. The best time per size is kept in a map, from which the final ratio is taken.
 */
import { handleStopPoints } from '../src/trace/services/track/handleStopPoints';
import type { StopCandidate } from '../src/trace/services/track/types';
import { formatNs, measure, verdict } from './measure';
import { simulatedDay } from './simulatedDay';

const SIZES = [1000, 10000, 100000];

export function benchStops(): boolean {
  console.log('handleStopPoints on a simulated day, parsed afresh from its JSON text for every run as a server reply is');
  const figures = new Map<number, number>();
  for (const size of SIZES) {
    const text = JSON.stringify(simulatedDay(size));
    let input: StopCandidate[] = [];
    let stops = 0;
    // Fewer rounds for larger inputs: 200 for 1000 and 10000 points, 20 for 100000.
    const rounds = Math.max(10, Math.min(200, 2000000 / size));
    const best = measure(
      [
        {
          name: 'handleStopPoints',
          ops: 1,
          // Parsing happens outside the timing and gives each run an input no earlier run has
          // touched.
          prepare: () => {
            input = JSON.parse(text) as StopCandidate[];
          },
          run: () => {
            const result = handleStopPoints(input);
            stops = result.rstops.length;
            return result.lists.length;
          },
        },
      ],
      rounds,
      2,
    );
    const ns = best.get('handleStopPoints')!;
    figures.set(size, ns);
    console.log(`  ${String(size).padStart(6)} points ${formatNs(ns).padStart(10)} per call, ${stops} stops`);
  }
  // Ten times the points may take at most 12 times as long, which leaves a little room above
  // linear growth.
  return verdict('time at 100000 points / time at 10000', figures.get(100000)! / figures.get(10000)!, 12);
}
