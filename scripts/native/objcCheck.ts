// Checks the iOS turbo modules against the protocols codegen writes from the specs, and the
// Objective-C++ against the Swift it calls: same selectors and types, without Xcode.
import { existsSync, readFileSync } from 'node:fs';
import {
  implementedClasses,
  messageSends,
  propertyChains,
  protocolMethods,
  swiftClasses,
  type ObjcClass,
  type ObjcMethod,
  type SwiftClass,
  type SwiftMember,
} from './objcSources';
import { failCheck, moduleDir, runCodegen, walk } from './tools';

/**
 * Taken when the module loads, so the seconds printed at the end include the codegen run.
 */
const started = Date.now();
const work = '.tmp/native/ios';
const iosDir = `${moduleDir}/ios`;

/**
 * Puts the types after the whole selector, as in "- (void)remove:resolve:reject: [double,
 * RCTPromiseResolveBlock, RCTPromiseRejectBlock]", so two signatures can be compared by eye in one
 * message.
 */
const signature = (m: ObjcMethod) => `${m.kind} (${m.returnType})${m.selector} [${m.paramTypes.join(', ')}]`;

/** What is wrong with a class that should implement a generated protocol. */
export function conformanceProblems(
  protocolName: string,
  declared: ObjcMethod[],
  cls: ObjcClass,
  moduleName: string,
): string[] {
  const problems: string[] = [];
  if (!cls.protocols.includes(protocolName)) problems.push(`${cls.name} does not adopt <${protocolName}>`);
  if (cls.exportedAs !== moduleName)
    problems.push(`${cls.name} is exported as ${cls.exportedAs ?? '(nothing)'}, the spec names ${moduleName}`);
  for (const want of declared) {
    // Types are left out of this match on purpose: a method with the right selector but a wrong
    // type is then reported as a mismatch below, not as missing.
    const have = cls.methods.find((m) => m.selector === want.selector && m.kind === want.kind);
    if (!have) {
      // Compares only the first selector part and ignores the kind, so a renamed later part or a +
      // in place of a - still turns up as the likely candidate.
      const near = cls.methods.find((m) => m.selector.split(':')[0] === want.selector.split(':')[0]);
      problems.push(
        `${cls.name} lacks ${signature(want)}${near ? `; it has ${signature(near)} (line ${near.line})` : ''}`,
      );
    } else if (have.returnType !== want.returnType || have.paramTypes.join() !== want.paramTypes.join()) {
      // Both sides hold normalized types, so spacing, nullability and NSArray generics cause no
      // mismatch here.
      problems.push(
        `${cls.name} line ${have.line}: ${signature(have)} does not match the protocol's ${signature(want)}`,
      );
    }
  }
  // Looked for by selector alone, whatever the declared list holds.
  if (!cls.methods.some((m) => m.selector === 'getTurboModule:'))
    problems.push(`${cls.name} lacks getTurboModule:, so the new architecture cannot create it`);
  return problems;
}

/** Selectors and properties the Objective-C++ uses on Swift classes that the Swift does not export under that name. */
export function swiftCallProblems(file: string, source: string, swift: SwiftClass[]): string[] {
  const problems: string[] = [];
  const byObjcName = new Map(swift.map((c) => [c.objcName, c]));
  const byName = new Map(swift.map((c) => [c.name, c]));
  for (const c of swift) {
    if (!c.exported && new RegExp(`\\b${c.objcName}\\b`).test(source))
      problems.push(
        `${file}: uses ${c.objcName}, which is not a public @objc class (or NSObject subclass) in the Swift header`,
      );
  }
  const exported = swift.filter((c) => c.exported);
  // Local variables declared with a Swift class type are instances of it.
  const locals = new Map<string, SwiftClass>();
  // For example, "Recorder *r = Recorder.shared;" records r as a Recorder, so a later "[r
  // beginWithName:...]" can be checked.
  for (const m of source.matchAll(/\b([A-Z]\w*)\s*\*\s*(?:__(?:weak|strong)\s+)?(\w+)\s*[=;]/g)) {
    const cls = byObjcName.get(m[1]);
    if (cls?.exported) locals.set(m[2], cls);
  }

  /** Walks `Root.a.b`: the class (or nothing, once the chain leaves these files) and whether it is the class itself. */
  const walk = (root: string, chain: string[], line: number): { cls: SwiftClass; isStatic: boolean } | undefined => {
    const start = byObjcName.get(root) ?? locals.get(root);
    // Returns without adding a problem: an unexported class has already been reported by the loop
    // above, and any other root is not a Swift class.
    if (!start?.exported) return undefined;
    let cls: SwiftClass = start;
    // A chain that starts at a class name looks for class members first; one that starts at a
    // local variable looks for instance members.
    let isStatic = byObjcName.has(root);
    for (const prop of chain) {
      const member: SwiftMember | undefined = cls.members.find(
        (m) => m.kind === 'property' && m.objcName === prop && m.isStatic === isStatic,
      );
      if (!member) {
        problems.push(
          `${file}:${line}: ${cls.objcName} has no public @objc ${isStatic ? 'class ' : ''}property ${prop}`,
        );
        // Stops at the first broken link, since the class of whatever follows is unknown and
        // further reports would be noise.
        return undefined;
      }
      // A property of a type such as String, or a closure, has no entry here. The chain then ends
      // without a problem, because its next link belongs to code this check does not read.
      const next: SwiftClass | undefined = member.valueType ? byName.get(member.valueType) : undefined;
      if (!next) return undefined;
      cls = next;
      // Whatever a property holds is an instance: in Recorder.shared.emit, shared is looked up on
      // the class and emit on the object.
      isStatic = false;
    }
    return { cls, isStatic };
  };

  for (const send of messageSends(source)) {
    const [root, ...chain] = send.receiver.split('.');
    // Sends to self, framework classes and other names are not Swift calls and are skipped.
    if (!byObjcName.has(root) && !locals.has(root)) continue;
    const target = walk(root, chain, send.line);
    if (!target) continue;
    const { cls, isStatic } = target;
    const member = cls.members.find((m) => m.objcName === send.selector && m.isStatic === isStatic);
    if (!member) {
      // Searches again without regard to static or instance, so the message can tell a member sent
      // to the wrong kind of receiver from a selector that does not exist.
      const other = cls.members.find((m) => m.objcName === send.selector);
      problems.push(
        other
          ? `${file}:${send.line}: ${send.selector} is ${other.isStatic ? 'a class' : 'an instance'} member of ${cls.objcName}, sent to ${isStatic ? 'the class' : 'an instance'}`
          : `${file}:${send.line}: [${send.receiver} ${send.selector}] — ${cls.objcName} exports no such selector; it has ${cls.members.map((m) => m.objcName).join(', ') || 'none'}`,
      );
    }
  }
  // Covers property use outside a message send, such as "Recorder.shared.emit = ...". Only the
  // problems that walk adds matter here; its result is dropped.
  for (const { root, chain, line } of propertyChains(
    source,
    exported.map((c) => c.objcName),
  )) {
    walk(root, chain, line);
  }
  // A chain used as a receiver is walked by both loops and can yield the same text twice, so
  // duplicates are removed.
  return [...new Set(problems)];
}

