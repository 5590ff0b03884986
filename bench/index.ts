import { benchBrowserPages } from './browserBench';
import { benchDistance, benchGeoHash } from './pointBench';
import { benchStops } from './stopBench';

// Figures are for reading; a missed target prints FAIL but never fails the run.
// `npm run bench -- browser` runs only the browser pages, `-- node` only the rest.
const only = process.argv[2];
const results: boolean[] = only === 'browser' ? [] : [benchGeoHash(), benchDistance(), benchStops()];
if (only !== 'node') results.push(...(await benchBrowserPages()));
console.log(`${results.filter(Boolean).length} of ${results.length} targets met`);
