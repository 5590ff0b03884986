import { benchDistance, benchGeoHash } from './pointBench';
import { benchStops } from './stopBench';

// Figures are for reading; a missed target prints FAIL but never fails the run.
const results = [benchGeoHash(), benchDistance(), benchStops()];
console.log(`${results.filter(Boolean).length} of ${results.length} targets met`);
