// Reading Objective-C(++) method declarations, message sends, and the Objective-C names Swift exports.
import { splitTopLevel } from './splitTopLevel';

export interface ObjcMethod {
  kind: '-' | '+';
  selector: string;
  returnType: string;
  paramTypes: string[];
  line: number;
}

/** Blanks comments and string literals (keeping line breaks) so that brackets and colons in them do not count. */
export function stripCommentsAndStrings(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|@?"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (m) =>
    m.startsWith('/') ? m.replace(/[^\n]/g, ' ') : m.startsWith('@') ? '@""' : m[0] === "'" ? "' '" : '""',
  );
}

/** A type spelt the way the compiler would see it: spacing, nullability and lightweight generics do not matter. */
export function normalizeType(type: string): string {
  let t = type.replace(
    /\b(?:_Nullable|_Nonnull|_Null_unspecified|nullable|nonnull|__nullable|__nonnull|__kindof|const)\b/g,
    ' ',
  );
  // NSArray<NSString *> * and NSArray * are one type to the compiler.
  for (let prev = ''; prev !== t;) {
    prev = t;
    t = t.replace(/\b(NS\w+|id)\s*<[^<>]*>/g, '$1');
  }
  return t
    .replace(/\s+/g, ' ')
    .replace(/\s*([*&<>(),:^])\s*/g, '$1')
    .trim();
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** Splits a method head, `- (ret)part:(type)arg part2:(type)arg`, into selector and types; the head must be stripped of comments. */
export function parseMethodHead(head: string, kind: '-' | '+', line: number): ObjcMethod | undefined {
  let rest = head.trim();
  const ret = balanced(rest, 0);
  if (!ret) return undefined;
  const returnType = normalizeType(rest.slice(1, ret - 1));
  rest = rest.slice(ret).trim();
  const parts: string[] = [];
  const paramTypes: string[] = [];
  while (rest) {
    const m = /^(\w*)\s*:\s*/.exec(rest);
    if (!m) {
      const unary = /^(\w+)\s*$/.exec(rest);
      if (unary && parts.length === 0) return { kind, selector: unary[1], returnType, paramTypes, line };
      break;
    }
    parts.push(m[1]);
    rest = rest.slice(m[0].length);
    if (rest.startsWith('(')) {
      const end = balanced(rest, 0);
      if (!end) return undefined;
      paramTypes.push(normalizeType(rest.slice(1, end - 1)));
      rest = rest.slice(end).trim();
    } else paramTypes.push('id');
    rest = rest.replace(/^\w+\s*/, '').trim();
  }
  if (parts.length === 0) return undefined;
  return { kind, selector: parts.map((p) => `${p}:`).join(''), returnType, paramTypes, line };
}

/** Index just past the bracket group that opens at `start`. */
function balanced(text: string, start: number): number | undefined {
  const open = text[start];
  const close = { '(': ')', '[': ']', '{': '}' }[open];
  if (!close) return undefined;
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if ('([{'.includes(text[i])) depth += 1;
    else if (')]}'.includes(text[i])) {
      depth -= 1;
      if (depth === 0) return text[i] === close ? i + 1 : undefined;
    }
  }
  return undefined;
}

/** The method declarations of each `@protocol` block (a header), by protocol name. */
export function protocolMethods(header: string): Map<string, ObjcMethod[]> {
  const text = stripCommentsAndStrings(header);
  const found = new Map<string, ObjcMethod[]>();
  for (const block of text.matchAll(/@protocol\s+(\w+)\b[^;]*?\n([\s\S]*?)@end/g)) {
    const start = block.index! + block[0].indexOf(block[2]);
    found.set(block[1], methodsIn(block[2], /;/, lineAt(text, start) - 1));
  }
  return found;
}

