// What the native checks share: walking source folders and running the project's own codegen.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const moduleDir = 'modules/kelvo-native';

/** Files under a folder whose name passes `keep`; nested node_modules and hidden folders are skipped. */
export function walk(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name.startsWith('.') ? [] : walk(p, keep);
    return keep(e.name) ? [p] : [];
  });
}

export function failCheck(check: string, message: string): never {
  console.error(`${check}: ${message}`);
  process.exit(1);
}

export interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
  ios?: { modulesProvider?: Record<string, string> };
}

/**
 * Runs the module's codegen into a scratch folder the way the build does: the schema from the
 * specs, then the platform's specs (Java for Android, the protocols header for iOS).
 */
export function runCodegen(check: string, platform: 'android' | 'ios', work: string) {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const config: CodegenConfig = JSON.parse(readFileSync(`${moduleDir}/package.json`, 'utf8')).codegenConfig;
  const schemaPath = `${work}/schema.json`;
  const outputDir = `${work}/codegen`;
  const run = (args: string[]) => {
    const r = spawnSync(process.execPath, args, { encoding: 'utf8' });
    if (r.status !== 0) failCheck(check, `${args[0]} failed:\n${r.stdout}${r.stderr}`);
  };
  // The Gradle plugin leaves out React Native's own sample module; the pods' step reads every spec.
  const exclude = platform === 'android' ? ['--exclude', 'NativeSampleTurboModule'] : [];
  const combine = 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js';
  run([combine, '--platform', platform, ...exclude, schemaPath, `${moduleDir}/${config.jsSrcsDir}`]);
  const javaPackage = platform === 'android' ? ['--javaPackageName', config.android.javaPackageName] : [];
  run([
    'node_modules/react-native/scripts/generate-specs-cli.js',
    ...['--platform', platform, '--schemaPath', schemaPath, '--outputDir', outputDir, '--libraryName', config.name],
    ...javaPackage,
  ]);
  return { config, schemaPath, outputDir };
}
