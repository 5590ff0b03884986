/*
 * Runs the Objective-C and Swift readers, and the two checks built on them, over source text held
 * in strings. A small generated-style header, an implementation template and a Swift file act as
 * shared fixtures. The conformance tests start from a correct method body and break one thing at a
 * time. The call tests keep the Swift fixed and vary the Objective-C++ instead. Each check also
 * gets an input that must yield no problems, which guards against false alarms.
 */
import { describe, expect, it } from 'vitest';
import { conformanceProblems, swiftCallProblems } from './objcCheck';
import {
  implementedClasses,
  messageSends,
  normalizeType,
  protocolMethods,
  swiftClasses,
  swiftSelector,
} from './objcSources';

describe('normalizeType', () => {
  // Nested generics go from the inside out: the dictionary row loses NSArray's argument in the
  // first pass and NSDictionary's own in the second.
  it.each([
    ['NSString *', 'NSString*'],
    ['nullable NSArray<NSString *> *', 'NSArray*'],
    ['NSDictionary<NSString *, NSArray<NSNumber *> *> * _Nullable', 'NSDictionary*'],
    ['const facebook::react::ObjCTurboModule::InitParams &', 'facebook::react::ObjCTurboModule::InitParams&'],
    ['JS::NativeX::Options &', 'JS::NativeX::Options&'],
    ['double', 'double'],
  ])('%s is %s', (type, normal) => {
    expect(normalizeType(type)).toBe(normal);
  });
});

/**
 * The head of remove spans three lines, so a reader that worked line by line would lose its last
 * two parts. In a header the semicolon ends each head.
 */
const header = `
// A generated header
@protocol NativeThingSpec <RCTBridgeModule, RCTTurboModule>

- (void)configure:(JS::NativeThing::Options &)options;
- (void)start;
- (void)remove:(double)seq
       resolve:(RCTPromiseResolveBlock)resolve
        reject:(RCTPromiseRejectBlock)reject;

@end
`;

/**
 * Supplies getTurboModule: itself, so a test body never triggers the problem about its absence.
 * Passing an empty adopts leaves the interface with a superclass and no protocol list.
 */
const implementation = (body: string, adopts = '<NativeThingSpec>', exported = 'Thing') => `
@interface ThingModule : NSObject ${adopts}
@end

@implementation ThingModule

RCT_EXPORT_MODULE(${exported})

${body}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:(const facebook::react::ObjCTurboModule::InitParams &)params
{
  return nullptr;
}

@end
`;

/**
 * Breaks its lines in other places than the header does. The bracketed text inside the NSLog
 * string must not be read as code.
 */
const goodBody = `
- (void)configure:(JS::NativeThing::Options &)options { }
- (void)start
{
  NSLog(@"[not a send: %d]", 1);
}
- (void)remove:(double)seq resolve:(RCTPromiseResolveBlock)resolve
        reject:(RCTPromiseRejectBlock)reject
{
}`;