function main() {
  // Must come first: the header and the schema read below are products of this run.
  const { config: codegenConfig, schemaPath, outputDir } = runCodegen('objc check', 'ios', work);
  const library = codegenConfig.name;
  const header = `${outputDir}/${library}/${library}.h`;
  if (!existsSync(header)) failCheck('objc check', `codegen wrote no ${header}`);
  const protocols = protocolMethods(readFileSync(header, 'utf8'));
  const schema = JSON.parse(readFileSync(schemaPath, 'utf8'));
  const providers: Record<string, string> = codegenConfig.ios?.modulesProvider ?? {};

  // The pod compiles every source under ios/, folders included.
  const files = walk(iosDir, (n) => /\.(h|m|mm|swift)$/.test(n));
  const mm = files.filter((f) => /\.(h|m|mm)$/.test(f)).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  // Swift classes are pooled from all files before any call is checked, because an Objective-C++
  // file may use a class from any of them.
  const swift = files.filter((f) => f.endsWith('.swift')).flatMap((f) => swiftClasses(readFileSync(f, 'utf8')));
  const classes = mm.flatMap((f) => implementedClasses(f.text));

  const problems: string[] = [];
  let methodCount = 0;
  for (const [specName, spec] of Object.entries<{ moduleName: string; excludedPlatforms?: string[] }>(schema.modules)) {
    if (spec.excludedPlatforms?.includes('iOS')) continue;
    // The schema key names the protocol, while spec.moduleName is the name JavaScript looks up and
    // the key into modulesProvider; a spec called NativeThing gives NativeThingSpec.
    const protocolName = `${specName}Spec`;
    const declared = protocols.get(protocolName);
    if (!declared) {
      problems.push(`codegen wrote no protocol ${protocolName}`);
      continue;
    }
    const className = providers[spec.moduleName];
    if (!className) {
      // A module iOS does not provide must be looked up as optional, or the app fails at start.
      const specSource = readFileSync(`${moduleDir}/${codegenConfig.jsSrcsDir}/${specName}.ts`, 'utf8');
      // A spec without getEnforcing passes here with no iOS class behind it.
      if (/TurboModuleRegistry\.getEnforcing\b/.test(specSource))
        problems.push(
          `${specName}: no iOS class provides ${spec.moduleName} (codegenConfig.ios.modulesProvider), yet the spec requires it`,
        );
      continue;
    }
    const cls = classes.find((c) => c.name === className);
    if (!cls) {
      problems.push(`${spec.moduleName}: modulesProvider names ${className}, which no .mm file implements`);
      continue;
    }
    // Added before the comparison, but the total is printed only when no problem was found, so by
    // then it stands for matched methods.
    methodCount += declared.length;
    problems.push(...conformanceProblems(protocolName, declared, cls, spec.moduleName));
  }
  for (const f of mm) problems.push(...swiftCallProblems(f.file, f.text, swift));

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(`objc check: ${problems.length} problem(s) (${seconds} s)`);
    // Leaves with a failing status before the summary below, which is printed on success only.
    process.exit(1);
  }
  const swiftNames = new Set(swift.map((c) => c.objcName));
  // Cuts each receiver to its root, so "Recorder.shared" counts as a send to Recorder.
  const sends = mm.reduce(
    (n, f) => n + messageSends(f.text).filter((s) => swiftNames.has(s.receiver.split('.')[0])).length,
    0,
  );
  console.log(
    `objc check: ${methodCount} protocol methods implemented with their selectors and types; ${sends} message sends to Swift checked against ${swift.filter((c) => c.exported).length} Swift classes, in ${seconds} s`,
  );
}

// The tests import functions from this module; without this condition the import would start
// codegen.
if (process.argv[1]?.endsWith('objcCheck.ts')) main();
