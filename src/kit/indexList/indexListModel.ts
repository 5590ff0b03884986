/** One entry of a group; any other field passes through to the item handler. */
export interface IndexListItem {
  name: string;
  [field: string]: unknown;
}

/** A group of the index list; its name is its letter on the side bar. */
export interface IndexListGroup<I extends IndexListItem = IndexListItem> {
  name: string;
  children: I[];
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The groups with only the items whose name contains `keyword` (case-sensitive); groups left
 * without items disappear. An empty keyword keeps every group. Malformed entries are dropped.
 */
export function filterIndexGroups<I extends IndexListItem>(groups: readonly IndexListGroup<I>[], keyword: string): IndexListGroup<I>[] {
  const result: IndexListGroup<I>[] = [];
  for (const group of Array.isArray(groups) ? groups : []) {
    const children: I[] = Array.isArray(group?.children) ? group.children : [];
    const kept = children.filter((item) => item && typeof item === 'object' && nameOf(item.name).includes(keyword));
    if (kept.length > 0) result.push({ ...group, name: nameOf(group.name), children: kept });
  }
  return result;
}
