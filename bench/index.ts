import { benchBrowserPages } from './browserBench';
import { benchLoginBundle } from './loginBundle';
import { benchDistance, benchGeoHash } from './pointBench';
import { benchServer } from './serverBench';
import { benchSoak } from './soakBench';
import { benchStops } from './stopBench';

// Figures are for reading; a missed target prints FAIL but never fails the run.
// `npm run bench -- server bundle` runs only the named groups.
const groups: Record<string, () => boolean | boolean[] | Promise<boolean | boolean[]>> = {
  geohash: benchGeoHash,
  distance: benchDistance,
  stops: benchStops,
  bundle: benchLoginBundle,
  server: benchServer,
  pages: benchBrowserPages,
  soak: benchSoak,
};
// Whole working days take many minutes: they run only when named.
const onlyWhenNamed = new Set(['soak']);
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in groups));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(groups).join(', ')}`);
  process.exit(1);
}
const results: boolean[] = [];
for (const [name, run] of Object.entries(groups))
  if (asked.length === 0 ? !onlyWhenNamed.has(name) : asked.includes(name)) results.push(...[await run()].flat());
console.log(`${results.filter(Boolean).length} of ${results.length} targets met`);