function methodsIn(body: string, terminator: RegExp, lineOffset: number): ObjcMethod[] {
  const methods: ObjcMethod[] = [];
  for (const m of body.matchAll(/^[ \t]*([-+])\s*\(/gm)) {
    const from = m.index! + m[0].length - 1;
    const rest = body.slice(from);
    const end = rest.search(terminator);
    if (end < 0) continue;
    const method = parseMethodHead(rest.slice(0, end), m[1] as '-' | '+', lineOffset + lineAt(body, m.index!));
    if (method) methods.push(method);
  }
  return methods;
}

export interface ObjcClass {
  name: string;
  protocols: string[];
  exportedAs?: string;
  methods: ObjcMethod[];
}

/** The classes of an implementation file: what their `@interface` adopts and what their `@implementation` defines. */
export function implementedClasses(source: string): ObjcClass[] {
  const text = stripCommentsAndStrings(source);
  const classes = new Map<string, ObjcClass>();
  const get = (name: string) => classes.get(name) ?? classes.set(name, { name, protocols: [], methods: [] }).get(name)!;
  for (const m of text.matchAll(/@interface\s+(\w+)\s*(?::\s*\w+)?\s*(?:\([^)]*\))?\s*(?:<([^>]*)>)?/g)) {
    if (m[2]) get(m[1]).protocols.push(...m[2].split(',').map((p) => p.trim()));
  }
  for (const m of text.matchAll(/@implementation\s+(\w+)([\s\S]*?)@end/g)) {
    const cls = get(m[1]);
    const bodyStart = m.index! + m[0].indexOf(m[2]);
    // A definition's head ends where its body opens.
    cls.methods.push(...methodsIn(m[2], /\{/, lineAt(text, bodyStart) - 1));
    const exported = /RCT_EXPORT_MODULE\(\s*(\w*)\s*\)/.exec(m[2]);
    if (exported) cls.exportedAs = exported[1] || cls.name;
  }
  return [...classes.values()];
}

export interface MessageSend {
  receiver: string;
  selector: string;
  line: number;
}

/** Every `[receiver selector...]` whose receiver is a plain name or a dotted property chain; nested sends included. */
export function messageSends(source: string): MessageSend[] {
  const text = stripCommentsAndStrings(source);
  const sends: MessageSend[] = [];
  for (let i = text.indexOf('['); i >= 0; i = text.indexOf('[', i + 1)) {
    const end = balanced(text, i);
    if (!end) continue;
    const inner = text.slice(i + 1, end - 1);
    const head = /^\s*([A-Za-z_]\w*(?:\s*\.\s*[A-Za-z_]\w*)*)\s+(?=[A-Za-z_])/.exec(inner);
    if (!head) continue;
    const args = topLevel(inner.slice(head[0].length));
    const parts = [...args.matchAll(/(?<![\w:?])([A-Za-z_]\w*)?\s*:(?!:)/g)].map((p) => p[1] ?? '');
    const unary = /^\s*([A-Za-z_]\w*)\s*$/.exec(args);
    const selector = parts.length ? parts.map((p) => `${p}:`).join('') : unary?.[1];
    if (selector) sends.push({ receiver: head[1].replace(/\s+/g, ''), selector, line: lineAt(text, i) });
  }
  return sends;
}

/** The text with every bracketed group blanked, so only the outermost level's colons show. */
function topLevel(text: string): string {
  let depth = 0;
  let out = '';
  for (const ch of text) {
    if ('([{'.includes(ch)) depth += 1;
    out += depth === 0 ? ch : ' ';
    if (')]}'.includes(ch)) depth -= 1;
  }
  return out;
}

/** Dotted property reads on a receiver: `LocationRecorder.shared.emit` gives ['shared', 'emit'] after LocationRecorder. */
export function propertyChains(source: string, roots: string[]): { root: string; chain: string[]; line: number }[] {
  const text = stripCommentsAndStrings(source);
  const found: { root: string; chain: string[]; line: number }[] = [];
  for (const root of roots) {
    for (const m of text.matchAll(new RegExp(`(?<![\\w.])${root}((?:\\s*\\.\\s*[A-Za-z_]\\w*)+)`, 'g'))) {
      found.push({
        root,
        chain: m[1]
          .split('.')
          .map((s) => s.trim())
          .filter(Boolean),
        line: lineAt(text, m.index!),
      });
    }
  }
  return found;
}

export interface SwiftMember {
  objcName: string;
  isStatic: boolean;
  kind: 'method' | 'property';
  /** For a property: the Swift type it holds, when that type is a class of these files. */
  valueType?: string;
}

export interface SwiftClass {
  name: string;
  objcName: string;
  exported: boolean;
  members: SwiftMember[];
}

const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * The Objective-C selector Swift gives a method: `f(a:b:)` is `fWithA:b:`, `f(_:b:)` is `f:b:`,
 * `f()` is `f`; a throwing method gains `error:` (`fAndReturnError:` with no other parameter).
 */
export function swiftSelector(name: string, labels: string[], throws: boolean): string {
  if (labels.length === 0) return throws ? `${name}AndReturnError:` : name;
  const [first, ...rest] = labels;
  const head = first === '_' ? `${name}:` : `${name}With${capitalize(first)}:`;
  return head + rest.map((l) => `${l === '_' ? '' : l}:`).join('') + (throws ? 'error:' : '');
}

/** The external labels of a Swift parameter list (the text between the parentheses). */
export function swiftLabels(params: string): string[] {
  return splitTopLevel(params).map((p) => {
    const names = /^\s*(?:@\w+\s+)*([A-Za-z_]\w*)(?:\s+([A-Za-z_]\w*))?\s*:/.exec(p);
    return names ? names[1] : '_';
  });
}

/** The Swift classes of a file with the members Objective-C can see. */
export function swiftClasses(source: string): SwiftClass[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, ' ');
  const classes: SwiftClass[] = [];
  const classRe =
    /((?:@objc(?:\((\w+)\))?\s+)?(?:(?:public|open|internal|final|private|fileprivate)\s+)*)class\s+(\w+)\s*(?::\s*([\w\s,.]+))?\{/g;
  for (const m of text.matchAll(classRe)) {
    const open = m.index! + m[0].length - 1;
    const end = balanced(text, open) ?? text.length;
    const body = text.slice(open + 1, end - 1);
    const modifiers = m[1];
    const visible = /\b(public|open)\b/.test(modifiers) && (/@objc/.test(modifiers) || /\bNSObject\b/.test(m[4] ?? ''));
    const cls: SwiftClass = { name: m[3], objcName: m[2] ?? m[3], exported: visible, members: [] };
    const memberRe =
      /@objc(?:\(([\w:]+)\))?\s+((?:(?:public|open|internal|private|fileprivate|static|class|final|override|dynamic)\s+)*)(func|var|let)\s+(\w+)/g;
    for (const mm of body.matchAll(memberRe)) {
      const mods = mm[2];
      if (!/\b(public|open)\b/.test(mods)) continue;
      const isStatic = /\b(static|class)\b/.test(mods);
      if (mm[3] === 'func') {
        const after = body.slice(mm.index! + mm[0].length);
        const paramsAt = after.indexOf('(');
        const close = balanced(after, paramsAt);
        if (paramsAt < 0 || !close) continue;
        const throws = /^\s*(?:async\s+)?(?:throws|rethrows)\b/.test(after.slice(close));
        const objcName = mm[1] ?? swiftSelector(mm[4], swiftLabels(after.slice(paramsAt + 1, close - 1)), throws);
        cls.members.push({ objcName, isStatic, kind: 'method' });
      } else {
        const decl = /^\s*(?::\s*([\w.]+))?\s*(?:=\s*([A-Za-z_]\w*)\s*\()?/.exec(body.slice(mm.index! + mm[0].length));
        cls.members.push({ objcName: mm[1] ?? mm[4], isStatic, kind: 'property', valueType: decl?.[1] ?? decl?.[2] });
      }
    }
    classes.push(cls);
  }
  return classes;
}
