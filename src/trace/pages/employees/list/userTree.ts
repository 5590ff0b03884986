import { readText, type UserTreeNode, withTexts } from '@/trace/services/records';

/** How the picker hands on its choice: one person for the records, one for the track map, many for the map, or none. */
export type PickerType = 'radio' | 'track' | 'checkbox' | 'browse';

export function pickerType(value: unknown): PickerType {
  return value === 'radio' || value === 'track' || value === 'checkbox' ? value : 'browse';
}

/**
 * Employee `idCard` to ticked or not. Entries are added on the first touch and never removed; the
 * map keeps the order in which they were added.
 */
export type Selection = ReadonlyMap<string, boolean>;

/** A department's selection: 0 none, 1 some, 2 all of its employees. */
export type DeptStatus = 0 | 1 | 2;

export interface ItemStatus {
  deptStatus: DeptStatus;
  /** `idCard` of every employee below, in walk order (twice when listed twice). */
  userList: string[];
}

/** A picked employee as the records view receives it. */
export type PickedUser = UserTreeNode & { workTeamName?: string };

const isNode = (value: unknown): value is UserTreeNode => typeof value === 'object' && value !== null;

/** The node's children that are records; anything else the server sent reads as none. */
export function childrenOf(node: UserTreeNode | undefined): UserTreeNode[] {
  return Array.isArray(node?.children) ? node.children.filter(isNode) : [];
}

export const isDepartment = (node: UserTreeNode | undefined): boolean => node?.nodeType === '0';
export const isEmployee = (node: UserTreeNode | undefined): boolean => node?.nodeType === '1';

/**
 * A node of a tree reply with its texts read as text, and its children likewise; entries that are
 * not records are dropped.
 */
export function readTreeNode(value: unknown): UserTreeNode | undefined {
  if (!isNode(value)) return undefined;
  const node = withTexts(value, ['name', 'nodeType', 'idCard', 'phone']);
  if (Array.isArray(value.children)) node.children = value.children.flatMap((child) => readTreeNode(child) ?? []);
  else delete node.children;
  return node;
}

/** The first root of a tree reply, read as above; none for anything but a list that holds one. */
export function firstRoot(reply: unknown): UserTreeNode | undefined {
  return Array.isArray(reply) ? readTreeNode(reply[0]) : undefined;
}

/** Pre-order walk: `visit` gets each node with its direct parent (none for `node` itself). */
export function dfs(
  node: UserTreeNode | undefined,
  visit: (node: UserTreeNode, parent: UserTreeNode | undefined) => void,
  parent?: UserTreeNode,
): void {
  if (!isNode(node)) return;
  visit(node, parent);
  for (const child of childrenOf(node)) dfs(child, visit, node);
}

export function getItemStatus(node: UserTreeNode | undefined, selection: Selection): ItemStatus {
  if (!isDepartment(node)) return { deptStatus: 0, userList: [] };
  const userList: string[] = [];
  let selected = 0;
  dfs(node, (item) => {
    // An employee without an id cannot be selected, so it takes no part in the count.
    if (!isEmployee(item) || typeof item.idCard !== 'string') return;
    userList.push(item.idCard);
    if (selection.get(item.idCard) === true) selected += 1;
  });
  const deptStatus: DeptStatus = selected === 0 ? 0 : selected === userList.length ? 2 : 1;
  return { deptStatus, userList };
}

/** A department box shows ticked for some or all; there is no partial look. */
export const isTicked = (status: DeptStatus): boolean => status !== 0;

/** All of the department's employees cleared when all were ticked, else all ticked. */
export function toggleDepartment(selection: Selection, department: UserTreeNode | undefined): Selection {
  const { deptStatus, userList } = getItemStatus(department, selection);
  const next = new Map(selection);
  for (const idCard of userList) next.set(idCard, deptStatus !== 2);
  return next;
}

/** Flips one employee's entry; an absent entry becomes true. */
export function toggleEmployee(selection: Selection, employee: UserTreeNode): Selection {
  if (typeof employee.idCard !== 'string') return selection;
  const next = new Map(selection);
  next.set(employee.idCard, selection.get(employee.idCard) !== true);
  return next;
}

/** The ticked ids, in the order in which they entered the selection. */
export function selectedIdCards(selection: Selection): string[] {
  return [...selection].filter(([, ticked]) => ticked).map(([idCard]) => idCard);
}

/** The crumbs after entering `node`: only a department with children can be entered. */
export function enterCrumb(crumbs: readonly UserTreeNode[], node: UserTreeNode): readonly UserTreeNode[] {
  return isDepartment(node) && childrenOf(node).length > 0 ? [...crumbs, node] : crumbs;
}

/** The crumbs cut just after `index`; the last crumb leaves them as they are. */
export function cutCrumbs(crumbs: readonly UserTreeNode[], index: number): readonly UserTreeNode[] {
  return index >= 0 && index < crumbs.length - 1 ? crumbs.slice(0, index + 1) : crumbs;
}

export function pickedUser(node: UserTreeNode, department: UserTreeNode | undefined): PickedUser {
  return { ...node, workTeamName: department?.name };
}

/** Employees anywhere below `root` whose name or phone holds `keyword` (case-sensitive), in walk order. */
export function searchEmployees(root: UserTreeNode | undefined, keyword: string): PickedUser[] {
  if (keyword === '') return [];
  const hits: PickedUser[] = [];
  dfs(root, (node, parent) => {
    if (!isEmployee(node)) return;
    if (readText(node.name).includes(keyword) || readText(node.phone).includes(keyword)) hits.push(pickedUser(node, parent));
  });
  return hits;
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/**
 * A mainland mobile number keeps its first three and last four digits; in anything else each run of
 * five or more digits keeps only its last four. A missing phone reads as empty text.
 */
export function maskPhoneNumber(phone: unknown): string {
  const text = readText(phone);
  if (MAINLAND_MOBILE.test(text)) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  return text.replace(/\d(?=\d{4})/g, '*');
}

export type HeaderRight = 'search' | 'confirm' | 'none';

export function pickerHeader(type: PickerType): { title: string; right: HeaderRight } {
  switch (type) {
    case 'radio':
      return { title: '员工选择', right: 'search' };
    case 'track':
      return { title: '工作路线', right: 'search' };
    case 'checkbox':
      return { title: '选择定位员工', right: 'confirm' };
    case 'browse':
      return { title: '员工选择', right: 'none' };
  }
}
