/*
 * Tests the Ruby reading behind the pod check on small inline podspecs, helper scripts, Podfiles
 * and plugin source. The condition, podspec and helper cases share one set of facts, so changing a
 * fact can shift expectations in all three. Conditions have three outcomes, and the undecided one
 * must survive from a single expression up to a dependency marked as possible. Importing the check
 * module does not start it, because its main function runs only when that script is the process
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { nearestPod, pluginHookLines } from './podCheck';
import {
  callsHook,
  evaluate,
  helperDependencies,
  hookBlock,
  readPodspec,
  rubyMethods,
  type RubyFacts,
} from './podSources';

/**
 * USE_FRAMEWORKS and X are left out on purpose by the cases below: a variable without an entry
 * evaluates to undefined, not false.
 */
const facts: RubyFacts = {
  env: { RCT_NEW_ARCH_ENABLED: '1' },
  defined: new Set(['install_modules_dependencies']),
  answers: { use_hermes: true, use_third_party_jsc: false },
};

describe('evaluate', () => {
  it.each([
    [`ENV['RCT_NEW_ARCH_ENABLED'] == '1'`, true],
    [`ENV["RCT_NEW_ARCH_ENABLED"] == "0"`, false],
    [`ENV['RCT_NEW_ARCH_ENABLED'] != '1'`, false],
    [`ENV["RCT_NEW_ARCH_ENABLED"]`, true],
    [`ENV['USE_FRAMEWORKS']`, undefined],
    [`respond_to?(:install_modules_dependencies, true)`, true],
    [`defined?(install_modules_dependencies) != nil`, true],
    [`defined?(something_else)`, undefined],
    [`use_hermes()`, true],
    [`!use_hermes()`, false],
    [`use_third_party_jsc() || ENV['RCT_NEW_ARCH_ENABLED'] == '1'`, true],
    [`use_hermes() && ENV['USE_FRAMEWORKS']`, undefined],
    [`ReactNativeDependenciesUtils.build_react_native_deps_from_source()`, undefined],
  ])('%s is %s', (cond, value) => {
    // Strict comparison keeps false and undefined apart: false drops a branch, undefined keeps it
    // as a maybe.
    expect(evaluate(cond, facts)).toBe(value);
  });
});

describe('readPodspec', () => {
  // The assignment to fabric_enabled must precede its if, since locals are learned line by line.
  const spec = `
require "json"
package = JSON.parse(File.read(File.join(__dir__, "package.json")))
fabric_enabled = ENV['RCT_NEW_ARCH_ENABLED'] == '1'

Pod::Spec.new do |s|
  s.name = package['name']
  s.dependency "React-Core" # needed on every architecture
  if fabric_enabled
    install_modules_dependencies(s)
    s.subspec "common" do |ss|
      ss.subspec "core" do |sss|
        sss.dependency "Live-Nested"
      end
    end
  else
    s.dependency "Dead-Else"
  end
  if respond_to?(:install_modules_dependencies, true)
    s.dependency 'Live-Respond'
  elsif ENV['X'] == '1'
    s.dependency 'Dead-Elsif'
  end
  if ENV['USE_FRAMEWORKS']
    s.dependency "Maybe-Frameworks"
  end
  s.dependency "Dead-Modifier" unless use_hermes()
  # s.dependency "Commented-Out"
end

def $LIB.post_install(installer)
end
`;
  const info = readPodspec(spec, facts, 'my-lib');

  it('names the pod from package.json and its nested subspecs', () => {
    // A subspec line is recorded before its own block opens, so core carries the path common and
    // becomes my-lib/common/core.
    expect(info.names).toEqual(['my-lib', 'my-lib/common', 'my-lib/common/core']);
  });

  it('keeps the dependencies of branches that run or may run, and drops the rest', () => {
    // Once a branch is known to be taken, later else and elsif branches are dead, even though
    // ENV['X'] alone is undecided. Only the USE_FRAMEWORKS branch stays open, hence the question
    // mark.
    expect(info.dependencies.map((d) => `${d.pod}${d.maybe ? '?' : ''}`)).toEqual([
      'React-Core',
      'Live-Nested',
      'Live-Respond',
      'Maybe-Frameworks?',
    ]);
  });

  it('sees the helpers the spec is handed to and the global install hooks it defines', () => {
    expect(info.helperCalls).toEqual(['install_modules_dependencies']);
    expect(info.hooks).toEqual([{ object: '$LIB', hook: 'post_install' }]);
  });
});

describe('helperDependencies', () => {
  it('follows the helpers a helper calls, with their branches', () => {
    const methods = rubyMethods(`
def install_modules_dependencies(spec, new_arch_enabled: true)
  Helper.install_modules_dependencies(spec, true)
end
class Helper
  def self.install_modules_dependencies(spec, new_arch_enabled)
    spec.dependency "ReactCodegen"
    depend_on_js_engine(spec)
  end
end
def depend_on_js_engine(s)
  if use_hermes()
    s.dependency 'hermes-engine'
  elsif use_third_party_jsc()
    s.dependency 'React-jsc'
  end
end
`);
    // Both methods share one name, so the top-level body's call looks up both again. The set of
    // seen bodies skips the first, which would otherwise recurse forever, and lets the class body
    // add its pods once. React-jsc drops out because use_hermes() is true.
    expect(helperDependencies('install_modules_dependencies', methods, facts)).toEqual([
      'ReactCodegen',
      'hermes-engine',
    ]);
  });
});

describe('Podfile hooks', () => {
  const podfile = (body: string) => `
target 'app' do
  config = use_native_modules!
  post_install do |installer|
${body}
  end
end
`;
  it.each([
    ['a call', '    $LIB.post_install(installer)', true],
    ['a call among others', '    react_native_post_install(installer, path)\n    $LIB.post_install(installer)', true],
    ['a commented-out call', '    # $LIB.post_install(installer)', false],
    ['a call without the installer', '    $LIB.post_install()', false],
    ['another library only', '    $OTHER.post_install(installer)', false],
  ])('%s counts: %s', (_, body, calls) => {
    // The hook block is returned with comments stripped, which is why the commented-out call fails
    // to match.
    expect(callsHook(hookBlock(podfile(body), 'post_install')!, '$LIB.post_install')).toBe(calls);
  });

  it('finds no block where the Podfile has none', () => {
    expect(hookBlock("target 'app' do\nend\n", 'post_install')).toBeUndefined();
  });

  it("reads the lines a library's setup plugin inserts after a hook's anchor", () => {
    // The second merge is ignored because its anchor names no install hook.
    const plugin =
      'mergeContents({ tag: "x", src, newSrc: `    $LIB.post_install(installer)`, anchor: /post_install do \\|installer\\|/, offset: 1 });\n' +
      'mergeContents({ tag: "y", src, newSrc: `$LIB_VERSION = "1"`, anchor: /target .* do/, offset: 0 });';
    expect(pluginHookLines(plugin)).toEqual([{ hook: 'post_install', line: '$LIB.post_install(installer)' }]);
  });
});

describe('nearestPod', () => {
  // Names are compared in lower case without dashes or underscores, so React-Codegen and
  // ReactCodegen both reduce to reactcodegen.
  it.each([
    ['React-Codegen', 'ReactCodegen'],
    ['react-core', 'React-Core'],
    ['Totally-Unknown', undefined],
  ])('%s is near %s', (pod, near) => {
    expect(nearestPod(pod, ['ReactCodegen', 'React-Core'])).toBe(near);
  });
});
