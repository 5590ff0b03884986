// Bundles index.js with Metro in release mode for each phone platform into a temp folder; a module
// that does not resolve fails the bundle. Usage: node scripts/bundle-check.mjs [android|ios ...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'kelvo-bundle-'));
let failed = 0;

try {
  for (const platform of platforms) {
    const bundle = join(out, `index.${platform}.bundle`);
    console.log(`metro bundle (${platform})`);
    const result = spawnSync(
      'npx',
      [
        'react-native',
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(out, `assets-${platform}`),
        '--reset-cache',
      ],
      { stdio: 'inherit' },
    );
    if (result.status === 0) {
      console.log(`  ${platform}: ${Math.round(statSync(bundle).size / 1024)} KiB`);
    } else {
      failed += 1;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed === 0 ? 0 : 1);
