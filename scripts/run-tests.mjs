// Runs every check in turn and sums them into one closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const tmp = '.tmp';
// With `recursive` set, a directory left by an earlier run is no error.
mkdirSync(tmp, { recursive: true });
let passed = 0;
let failed = 0;

/**
 * Blocks until the command ends, its output passed straight through. A command that cannot start
 * or is killed by a signal has a null status, so it counts as a failure just like a non-zero exit.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Counts the whole command as one, however many problems it prints, and lets the later checks run
 * after a failure.
 */
function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('type check (server, scripts, bench)', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
check('type check (phone, android)', 'npx', ['tsc', '-p', 'tsconfig.native.json']);
check('type check (phone, ios)', 'npx', ['tsc', '-p', 'tsconfig.native.ios.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('kotlin type check (phone, android)', 'npx', ['tsx', 'scripts/native/kotlinCheck.ts']);
check('objective-c++ conformance (phone, ios)', 'npx', ['tsx', 'scripts/native/objcCheck.ts']);
check('pods and podfile hooks (phone, ios)', 'npx', ['tsx', 'scripts/native/podCheck.ts']);

/** Runs a test runner that writes a Jest-style JSON report, and counts its tests. */
function countTests(label, command, args, out) {
  // Without this, a runner that dies before writing would have the report of an earlier run
  // counted as its own.
  rmSync(out, { force: true });
  const ok = run(label, command, args);
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    // A runner can exit non-zero with no failed test, for example when a test file does not load:
    // 40 passed, 0 failed and a bad exit adds one failure. With 2 failed tests the exit adds
    // nothing more.
    if (!ok && !report.numFailedTests) failed += 1;
  } else {
    failed += 1;
  }
}

const vitestOut = `${tmp}/vitest.json`;
countTests(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestOut}`],
  vitestOut,
);
const jestOut = `${tmp}/jest.json`;
countTests('phone seam tests (Jest)', 'npx', ['jest', '--json', `--outputFile=${jestOut}`], jestOut);

check('metro bundle (android, release)', 'node', ['scripts/bundle-check.mjs', 'android']);
check('metro bundle (ios, release)', 'node', ['scripts/bundle-check.mjs', 'ios']);

const pwOut = `${tmp}/playwright.json`;
rmSync(pwOut, { force: true });
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
});
const e2e = existsSync(pwOut) ? readJson(pwOut) : undefined;
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed; skipped tests are in
  // neither sum.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (!e2eOk && !e2e.stats.unexpected) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
