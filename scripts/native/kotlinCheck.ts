// Type-checks the app's Kotlin (the native module and the app shell) with the Kotlin compiler, against
// the Java specs codegen writes, React Native's own Android sources and the stand-ins for the Android SDK.
// It proves types only: see docs/DEVELOPING.md for what it cannot prove.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  parseDiagnostics,
  reachedFiles,
  TypeIndex,
  unresolvedImports,
  importsOf,
  type SourceFile,
} from './kotlinSources';
import { failCheck, moduleDir, runCodegen, walk } from './tools';

const started = Date.now();
const work = '.tmp/native/kotlin';
const ownRoots = [`${moduleDir}/android/src/main/java`, 'android/app/src/main/java'];
const reactAndroid = 'node_modules/react-native/ReactAndroid/src/main/java';
const stubRoots = ['scripts/native/android-stubs/sdk', 'scripts/native/android-stubs/generated'];
const kotlinc = 'node_modules/kotlin-compiler/bin/kotlinc-jvm';
const kotlinAnnotations = 'node_modules/kotlin-compiler/lib/annotations-13.0.jar';

const fail = (message: string): never => failCheck('kotlin check', message);
const read = (paths: string[]): SourceFile[] => paths.map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const sources = (root: string, ext: RegExp) => walk(root, (name) => ext.test(name));

if (!existsSync(kotlinc)) fail(`${kotlinc} is missing: run npm ci`);

// Codegen as React Native's Gradle plugin runs it.
const { outputDir } = runCodegen('kotlin check', 'android', work);
const specRoot = `${outputDir}/java`;

const own = read(ownRoots.flatMap((r) => sources(r, /\.kt$/)));
if (own.length === 0) fail('no Kotlin sources found');
const specs = read(sources(specRoot, /\.java$/));
const rn = read(sources(reactAndroid, /\.(kt|java)$/));
const stubs = read(stubRoots.flatMap((r) => sources(r, /\.java$/)));

// Classes the app takes from other native libraries (not React Native): their own sources, with the folder's siblings.
const known = new TypeIndex().add([...rn, ...stubs, ...specs, ...own]);
const libraryDirs = new Set<string>();
for (const i of own.flatMap((f) => importsOf(f.text))) {
  if (known.has(i) || /^(java|javax|kotlin|kotlinx)\./.test(i)) continue;
  const path = i.replaceAll('.', '/');
  const hit = readdirSync('node_modules', { withFileTypes: true })
    .flatMap((e) =>
      e.name.startsWith('@') ? readdirSync(join('node_modules', e.name)).map((n) => join(e.name, n)) : [e.name],
    )
    .flatMap((pkg) => ['kt', 'java'].map((ext) => join('node_modules', pkg, 'android/src/main/java', `${path}.${ext}`)))
    .find((p) => existsSync(p));
  if (hit) libraryDirs.add(dirname(hit));
}
const libraries = read(
  [...libraryDirs].flatMap((d) =>
    readdirSync(d)
      .map((n) => join(d, n))
      .filter((p) => statSync(p).isFile() && /\.(kt|java)$/.test(p)),
  ),
);

// The stand-ins must be valid Java on their own: the Kotlin compiler reads only their declarations.
const javac = spawnSync(
  'javac',
  ['-proc:none', '-d', `${work}/stand-ins`, ...stubs.filter((f) => f.path.startsWith(stubRoots[0])).map((f) => f.path)],
  {
    encoding: 'utf8',
  },
);
if (javac.error) console.log('kotlin check: javac not found, the stand-ins are not compiled on their own');
else if (javac.status !== 0) fail(`the stand-ins do not compile:\n${javac.stdout}${javac.stderr}`);

const args = [
  '-jvm-target',
  '17',
  '-no-reflect',
  '-cp',
  kotlinAnnotations,
  '-d',
  `${work}/classes`,
  ...ownRoots,
  specRoot,
  ...stubRoots,
  reactAndroid,
  ...libraries.map((f) => f.path),
];
const result = spawnSync(kotlinc, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
const output = `${result.stdout}${result.stderr}`;
if (result.error) fail(`cannot run ${kotlinc}: ${result.error.message}`);
// 1 means errors in the sources; anything else is the compiler itself failing, and its report cannot be trusted.
if (result.status !== 0 && result.status !== 1) fail(`the compiler failed (${result.status}):\n${output.slice(-4000)}`);

const diagnostics = parseDiagnostics(output).filter((d) => d.severity === 'error');
const ownPaths = new Set([...own, ...specs].map((f) => f.path));
const reached = reachedFiles([...own, ...specs], [...rn, ...libraries]);
const reachedKotlin = new Set(reached.filter((f) => f.path.endsWith('.kt')).map((f) => f.path));
const problems: string[] = [];
for (const d of diagnostics) {
  if (ownPaths.has(d.path)) problems.push(`${d.path}:${d.line}:${d.column}: ${d.message}`);
  else if (reachedKotlin.has(d.path))
    problems.push(
      `${d.path}:${d.line}:${d.column}: ${d.message}\n  (a file the app's code builds on; a stand-in in ${stubRoots[0]} is probably missing)`,
    );
}
// The compiler does not check Java bodies, but a Java signature naming an unknown type would hide faults.
const platform = (name: string) => /^(java|kotlin)\./.test(name) || name.startsWith('org.jetbrains.annotations.');
for (const f of reached.filter((r) => r.path.endsWith('.java'))) {
  for (const i of unresolvedImports(f, known, platform))
    problems.push(`${f.path}: imports ${i}, which neither React Native nor a stand-in declares`);
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length) {
  console.error(problems.join('\n'));
  fail(`${problems.length} error(s) (${seconds} s)`);
}
if (result.status !== 0 && diagnostics.length === 0)
  fail(`the compiler ended with ${result.status} and no diagnostics:\n${output.slice(-4000)}`);
console.log(
  `kotlin check: ${own.length} Kotlin files and ${specs.length} codegen specs type-check against ${reached.length} React Native and library files they reach (${relative('.', reactAndroid)} on the source path) and ${stubs.length} stand-ins, in ${seconds} s`,
);
