import { spawn } from 'node:child_process';

import { freePortBase } from './browserBench';

/**
 * Whole working days in the browser (the browser test `e2e/soak.spec.ts`, run long): per seed and
 * user, the points the app buffered, stored, lost, stored twice and stored under the other user.
 * `SOAK_SEEDS` (default 1 to 7) and `SOAK_MINUTES` (default 360) choose the days.
 */
export async function benchSoak(): Promise<boolean> {
  const seeds = process.env.SOAK_SEEDS ?? '1,2,3,4,5,6,7';
  const minutes = process.env.SOAK_MINUTES ?? '360';
  const base = process.env.E2E_PORT_BASE ?? String(await freePortBase());
  console.log(`soak: seeds ${seeds}, ${minutes} minutes each (browser tests on ports from ${base})`);
  const lines: string[] = [];
  const code = await new Promise<number>((resolve) => {
    const run = spawn(
      'npx',
      ['playwright', 'test', 'e2e/soak.spec.ts', '--reporter=line', '--output', `test-results/soak-${base}`],
      {
        env: { ...process.env, SOAK_SEEDS: seeds, SOAK_MINUTES: minutes, E2E_PORT_BASE: base },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let rest = '';
    run.stdout.on('data', (chunk: Buffer) => {
      const text = rest + chunk.toString('utf8');
      const parts = text.split('\n');
      rest = parts.pop() ?? '';
      for (const line of parts) {
        if (line.startsWith('soak ')) {
          lines.push(line);
          console.log(`  ${line.slice(5)}`);
        } else if (/^\s+\d+\) |passed|failed/.test(line)) console.log(line);
      }
    });
    run.on('close', (status) => resolve(status ?? 1));
  });
  const faultless = lines.length > 0 && lines.every((line) => / lost=0 duplicated=0 misattributed=0/.test(line));
  console.log(`  ${faultless && code === 0 ? 'PASS' : 'FAIL'} every buffered point stored once, under its own user`);
  return faultless && code === 0;
}