describe('conformanceProblems', () => {
  const declared = protocolMethods(header).get('NativeThingSpec')!;
  // The template holds a single class, so the first result is the one under test.
  const problemsOf = (source: string) =>
    conformanceProblems('NativeThingSpec', declared, implementedClasses(source)[0], 'Thing');

  it('reads the protocol, multi-line heads included', () => {
    expect(declared.map((m) => m.selector)).toEqual(['configure:', 'start', 'remove:resolve:reject:']);
  });

  it('accepts an implementation that differs only in layout', () => {
    expect(problemsOf(implementation(goodBody))).toEqual([]);
  });

  // Each row makes one edit to the good body. In the last row the selector survives but its kind
  // changes from - to +, which must count as lacking the instance method.
  it.each([
    [
      'a renamed selector part',
      goodBody.replace('reject:(RCTPromiseRejectBlock)', 'rejecter:(RCTPromiseRejectBlock)'),
      /lacks - \(void\)remove:resolve:reject:.*it has - \(void\)remove:resolve:rejecter:/,
    ],
    [
      'a changed parameter type',
      goodBody.replace('remove:(double)seq', 'remove:(NSInteger)seq'),
      /remove:resolve:reject: \[NSInteger.*does not match.*\[double/,
    ],
    ['a changed return type', goodBody.replace('- (void)start', '- (BOOL)start'), /\(BOOL\)start.*does not match/],
    ['a missing method', goodBody.replace(/- \(void\)start[\s\S]*?\n\}/, ''), /lacks - \(void\)start/],
    [
      'a class method in place of an instance method',
      goodBody.replace('- (void)start', '+ (void)start'),
      /lacks - \(void\)start/,
    ],
  ])('finds %s', (_, body, message) => {
    // Looks for the expected text among all the problems found, so a further problem in the same
    // source would not fail the row.
    expect(problemsOf(implementation(body)).join('\n')).toMatch(message);
  });

  it.each([
    ['the protocol is not adopted', implementation(goodBody, ''), /does not adopt <NativeThingSpec>/],
    [
      'the module is exported under another name',
      implementation(goodBody, '<NativeThingSpec>', 'Other'),
      /exported as Other, the spec names Thing/,
    ],
  ])('finds that %s', (_, source, message) => {
    expect(problemsOf(source).join('\n')).toMatch(message);
  });
});

describe('swiftSelector', () => {
  // An underscore label adds nothing to the name, so a throwing removeThrough(_:) becomes
  // "removeThrough:" plus "error:". With no labels, throwing adds AndReturnError: to the name
  // instead.
  it.each([
    ['start', [], false, 'start'],
    ['read', [], true, 'readAndReturnError:'],
    ['configure', ['highAccuracy', 'intervalMs'], false, 'configureWithHighAccuracy:intervalMs:'],
    ['removeThrough', ['_'], true, 'removeThrough:error:'],
    ['add', ['uri', 'leftTop'], true, 'addWithUri:leftTop:error:'],
  ])('%s(%j) throws=%s is %s', (name, labels, throws, selector) => {
    expect(swiftSelector(name, labels, throws)).toBe(selector);
  });
});

const swiftSource = `
@objc public final class Recorder: NSObject {
  @objc public static let shared = Recorder()
  @objc public var emit: ((String) -> Void)?
  @objc public func currentPosition(timeoutMs: Double,
                                    resolve: @escaping ([String: Any]) -> Void, reject: @escaping (String, String) -> Void) {}
  @objc(beginWithName:) public func begin(name: String) {}
  @objc func hidden() {}
  @objc public static func make(uri: String) throws -> String { "" }
}

final class Helper {
  @objc public func help() {}
}
`;

describe('swiftClasses', () => {
  it('gives the Objective-C names of the public @objc members, closures and renames included', () => {
    const [recorder, helper] = swiftClasses(swiftSource);
    expect(recorder.members.map((m) => `${m.isStatic ? '+' : '-'}${m.objcName}`)).toEqual([
      '+shared',
      '-emit',
      '-currentPositionWithTimeoutMs:resolve:reject:',
      '-beginWithName:',
      '+makeWithUri:error:',
    ]);
    // The declaration has no type annotation; the type is read from the initializer call "=
    // Recorder()". Without it a chain could not be followed past shared.
    expect(recorder.members[0].valueType).toBe('Recorder');
    // An unexported class is still returned, since swiftCallProblems needs its name to report its
    // use.
    expect(helper.exported).toBe(false);
  });
});

describe('swiftCallProblems', () => {
  const swift = swiftClasses(swiftSource);
  const problemsOf = (mm: string) => swiftCallProblems('X.mm', mm, swift);

  it('accepts sends that match, nested in blocks and arguments', () => {
    // The bracket inside the string "a]b" would close the send early if strings were not blanked
    // first. The last two lines reach the class through a local variable.
    const mm = `
      Recorder.shared.emit = ^(NSString *name) { [self send:name]; };
      [Recorder.shared currentPositionWithTimeoutMs:[self timeout:@"a]b"]
          resolve:^(NSDictionary *p) { resolve(p); }
          reject:^(NSString *code, NSString *message) { reject(code, message, nil); }];
      NSString *written = [Recorder makeWithUri:uri error:&error];
      Recorder *r = Recorder.shared;
      [r beginWithName:@"x"];`;
    expect(problemsOf(mm)).toEqual([]);
    // An empty problem list would also result if the long send had never been recognized, so this
    // confirms that it was read with its full selector.
    expect(messageSends(mm).map((s) => s.selector)).toContain('currentPositionWithTimeoutMs:resolve:reject:');
  });

  // The rows reach different branches: the misspelt property has no brackets and is found through
  // its property chain, while Helper is caught by the search for unexported class names, before
  // any send is looked at.
  it.each([
    [
      'a selector Swift does not export',
      '[Recorder.shared currentPositionWithTimeout:1 resolve:nil reject:nil];',
      /exports no such selector/,
    ],
    ['an internal method', '[Recorder.shared hidden];', /exports no such selector/],
    [
      'an instance method sent to the class',
      '[Recorder beginWithName:@"x"];',
      /an instance member of Recorder, sent to the class/,
    ],
    ['a misspelt property', 'Recorder.shared.emitter = nil;', /no public @objc property emitter/],
    ['a class Swift does not export', '[Helper new];', /Helper, which is not a public @objc class/],
  ])('finds %s', (_, mm, message) => {
    expect(problemsOf(mm).join('\n')).toMatch(message);
  });
});
