import type { Sheet, StyleRecord } from './createSheetFactory';

export type ClassExpression = string | null | undefined | false | 0 | ClassExpression[] | Record<string, unknown>;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** The class names of an expression (text, list or record of name to flag) as one text. */
export function _getClassName(expression: unknown): string {
  if (typeof expression === 'string') return expression.trim();
  if (Array.isArray(expression)) return expression.map(_getClassName).filter(Boolean).join(' ');
  if (expression && typeof expression === 'object') {
    const record = expression as Record<string, unknown>;
    return Object.keys(record)
      .map((key) => key.trim())
      .filter((key) => key !== '' && isSet(record[key]))
      .join(' ');
  }
  return '';
}

/** One class table from several sheets, later sheets winning per property. */
export function _mergeStyles(...pairs: Array<[Sheet, string?]>): Sheet {
  if (pairs.length === 1) return pairs[0][0];
  const table: Sheet = {};
  for (const [sheet, prefix] of pairs) {
    for (const name of Object.keys(sheet)) {
      const key = prefix ? `${prefix}-${name}` : name;
      table[key] = { ...table[key], ...sheet[name] };
    }
  }
  return table;
}

type StylePart = StyleRecord | null | undefined | false | StylePart[];

/** One style from several records or lists, in order; empty parts are skipped. */
export function _mergeEleStyles(...parts: StylePart[]): StyleRecord {
  const out: StyleRecord = {};
  const lay = (part: StylePart) => {
    if (!part) return;
    if (Array.isArray(part)) part.forEach(lay);
    else Object.assign(out, part);
  };
  parts.forEach(lay);
  return out;
}

/** Resolves class expressions against one module's class table; a later class wins, an unknown one adds nothing. */
export function createGetStyle(table: Sheet) {
  return function _getStyle(expression: unknown): StyleRecord {
    const names = _getClassName(expression).split(/\s+/).filter(Boolean);
    return _mergeEleStyles(...names.map((name) => table[name]));
  };
}

/** A view's style: its classes in written order, then its own style, which wins. */
export function createClassStyle(table: Sheet) {
  const _getStyle = createGetStyle(table);
  return (classes: unknown, own?: StylePart): StyleRecord => _mergeEleStyles(_getStyle(classes), own);
}
