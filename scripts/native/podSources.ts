// Reading podspecs and the Podfile without Ruby: which branches run, what each pod names and needs.

/** What is known about the pod install this app runs; anything else counts as "either way". */
export interface RubyFacts {
  /** Environment variables the React Native scripts set before the podspecs are read. */
  env: Record<string, string>;
  /** Methods that exist when the podspecs are read. */
  defined: Set<string>;
  /** Methods whose answer is known (`use_hermes()` and the like). */
  answers: Record<string, boolean>;
}

type Truth = boolean | undefined;

/** Evaluates the simple conditions podspecs use; `undefined` when it cannot tell. */
export function evaluate(cond: string, facts: RubyFacts, locals: Record<string, Truth> = {}): Truth {
  const c = cond
    .trim()
    .replace(/^\((.*)\)$/s, '$1')
    .trim();
  const or = splitOperator(c, '||');
  if (or.length > 1) {
    const parts = or.map((p) => evaluate(p, facts, locals));
    return parts.includes(true) ? true : parts.every((p) => p === false) ? false : undefined;
  }
  const and = splitOperator(c, '&&');
  if (and.length > 1) {
    const parts = and.map((p) => evaluate(p, facts, locals));
    return parts.includes(false) ? false : parts.every((p) => p === true) ? true : undefined;
  }
  if (c.startsWith('!')) {
    const v = evaluate(c.slice(1), facts, locals);
    return v === undefined ? undefined : !v;
  }
  const env = /^ENV\[\s*["'](\w+)["']\s*\](?:\s*(==|!=)\s*["']([^"']*)["'])?$/.exec(c);
  if (env) {
    const value = facts.env[env[1]];
    if (!env[2]) return value !== undefined && value !== '' ? true : undefined;
    if (value === undefined) return undefined;
    return env[2] === '==' ? value === env[3] : value !== env[3];
  }
  const respond =
    /^respond_to\?\(\s*:(\w+)(?:\s*,\s*true)?\s*\)$/.exec(c) ?? /^defined\?\(\s*(\w+)\s*\)(?:\s*!=\s*nil)?$/.exec(c);
  if (respond) return facts.defined.has(respond[1]) ? true : undefined;
  const call = /^(\w+[?!]?)(?:\(\s*\))?$/.exec(c);
  if (call) return facts.answers[call[1]] ?? locals[call[1]];
  return undefined;
}

function splitOperator(text: string, op: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if ('([{'.includes(ch)) depth += 1;
    if (')]}'.includes(ch)) depth -= 1;
    if (depth === 0 && text.startsWith(op, i)) {
      parts.push(current);
      current = '';
      i += op.length - 1;
    } else current += ch;
  }
  parts.push(current);
  return parts;
}

export interface RubyLine {
  text: string;
  line: number;
  /** false: a branch that cannot run; undefined: a branch that may run. */
  runs: Truth;
  /** The subspec path (`turbomodule/core`) the line stands in, empty at the top. */
  subspec: string[];
}

function withoutComment(line: string): string {
  let quote = '';
  for (let i = 0; i < line.length; i += 1) {
    const ch = line[i];
    if (quote) {
      if (ch === '\\') i += 1;
      else if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '#') return line.slice(0, i);
  }
  return line;
}

/** The lines of a Ruby file, each with whether its branch runs and the subspec it belongs to. */
export function rubyLines(source: string, facts: RubyFacts): RubyLine[] {
  type Frame = { kind: 'if'; value: Truth; taken: Truth } | { kind: 'block'; subspec?: string } | { kind: 'other' };
  const stack: Frame[] = [];
  const locals: Record<string, Truth> = {};
  const out: RubyLine[] = [];
  const runs = (): Truth => {
    let all: Truth = true;
    for (const f of stack) {
      if (f.kind !== 'if') continue;
      if (f.value === false) return false;
      if (f.value === undefined) all = undefined;
    }
    return all;
  };
  const subspecs = () => stack.flatMap((f) => (f.kind === 'block' && f.subspec ? [f.subspec] : []));
  source.split('\n').forEach((raw, index) => {
    const text = withoutComment(raw).trim();
    const line = index + 1;
    if (!text) return;
    let m: RegExpExecArray | null;
    if ((m = /^(if|unless)\s+(.*?)(?:\s+then)?$/.exec(text))) {
      let value = evaluate(m[2], facts, locals);
      if (m[1] === 'unless' && value !== undefined) value = !value;
      stack.push({ kind: 'if', value, taken: value });
      return;
    }
    const top = stack[stack.length - 1];
    if ((m = /^elsif\s+(.*?)(?:\s+then)?$/.exec(text)) && top?.kind === 'if') {
      const value = evaluate(m[1], facts, locals);
      top.value = top.taken === true ? false : top.taken === false ? value : value === false ? false : undefined;
      top.taken =
        top.taken === true || value === true ? true : top.taken === false && value === false ? false : undefined;
      return;
    }
    if (text === 'else' && top?.kind === 'if') {
      top.value = top.taken === undefined ? undefined : !top.taken;
      return;
    }
    if (/^end\b/.test(text)) {
      stack.pop();
      return;
    }
    const modifier = /^(.+?)\s+(if|unless)\s+(.+)$/.exec(text);
    let own: Truth = true;
    if (modifier && !/^(?:\w+\s*=\s*)?(?:if|unless)\b/.test(text)) {
      const v = evaluate(modifier[3], facts, locals);
      own = modifier[2] === 'unless' && v !== undefined ? !v : v;
    }
    const here = runs();
    out.push({
      text,
      line,
      runs: here === false || own === false ? false : here === undefined || own === undefined ? undefined : true,
      subspec: subspecs(),
    });
    const assign = /^(\w+)\s*=\s*(.+)$/.exec(text);
    if (assign && !/^(?:if|unless|do)\b/.test(assign[2])) locals[assign[1]] = evaluate(assign[2], facts, locals);
    if ((m = /\b\w+\.subspec\s*\(?\s*["']([^"']+)["'].*\bdo\b/.exec(text)))
      stack.push({ kind: 'block', subspec: m[1] });
    else if (/\bdo\s*(?:\|[^|]*\|)?\s*$/.test(text)) stack.push({ kind: 'block' });
    else if (/^(?:def|class|module|begin|case|while|until|for)\b/.test(text) && !/^def\s.*=\s*\S/.test(text))
      stack.push({ kind: 'other' });
  });
  return out;
}

export interface PodspecInfo {
  /** The pod and its subspecs: `ReactCommon`, `ReactCommon/turbomodule/core`, ... */
  names: string[];
  /** Pods named by `dependency` or `add_dependency`, with the line that names them. */
  dependencies: { pod: string; line: number; maybe: boolean }[];
  /** Helper methods the spec is passed to (`install_modules_dependencies(s)`). */
  helperCalls: string[];
  /** Global hook objects whose install hooks the spec defines: `$MLRN.post_install`. */
  hooks: { object: string; hook: 'pre_install' | 'post_install' }[];
}

/** What a podspec declares; `packageName` stands in for `package['name']`. */
export function readPodspec(source: string, facts: RubyFacts, packageName = ''): PodspecInfo {
  const lines = rubyLines(source, facts).filter((l) => l.runs !== false);
  let name = '';
  const subspecs = new Set<string>();
  const dependencies: PodspecInfo['dependencies'] = [];
  const helperCalls = new Set<string>();
  const hooks: PodspecInfo['hooks'] = [];
  for (const l of lines) {
    const named = /^\w+\.name\s*=\s*(?:["']([^"']+)["']|package\[\s*["']name["']\s*\])/.exec(l.text);
    if (named && l.subspec.length === 0) name = named[1] ?? packageName;
    const sub = /\b\w+\.subspec\s*\(?\s*["']([^"']+)["']/.exec(l.text);
    if (sub) subspecs.add([...l.subspec, sub[1]].join('/'));
    for (const m of l.text.matchAll(
      /\b\w+\.dependency\s*\(?\s*["']([^"']+)["']|\badd_dependency\(\s*\w+\s*,\s*["']([^"']+)["']/g,
    ))
      dependencies.push({ pod: m[1] ?? m[2], line: l.line, maybe: l.runs === undefined });
    // A helper handed the spec, called plainly or on a helper class (`Helper.install_modules_dependencies(spec, true)`).
    for (const m of l.text.matchAll(/(?:^|[^\w])(\w+)\(\s*(?:s|spec|ss)\s*[,)]/g))
      if (!/^def\s/.test(l.text)) helperCalls.add(m[1]);
    const hook = /^def\s+(\$\w+)\.(pre_install|post_install)\b/.exec(l.text);
    if (hook) hooks.push({ object: hook[1], hook: hook[2] as 'pre_install' | 'post_install' });
  }
  const names = name ? [name, ...[...subspecs].map((s) => `${name}/${s}`)] : [];
  return { names, dependencies, helperCalls: [...helperCalls], hooks };
}

/** The index of the `end` that closes the block opened on line `start`. */
function blockEnd(lines: string[], start: number): number {
  let depth = 0;
  for (let j = start; j < lines.length; j += 1) {
    const t = withoutComment(lines[j]).trim();
    if (/^(?:def|class|module|begin|case|while|until|for|if|unless)\b/.test(t) || /\bdo\s*(?:\|[^|]*\|)?\s*$/.test(t))
      depth += 1;
    if (/^end\b/.test(t)) depth -= 1;
    if (depth === 0) return j;
  }
  return lines.length - 1;
}

/** The bodies of the Ruby methods a file defines, by name (`self.` dropped; one name may have several). */
export function rubyMethods(source: string): Map<string, string[]> {
  const methods = new Map<string, string[]>();
  const lines = source.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const m = /^\s*def\s+(?:self\.)?(\w+[?!]?)/.exec(lines[i]);
    if (!m) continue;
    const body = lines.slice(i, blockEnd(lines, i) + 1).join('\n');
    methods.set(m[1], [...(methods.get(m[1]) ?? []), body]);
  }
  return methods;
}

/** Pods a helper adds to the spec it is passed, following the helpers it calls in turn. */
export function helperDependencies(
  helper: string,
  methods: Map<string, string[]>,
  facts: RubyFacts,
  seen = new Set<string>(),
): string[] {
  return (methods.get(helper) ?? []).flatMap((body) => {
    if (seen.has(body)) return [];
    seen.add(body);
    const info = readPodspec(body, facts);
    return [
      ...info.dependencies.map((d) => d.pod),
      ...info.helperCalls.flatMap((h) => helperDependencies(h, methods, facts, seen)),
    ];
  });
}

/** `pod 'Name'` lines of a Podfile or of a script that declares pods for it. */
export function declaredPods(source: string): { pod: string; line: number }[] {
  return [...source.matchAll(/^\s*pod\s+["']([^"']+)["']/gm)].map((m) => ({
    pod: m[1],
    line: source.slice(0, m.index).split('\n').length,
  }));
}

/** The body of the Podfile's `post_install do |installer| ... end` (or pre_install) block, or undefined. */
export function hookBlock(podfile: string, hook: 'pre_install' | 'post_install'): string | undefined {
  const lines = podfile.split('\n');
  const start = lines.findIndex((l) => new RegExp(`^\\s*${hook}\\s+do\\s*\\|\\s*\\w+\\s*\\|`).test(withoutComment(l)));
  if (start < 0) return undefined;
  const body = lines.slice(start + 1, blockEnd(lines, start)).map(withoutComment);
  return body.join('\n');
}

/** Whether a hook body calls `name(` (a method or `$OBJ.method`) with the installer. */
export function callsHook(body: string, call: string): boolean {
  const escaped = call.replace(/[$.*+?^(){}|[\]\\]/g, '\\$&');
  return new RegExp(`(?:^|[^\\w$.])${escaped}\\s*\\(\\s*\\w+`, 'm').test(body);
}
