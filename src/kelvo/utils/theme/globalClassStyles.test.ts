/*
 * Checks the global class sheet and the functions that turn class expressions into styles. The
 * first group reads the sheet for the theme name "light" directly, covering its key order, a few
 * sample styles and the reuse of a built sheet. The second group goes the whole way: a module
 * sheet is laid over the global one, an expression is split into names, and the styles found are
 * merged from left to right.
 */
import { describe, expect, it, vi } from 'vitest';

// Sheets take the window width when they are first built: a 375-wide window makes a unit one layout pixel.
vi.hoisted(() => {
  // The DOM's clientWidth is a read-only getter, so it is redefined rather than assigned.
  // vi.hoisted runs this ahead of the imports, which is needed because classTable.ts already
  // builds the light sheet while it loads.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});
import { _getClassName, createClassStyle, createGetStyle, _mergeEleStyles, _mergeStyles } from './classNames';
import { createClassTable } from './classTable';
import { globalClassStyles } from './globalClassStyles';
import { themeVariables } from './themeVariables';

const classOrder =
  'bg-img, overflow-hidden, absolute, inset-0, top-0, right-0, bottom-0, left-0, z-0, z-1, z-2, flex-row, flex-row-reverse, flex-col-reverse, flex-wrap, flex-wrap-reverse, flex-grow, flex-shrink, justify-end, justify-center, justify-between, justify-around, justify-evenly, content-center, content-start, content-end, content-between, content-around, items-start, items-end, items-center, items-stretch, items-baseline, self-start, self-end, self-center, self-stretch, self-baseline, w-full, h-full, w-0, h-0, italic, bold, text-left, text-center, text-right, text-justify, text-transparent, text-black, text-white, text-c1, text-c2, text-c3, text-c4, text-primary, text-secondary, text-success, text-danger, text-warning, text-s1, text-s2, text-s3, text-s4, text-s5, text-s6, text-s7, underline, line-through, uppercase, lowercase, capitalize, border-black, border-white, border-primary, border-secondary, border-success, border-danger, border-warning, border-w1, border-dotted, border-dashed, p-1, p-2, p-3, pv-1, pv-2, pv-3, ph-1, ph-2, ph-3, m-1, m-2, m-3, mv-1, mv-2, mv-3, mt-1, mt-2, mt-3, mt-4, mh-1, mh-2, mh-3, r-1, r-2, r-3, r-max, rt-1, rt-2, rt-3, rb-1, rb-2, rb-3, gap-1, gap-2, gap-3, gap-4, bg-white, bg-primary, bg-secondary, bg-success, bg-danger, bg-warning, bg-page, square'.split(
    ', ',
  );

describe('global class sheet', () => {
  const sheet = globalClassStyles('light');

  // Keys keep the order in which the sheet's object literal adds them, so moving a class or a
  // spread group there means moving its name in this list too.
  it('holds every class, in order', () => {
    expect(Object.keys(sheet)).toEqual(classOrder);
    expect(classOrder).toHaveLength(126);
  });

  // Only the exact value 'column' is refused; flex-col-reverse with 'column-reverse' passes.
  it('has no column class', () => {
    expect(Object.values(sheet).some((style) => style.flexDirection === 'column')).toBe(false);
  });

  it.each([
    ['flex-shrink stops shrinking', 'flex-shrink', { flexShrink: 0 }],
    ['primary text takes the theme colour', 'text-primary', { color: '#3776FF' }],
    ['page background', 'bg-page', { backgroundColor: 'white' }],
    ['text size from the variable sheet', 'text-s1', { fontSize: themeVariables.light.kelvoTextSize1 }],
    ['top corners only', 'rt-2', { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }],
  ])('%s', (_name, name, style) => {
    expect(sheet[name]).toEqual(style);
  });

  // The factory remembers a single sheet. Asking for 'none' pushes the light one out, so the last
  // call builds a new object with equal content. The unknown name gets an empty variable record,
  // which leaves text-primary in place with an undefined colour.
  it('is built once per theme name and rebuilt for another', () => {
    expect(globalClassStyles('light')).toBe(sheet);
    const unknown = globalClassStyles('none');
    expect(unknown).not.toBe(sheet);
    expect(unknown['text-primary']).toEqual({ color: undefined });
    expect(globalClassStyles('light')).not.toBe(sheet);
  });
});

describe('class names and precedence', () => {
  const table = createClassTable({ own: { padding: 1 }, 'p-1': { padding: 99 } });
  const style = createClassStyle(table);

  // Order in the expression decides, not order in the table: p-2 is 8 and p-3 is 12, so the last
  // one written gives the padding.
  it.each([
    ['a later class wins (p-2 then p-3)', 'p-2 p-3', undefined, { padding: 12 }],
    ['a later class wins (p-3 then p-2)', 'p-3 p-2', undefined, { padding: 8 }],
    ['the own style wins', 'p-3', { padding: 0 }, { padding: 0 }],
    ['the module sheet wins over the global one', 'p-1', undefined, { padding: 99 }],
    ['an unknown class adds nothing', 'nope p-2', undefined, { padding: 8 }],
  ])('%s', (_name, classes, own, expected) => {
    expect(style(classes, own)).toEqual(expected);
  });

  // In the padded key row the keys trim to d, f and f. The flag is then read under the trimmed
  // name: record.d does not exist, so d drops out, while record.f is 1 for both remaining keys.
  it.each([
    ['a record keeps set keys', { bold: true, italic: false }, 'bold'],
    ['a padded text is trimmed', '  p-1  ', 'p-1'],
    ['a list mixes texts, records and empty parts', ['a', '', null, { b: 1, c: 0 }, ['e', false]], 'a b e'],
    ['a padded key reads the value under its trimmed name', { ' d ': 'x', ' f': 1, f: 1 }, 'f f'],
    ['a number gives nothing', 5, ''],
  ])('%s', (_name, expression, expected) => {
    expect(_getClassName(expression)).toBe(expected);
  });

  it('splits names at runs of white space', () => {
    expect(createGetStyle(table)('p-1\n\t  own')).toEqual({ padding: 1 });
  });

  // Nested lists are laid down depth first, so a goes from 1 to 3. With the prefix 'm' the second
  // x becomes m-x and no longer meets the first one.
  it('merges styles and sheets', () => {
    expect(_mergeEleStyles({ a: 1 }, [{ b: 2 }, [{ a: 3 }]], null, false)).toEqual({ a: 3, b: 2 });
    expect(_mergeStyles([{ x: { a: 1 } }, ''], [{ x: { b: 2 } }, 'm'])).toEqual({ x: { a: 1 }, 'm-x': { b: 2 } });
  });
});
