// Type-checks the app's Kotlin (the native module and the app shell) with the Kotlin compiler, against
// the Java specs codegen writes, React Native's own Android sources and the stand-ins for the Android SDK.
// It proves types only: see docs/DEVELOPING.md for what it cannot prove.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  parseDiagnostics,
  reachedFiles,
  TypeIndex,
  unresolvedImports,
  importsOf,
  type SourceFile,
} from './kotlinSources';

const started = Date.now();
const work = '.tmp/native/kotlin';
const moduleDir = 'modules/kelvo-native';
const ownRoots = [`${moduleDir}/android/src/main/java`, 'android/app/src/main/java'];
const reactAndroid = 'node_modules/react-native/ReactAndroid/src/main/java';
const stubRoots = ['scripts/native/android-stubs/sdk', 'scripts/native/android-stubs/generated'];
const kotlinc = 'node_modules/kotlin-compiler/bin/kotlinc-jvm';
const kotlinAnnotations = 'node_modules/kotlin-compiler/lib/annotations-13.0.jar';

function fail(message: string): never {
  console.error(`kotlin check: ${message}`);
  process.exit(1);
}

function walk(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? walk(p, ext) : ext.test(e.name) ? [p] : [];
  });
}

const read = (paths: string[]): SourceFile[] => paths.map((path) => ({ path, text: readFileSync(path, 'utf8') }));

function node(args: string[]) {
  const r = spawnSync(process.execPath, args, { encoding: 'utf8' });
  if (r.status !== 0) fail(`${args[0]} failed:\n${r.stdout}${r.stderr}`);
}

if (!existsSync(kotlinc)) fail(`${kotlinc} is missing: run npm ci`);

// Codegen as React Native's Gradle plugin runs it: the schema from the specs, then the Java specs.
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const codegenConfig = JSON.parse(readFileSync(`${moduleDir}/package.json`, 'utf8')).codegenConfig;
const schema = `${work}/schema.json`;
const codegenOut = `${work}/codegen`;
node([
  'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
  '--platform',
  'android',
  '--exclude',
  'NativeSampleTurboModule',
  schema,
  `${moduleDir}/${codegenConfig.jsSrcsDir}`,
]);
node([
  'node_modules/react-native/scripts/generate-specs-cli.js',
  '--platform',
  'android',
  '--schemaPath',
  schema,
  '--outputDir',
  codegenOut,
  '--libraryName',
  codegenConfig.name,
  '--javaPackageName',
  codegenConfig.android.javaPackageName,
]);
const specRoot = `${codegenOut}/java`;

const own = read(ownRoots.flatMap((r) => walk(r, /\.kt$/)));
if (own.length === 0) fail('no Kotlin sources found');
const specs = read(walk(specRoot, /\.java$/));
const rn = read(walk(reactAndroid, /\.(kt|java)$/));
const stubs = read(stubRoots.flatMap((r) => walk(r, /\.java$/)));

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
if (/exception:|OutOfMemoryError/.test(output) && !/: error: /.test(output))
  fail(`the compiler failed:\n${output.slice(0, 4000)}`);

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
  fail(`the compiler ended with ${result.status} and no diagnostics:\n${output.slice(0, 4000)}`);
console.log(
  `kotlin check: ${own.length} Kotlin files and ${specs.length} codegen specs type-check against ${reached.length} React Native and library files they reach (${relative('.', reactAndroid)} on the source path) and ${stubs.length} stand-ins, in ${seconds} s`,
);
