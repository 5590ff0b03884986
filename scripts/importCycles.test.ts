/*
 * Fails the test run when source files under `src` import one another in a circle. The files are
 * read as text, their import paths are resolved to files on disk, and the resulting graph is
 * searched for groups that can all reach each other. A small hand-made graph is checked first,
 * because a search that found nothing at all would also pass the check on the app.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const sourceFile = /\.tsx?$/;
const testFile = /\.test\.tsx?$/;
// Static imports and re-exports, type-only ones included; `import()` inside a function is no arrow at load.
const importFrom = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g;
/**
 * Tried in order, first hit wins: `./x` with both `x.web.ts` and `x.ts` present resolves to the
 * web file. The empty ending serves paths that already carry their extension.
 */
const endings = [
  '',
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return sourceFile.test(name) && !testFile.test(name) ? [path] : [];
  });
}

/** The app's import graph: each source file to the source files it imports. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sources(src));
  const resolve = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/')
      ? join(src, spec.slice(2))
      : spec.startsWith('.')
        ? normalize(join(dirname(from), spec))
        : undefined;
    // Package names are neither relative nor under `@/`, so they get no edge.
    if (!base) return undefined;
    return endings.map((ending) => base + ending).find((path) => files.has(path));
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importFrom)].map((match) => resolve(file, match[1] ?? ''));
    graph.set(
      file,
      targets.filter((target): target is string => target !== undefined),
    );
  }
  return graph;
}

/** The import circles of a graph, each as the files on it (strongly connected parts of more than one file). */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: `index` is the visit order, `low` the earliest stacked file known to be
  // reachable.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        // A target already off the stack belongs to a finished group, so it must not lower `low`.
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node)!, index.get(target)!));
    }
    // Still equal means this file was the first visited of its group, and everything above it on
    // the stack belongs with it.
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    // A file alone in its group is no circle, so one importing itself goes unreported.
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('import layout', () => {
  it('finds a circle of imports, type imports included', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['a.ts', 'c.ts']],
      ['c.ts', []],
    ]);
    // `c.ts` closes alone and is dropped; `b.ts` reaches back to `a.ts`, its `low` falls from 1 to
    // 0, and both pop together.
    expect(circles(graph)).toEqual([['a.ts', 'b.ts']]);
  });

  it('the app has no import circle', () => {
    expect(circles(importGraph()).map((part) => part.map((file) => relative(root, file)))).toEqual([]);
  });
});
