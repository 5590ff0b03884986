// Checks the pods without CocoaPods: every pod a podspec of the app or of a linked library depends on
// is one React Native or a linked library defines, and the Podfile runs the install hooks they need.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  callsHook,
  declaredPods,
  helperDependencies,
  hookBlock,
  readPodspec,
  rubyMethods,
  type RubyFacts,
} from './podSources';
import { failCheck, moduleDir, walk } from './tools';

const started = Date.now();
const reactNative = 'node_modules/react-native';
const podfilePath = 'ios/Podfile';
const ownPodspecs = [`${moduleDir}/kelvo-native.podspec`];

const read = (p: string) => readFileSync(p, 'utf8');
const packageName = (dir: string) =>
  existsSync(join(dir, 'package.json')) ? JSON.parse(read(join(dir, 'package.json'))).name : '';

/** The names differ only in case and dashes: the likely misspelling. */
export function nearestPod(pod: string, known: Iterable<string>): string | undefined {
  const key = (s: string) => s.toLowerCase().replace(/[-_]/g, '');
  return [...known].find((k) => key(k) === key(pod) && k !== pod);
}

/** The lines a library's setup plugin inserts into the Podfile's hooks (`newSrc` beside a hook `anchor`). */
export function pluginHookLines(source: string): { hook: 'pre_install' | 'post_install'; line: string }[] {
  const found: { hook: 'pre_install' | 'post_install'; line: string }[] = [];
  for (const m of source.matchAll(/newSrc:\s*[`'"]([^`'"]+)[`'"]\s*,\s*anchor:\s*\/([^\n]*?)\/[gimsuy]*\s*,/g)) {
    const hook = /pre_install/.test(m[2]) ? 'pre_install' : /post_install/.test(m[2]) ? 'post_install' : undefined;
    if (hook)
      for (const line of m[1]
        .split('\\n')
        .map((l) => l.trim())
        .filter(Boolean))
        found.push({ hook, line });
  }
  return found;
}

function main() {
  const podfile = read(podfilePath);
  const rnScripts = walk(`${reactNative}/scripts`, (n) => n.endsWith('.rb'));
  const rnRuby = rnScripts.map(read).join('\n');
  const podsRb = read(`${reactNative}/scripts/react_native_pods.rb`);
  // What the React Native scripts have set up by the time a podspec is read.
  const facts: RubyFacts = {
    env: Object.fromEntries(
      [...podsRb.matchAll(/^\s*ENV\[\s*["'](\w+)["']\s*\]\s*=\s*["']([^"']*)["']/gm)].map((m) => [m[1], m[2]]),
    ),
    defined: new Set([...podsRb.matchAll(/^def\s+(\w+)/gm)].map((m) => m[1])),
    answers: {
      use_hermes: !/:hermes_enabled\s*=>\s*false/.test(podfile),
      use_third_party_jsc: false,
    },
  };
  const methods = rubyMethods(rnRuby);

  // Pods React Native defines: its podspecs, the generated ones' templates, and the pods its scripts declare.
  const rnSpecs = walk(reactNative, (n) => n.endsWith('.podspec') || n.endsWith('.podspec.template'));
  const rnPods = new Set(rnSpecs.flatMap((p) => readPodspec(read(p), facts, 'react-native').names));
  for (const f of rnScripts) for (const d of declaredPods(read(f))) rnPods.add(d.pod);

  // The podspecs autolinking links, as the CLI reports them, and the app's own.
  const config = spawnSync('npx', ['react-native', 'config'], { encoding: 'utf8' });
  if (config.status !== 0) failCheck('pod check', `react-native config failed:\n${config.stderr}`);
  const dependencies: Record<string, { root: string; platforms: { ios?: { podspecPath?: string } | null } }> =
    JSON.parse(config.stdout).dependencies;
  const linked = Object.values(dependencies).flatMap((d) => {
    const spec = d.platforms.ios?.podspecPath;
    return spec ? [{ spec: relative('.', realpathSync(spec)), root: relative('.', realpathSync(d.root)) }] : [];
  });
  for (const own of ownPodspecs) {
    if (!linked.some((l) => l.spec === own)) linked.push({ spec: own, root: dirname(own) });
  }
  const specs = linked.map((l) => ({ ...l, info: readPodspec(read(l.spec), facts, packageName(l.root)) }));
  const libraryPods = new Set(specs.flatMap((s) => s.info.names));
  const defined = new Set([...rnPods, ...libraryPods]);

  const problems: string[] = [];
  const missing = (pod: string) => {
    if (defined.has(pod)) return undefined;
    const base = pod.split('/')[0];
    if (defined.has(base)) return `${base} has no subspec ${pod.slice(base.length + 1)}`;
    const near = nearestPod(base, defined);
    return `neither React Native nor a linked library defines the pod ${pod}${near ? ` (React Native names it ${near})` : ''}`;
  };
  let checked = 0;
  for (const { spec, info } of specs) {
    for (const d of info.dependencies) {
      checked += 1;
      const why = missing(d.pod);
      if (why) problems.push(`${spec}:${d.line}: depends on ${d.pod}: ${why}`);
    }
    for (const helper of info.helperCalls) {
      for (const pod of helperDependencies(helper, methods, facts)) {
        checked += 1;
        const why = missing(pod);
        if (why) problems.push(`${spec}: ${helper} adds ${pod}: ${why}`);
      }
    }
  }
  for (const d of declaredPods(podfile)) {
    const why = missing(d.pod);
    if (why) problems.push(`${podfilePath}:${d.line}: pod ${d.pod}: ${why}`);
  }

  // Hooks the Podfile must run: those the linked podspecs define, those their setup plugins insert,
  // and the *_post_install helpers of the scripts the Podfile requires.
  const required: { hook: 'pre_install' | 'post_install'; call: string; from: string }[] = [];
  for (const { spec, root, info } of specs) {
    for (const h of info.hooks) required.push({ hook: h.hook, call: `${h.object}.${h.hook}`, from: spec });
    for (const file of walk(root, (n) => n.endsWith('.js')).filter((p) => /(?:^|\/)plugin\//.test(relative(root, p)))) {
      for (const h of pluginHookLines(read(file))) {
        const call = /^\s*([$\w.]+)\s*\(/.exec(h.line)?.[1];
        if (call && !required.some((r) => r.call === call)) required.push({ hook: h.hook, call, from: file });
      }
    }
  }
  for (const m of podfile.matchAll(/node_require\(\s*["']([^"']+\.rb)["']\s*\)/g)) {
    const script = join('node_modules', m[1]);
    if (!existsSync(script)) continue;
    for (const d of read(script).matchAll(/^def\s+(\w*_(pre|post)_install)\s*\(/gm))
      required.push({ hook: `${d[2]}_install` as 'pre_install' | 'post_install', call: d[1], from: script });
  }
  for (const r of required) {
    const body = hookBlock(podfile, r.hook);
    if (!body)
      problems.push(
        `${podfilePath}: has no ${r.hook} do |installer| block, but ${r.from} needs ${r.call}(installer) there`,
      );
    else if (!callsHook(body, r.call))
      problems.push(`${podfilePath}: ${r.hook} does not call ${r.call}(installer), which ${r.from} needs`);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(`pod check: ${problems.length} problem(s) (${seconds} s)`);
    process.exit(1);
  }
  console.log(
    `pod check: ${checked} dependencies of ${specs.length} podspecs resolve to ${rnPods.size} React Native and ${libraryPods.size} library pods; the Podfile runs ${required.length} required hooks, in ${seconds} s`,
  );
}

if (process.argv[1]?.endsWith('podCheck.ts')) main();
