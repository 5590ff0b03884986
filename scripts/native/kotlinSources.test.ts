/*
 * Feeds short Java and Kotlin snippets to the text readers in kotlinSources and compares what they
 * return. The first three suites each test one reader: compiler output, declared types,
 * supertypes. The last one combines them over a four-file library held in memory, so nothing is
 * read from disk and no compiler runs. Results are sorted before comparison where order carries no
 * meaning.
 */
import { describe, expect, it } from 'vitest';
import {
  declaredTypes,
  parseDiagnostics,
  reachedFiles,
  supertypeNames,
  TypeIndex,
  unresolvedImports,
} from './kotlinSources';

describe('parseDiagnostics', () => {
  it('reads each diagnostic and folds its member list into the message, leaving out the excerpt caret', () => {
    const output = [
      'app/Main.kt:10:1: error: class is not abstract and does not implement abstract members:',
      'fun checkPermission(permission: String, pid: Int, uid: Int): Int',
      'class MainActivity : ReactActivity() {',
      '^^^^^^^^^^^^^^^^^^',
      'lib/Other.java:3:5: warning: unchecked',
      'info: kotlinc-jvm 2.1.20',
    ].join('\n');
    const [first, second] = parseDiagnostics(output);
    expect(first).toMatchObject({ path: 'app/Main.kt', line: 10, column: 1, severity: 'error' });
    expect(first.message).toContain('fun checkPermission');
    expect(first.message).not.toContain('^^^');
    expect(second).toMatchObject({ path: 'lib/Other.java', severity: 'warning' });
    // The info line matches no diagnostic pattern, so it is appended to the diagnostic before it,
    // here the Java warning.
    expect(second.message).toContain('info: kotlinc-jvm');
  });
});

describe('declaredTypes', () => {
  // Each file's base name counts as a type. A Kotlin file also gets its name plus Kt, as with
  // p.UtilKt, unless JvmName supplies another name, as with p.WindowHelpers.
  it.each([
    ['a/Thing.java', 'package p;\npublic class Thing {}', ['p.Thing']],
    [
      'a/Util.kt',
      'package p\nfun helper() = 1\ninternal object Cache\nsealed interface Shape',
      ['p.Util', 'p.UtilKt', 'p.Cache', 'p.Shape'],
    ],
    ['a/Window.kt', '@file:JvmName("WindowHelpers")\npackage p\nfun f() = 1', ['p.Window', 'p.WindowHelpers']],
  ])('%s declares its types', (path, text, names) => {
    expect(declaredTypes({ path, text }).sort()).toEqual([...names].sort());
  });
});

describe('supertypeNames', () => {
  it.each([
    ['A.java', 'public abstract class A extends B<Map<String, C>> implements D, e.F {', ['B', 'F', 'D']],
    ['A.kt', 'class A(\n  private val context: Context,\n) : Base(context), Listener {', ['Base', 'Listener']],
    ['A.kt', 'class A : List<String> by emptyList() {', ['List']],
    ['A.kt', 'public fun interface Handler {', []],
  ])('%s: %s', (path, text, names) => {
    expect(supertypeNames({ path, text }).sort()).toEqual([...names].sort());
  });
});

describe('reachedFiles', () => {
  // Module names BaseModule without an import, so that step resolves through the shared package
  // rn, while Root resolves through an import. Unused extends Module, but the walk only goes
  // upwards and must leave it out.
  const lib = [
    { path: 'rn/Module.kt', text: 'package rn\nabstract class Module : BaseModule()' },
    { path: 'rn/BaseModule.java', text: 'package rn;\nimport other.Root;\npublic class BaseModule extends Root {}' },
    { path: 'other/Root.kt', text: 'package other\nopen class Root' },
    { path: 'rn/Unused.kt', text: 'package rn\nclass Unused : Module()' },
  ];
  it('follows the imports of the own code, then supertypes all the way up, and nothing else', () => {
    const own = [{ path: 'app/Mine.kt', text: 'package app\nimport rn.Module\nclass Mine : Module()' }];
    expect(
      reachedFiles(own, lib)
        .map((f) => f.path)
        .sort(),
    ).toEqual(['other/Root.kt', 'rn/BaseModule.java', 'rn/Module.kt']);
  });

  it('names the imports of a Java file that nothing declares', () => {
    const known = new TypeIndex().add(lib);
    const file = {
      path: 'X.java',
      text: 'import rn.Module;\nimport android.view.Window;\nimport java.util.List;\nimport rn.Module.Inner;',
    };
    // rn.Module.Inner counts as known because the lookup drops trailing segments until it reaches
    // rn.Module. The callback excuses java.util.List, which leaves one name.
    expect(unresolvedImports(file, known, (n) => n.startsWith('java.'))).toEqual(['android.view.Window']);
  });
});
