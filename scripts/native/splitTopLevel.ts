/** Splits a list at its commas outside brackets; a Swift closure's `->` closes nothing. */
export function splitTopLevel(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of list.replace(/->/g, '  ')) {
    if ('([<'.includes(ch)) depth += 1;
    if (')]>'.includes(ch)) depth -= 1;
    if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current.trim()) parts.push(current);
  return parts;
}
