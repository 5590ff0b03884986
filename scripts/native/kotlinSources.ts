// Reading the Kotlin compiler's report and working out which library files the app's code leans on.
import { splitTopLevel } from './splitTopLevel';

export interface SourceFile {
  path: string;
  text: string;
}

export interface Diagnostic {
  path: string;
  line: number;
  column: number;
  severity: 'error' | 'warning';
  message: string;
}

const diagnosticLine = /^(.+?\.(?:kt|java)):(\d+):(\d+): (error|warning): (.*)$/;

/** The compiler's diagnostics, each with the lines that follow it (a member list, the source excerpt) folded in. */
export function parseDiagnostics(output: string): Diagnostic[] {
  const found: Diagnostic[] = [];
  for (const line of output.split('\n')) {
    const m = diagnosticLine.exec(line);
    if (m) {
      found.push({
        path: m[1],
        line: Number(m[2]),
        column: Number(m[3]),
        severity: m[4] as Diagnostic['severity'],
        message: m[5],
      });
    } else if (found.length && line.trim() && !/^\s*\^+\s*$/.test(line)) {
      found[found.length - 1].message += `\n${line}`;
    }
  }
  return found;
}

const packageOf = (text: string) => /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, ' ');
}

/** Fully qualified names of the types a file declares at its top level (the file's own name included). */
export function declaredTypes(file: SourceFile): string[] {
  const pkg = packageOf(file.text);
  const base = file.path
    .split('/')
    .pop()!
    .replace(/\.(kt|java)$/, '');
  const names = new Set([base]);
  // A Kotlin file's top-level functions live in a class of its own, named for the file unless renamed.
  if (file.path.endsWith('.kt')) names.add(/@file:JvmName\("(\w+)"\)/.exec(file.text)?.[1] ?? `${base}Kt`);
  const declaration =
    /^(?:(?:public|internal|private|protected|abstract|open|final|sealed|data|enum|annotation|value|fun|static|inner)\s+)*(?:class|interface|object|typealias|@interface|enum|record)\s+(\w+)/gm;
  for (const m of withoutComments(file.text).matchAll(declaration)) names.add(m[1]);
  return [...names].map((n) => (pkg ? `${pkg}.${n}` : n));
}

/** What a file imports, `static` and aliases dropped; star imports end in `.*`. */
export function importsOf(text: string): string[] {
  return [...text.matchAll(/^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)(?:\s+as\s+\w+)?\s*;?\s*$/gm)].map((m) => m[1]);
}

/** The simple names of the classes and interfaces a file's types extend or implement. */
export function supertypeNames(file: SourceFile): string[] {
  const text = withoutComments(file.text);
  const names = new Set<string>();
  const simple = (part: string) =>
    part
      .replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '')
      .replace(/\(.*$/s, '')
      .trim()
      .split('.')
      .pop()!;
  if (file.path.endsWith('.java')) {
    for (const m of text.matchAll(/\b(?:class|interface)\s+\w+(?:<[^{]*?>)?\s*((?:extends|implements)[^{]*)\{/g)) {
      let list = m[1];
      for (let prev = ''; prev !== list;) [prev, list] = [list, list.replace(/<[^<>]*>/g, '')];
      for (const part of list.replace(/\b(?:extends|implements)\b/g, ',').split(',')) {
        const name = simple(part);
        if (name) names.add(name);
      }
    }
  } else {
    // A Kotlin header: `class Name<T>(ctor) : Super(args), Iface {`; the parameter list may span lines.
    for (const m of text.matchAll(
      /\b(?:class|interface|object)\s+\w+(?:<[^>]*>)?\s*(?:(?:private|internal|protected|public)?\s*(?:@\w+\s*)*constructor\s*)?(\((?:[^()]|\([^()]*\))*\))?\s*:\s*([^{=\n]+(?:\n\s*[^{=\n]+)*?)\s*(?:\{|$)/gm,
    )) {
      for (const part of splitTopLevel(m[2])) {
        const name = simple(part.replace(/\bby\b.*$/s, ''));
        if (/^[A-Z]\w*$/.test(name)) names.add(name);
      }
    }
  }
  return [...names];
}

/** Finds the file that declares a type, by its fully qualified name or the longest prefix of it (a nested type). */
export class TypeIndex {
  private readonly byName = new Map<string, string>();

  add(files: SourceFile[]): this {
    for (const f of files)
      for (const name of declaredTypes(f)) if (!this.byName.has(name)) this.byName.set(name, f.path);
    return this;
  }

  has(name: string): boolean {
    return this.find(name) !== undefined;
  }

  find(name: string): string | undefined {
    for (let n = name; n.includes('.'); n = n.slice(0, n.lastIndexOf('.'))) {
      const hit = this.byName.get(n);
      if (hit) return hit;
    }
    return undefined;
  }

  /** A simple name seen in a file: through its imports, then its own package. */
  resolve(simpleName: string, file: SourceFile): string | undefined {
    const imports = importsOf(file.text);
    const explicit = imports.find((i) => i.endsWith(`.${simpleName}`));
    if (explicit) return this.find(explicit);
    const pkg = packageOf(file.text);
    return (
      this.byName.get(pkg ? `${pkg}.${simpleName}` : simpleName) ??
      imports
        .filter((i) => i.endsWith('.*'))
        .map((i) => this.byName.get(i.replace(/\*$/, simpleName)))
        .find(Boolean)
    );
  }
}

/**
 * The library files the app's code leans on: those declaring what it imports, and the supertypes
 * of those, all the way up. Their declarations must resolve, or a type the app uses could quietly
 * turn into an error type that hides a fault in the app's own code.
 */
export function reachedFiles(own: SourceFile[], library: SourceFile[]): SourceFile[] {
  const index = new TypeIndex().add(library);
  const byPath = new Map(library.map((f) => [f.path, f]));
  const reached = new Map<string, SourceFile>();
  const queue: SourceFile[] = [];
  const visit = (path: string | undefined) => {
    const f = path ? byPath.get(path) : undefined;
    if (f && !reached.has(f.path)) {
      reached.set(f.path, f);
      queue.push(f);
    }
  };
  for (const f of own) {
    for (const i of importsOf(f.text)) visit(index.find(i.replace(/\.\*$/, '')));
    for (const s of supertypeNames(f)) visit(index.resolve(s, f));
  }
  while (queue.length) {
    const f = queue.pop()!;
    for (const s of supertypeNames(f)) visit(index.resolve(s, f));
  }
  return [...reached.values()];
}

/** Imports of a Java file that name no type the compile can see. */
export function unresolvedImports(file: SourceFile, known: TypeIndex, platform: (name: string) => boolean): string[] {
  return importsOf(file.text).filter((i) => !i.endsWith('.*') && !platform(i) && !known.has(i));
}
