/*
 * Checks the pure functions behind the employee picker: reading a server tree, walking it,
 * ticking, moving along the crumbs, searching, and masking phones. Most cases share one small
 * fixture tree, and the tests rely on its nodes staying unchanged, since nothing rebuilds it
 * between them. Expected lists are compared in order, so they also fix the pre-order walk and the
 * insertion order of the selection map.
 */
import { describe, expect, it } from 'vitest';

import type { UserTreeNode } from '@/trace/services/records';

import {
  cutCrumbs,
  dfs,
  enterCrumb,
  firstRoot,
  getItemStatus,
  maskPhoneNumber,
  pickerHeader,
  pickerType,
  searchEmployees,
  selectedIdCards,
  toggleDepartment,
  toggleEmployee,
  type Selection,
} from './userTree';

const person = (idCard: string, name: string, phone?: string): UserTreeNode => ({ nodeType: '1', idCard, name, phone });
/**
 * `totalNum` counts direct children only, so `sales` gets 3 although four employees sit below it.
 * The functions tested here count by walking the tree instead.
 */
const dept = (name: string, children: UserTreeNode[]): UserTreeNode => ({ nodeType: '0', name, totalNum: children.length, children });

const east = dept('华东组', [person('e1', '刘洋', '13800138002'), person('e2', '陈静', '13800138003'), person('e3', '杨帆', '0731-88889999')]);
const empty = dept('空部门', []);
/**
 * Four employees lie below this department: three through `east` and one directly. The "one of
 * four" and "all four" cases depend on that number.
 */
const sales = dept('销售部', [east, empty, person('s1', 'Alice', '13800138005')]);
const root = dept('总部', [sales, person('r1', '王建国', '13800138000')]);

const sel = (entries: [string, boolean][] = []): Selection => new Map(entries);

describe('firstRoot', () => {
  // Only entry 0 of a list is read. An empty list gives undefined there, a text fails the record
  // check, and a reply that is no list is turned away before that.
  it.each([
    { name: 'the first of two roots', reply: [root, dept('别处', [])], want: root },
    { name: 'an empty list', reply: [], want: undefined },
    { name: 'a record instead of a list', reply: { name: 'x' }, want: undefined },
    { name: 'a list of texts', reply: ['x'], want: undefined },
    { name: 'nothing', reply: null, want: undefined },
  ])('takes $name', ({ reply, want }) => {
    expect(firstRoot(reply)).toEqual(want);
  });

  it('reads every text of the tree as text, down to the employees', () => {
    // Numeric node types and ids matter: departments and employees are told apart by the texts '0'
    // and '1', and only a text `idCard` can be ticked.
    const odd = [
      {
        nodeType: 0,
        name: { zh: '总部' },
        totalNum: 2,
        children: [
          { nodeType: 1, idCard: 4301, name: ['王'], phone: 13800138000 },
          { nodeType: '1', idCard: 'b', name: null, phone: { n: 1 } },
          'not a node',
        ],
      },
    ];
    // Numbers become their digits, while records, lists and null become empty text. `totalNum` is
    // not among the text fields and stays a number, and the stray string among the children is
    // dropped.
    expect(firstRoot(odd)).toEqual({
      nodeType: '0',
      name: '',
      totalNum: 2,
      children: [
        { nodeType: '1', idCard: '4301', name: '', phone: '13800138000' },
        { nodeType: '1', idCard: 'b', name: '', phone: '' },
      ],
    });
  });
});

describe('dfs', () => {
  // The parent is what a search hit takes its `workTeamName` from, and the visiting order is the
  // order of ids and hits elsewhere.
  it('visits in pre-order with each direct parent, none for the start', () => {
    const seen: [string | undefined, string | undefined][] = [];
    dfs(sales, (node, parent) => seen.push([node.name, parent?.name]));
    expect(seen).toEqual([
      ['销售部', undefined],
      ['华东组', '销售部'],
      ['刘洋', '华东组'],
      ['陈静', '华东组'],
      ['杨帆', '华东组'],
      ['空部门', '销售部'],
      ['Alice', '销售部'],
    ]);
  });

  // A bad `children` value counts as no children, but the node itself is still visited: 1 visit
  // for the text, 2 for the list with a null entry.
  it.each([
    { name: 'children that are not a list', node: { nodeType: '0', name: 'a', children: 'x' } as unknown as UserTreeNode, count: 1 },
    { name: 'null children entries', node: { nodeType: '0', name: 'a', children: [null, person('p', 'p')] } as unknown as UserTreeNode, count: 2 },
    { name: 'no node', node: undefined, count: 0 },
  ])('survives $name', ({ node, count }) => {
    let visits = 0;
    dfs(node, () => (visits += 1));
    expect(visits).toBe(count);
  });
});

describe('getItemStatus', () => {
  // An entry set to false counts like an absent one. For the department without employees both the
  // ticked count and the list length are 0; zero ticked is tested first, so the result is 0 and
  // not 2.
  it.each([
    { name: 'nothing selected', node: sales, selection: sel(), status: 0 },
    { name: 'one of four', node: sales, selection: sel([['e2', true]]), status: 1 },
    { name: 'all four', node: sales, selection: sel([['e1', true], ['e2', true], ['e3', true], ['s1', true]]), status: 2 },
    { name: 'all set and one cleared', node: east, selection: sel([['e1', true], ['e2', false], ['e3', true]]), status: 1 },
    { name: 'all cleared again', node: east, selection: sel([['e1', false], ['e2', false], ['e3', false]]), status: 0 },
    { name: 'a department without employees', node: empty, selection: sel([['e1', true]]), status: 0 },
    { name: 'an employee node', node: person('e1', '刘洋'), selection: sel([['e1', true]]), status: 0 },
    { name: 'a missing node', node: undefined, selection: sel(), status: 0 },
  ])('$name gives status $status', ({ node, selection, status }) => {
    expect(getItemStatus(node, selection).deptStatus).toBe(status);
  });

  it('lists the ids in walk order, twice for an employee listed twice', () => {
    // A repeated id counts on both sides of the comparison. With only `a` ticked that is 2 of 3,
    // giving status 1; adding `b` makes it 3 of 3, giving 2.
    const twice = dept('重复', [person('a', 'A'), dept('子', [person('a', 'A'), person('b', 'B')])]);
    expect(getItemStatus(twice, sel()).userList).toEqual(['a', 'a', 'b']);
    expect(getItemStatus(twice, sel([['a', true]])).deptStatus).toBe(1);
    expect(getItemStatus(twice, sel([['a', true], ['b', true]])).deptStatus).toBe(2);
  });

  it('leaves out employees without an id', () => {
    // The person without an id is left out of the total, so one tick out of one gives status 2.
    // Counted in, the department could never show as full.
    const unnamed = dept('无证', [{ nodeType: '1', name: '无名' }, person('a', 'A')]);
    expect(getItemStatus(unnamed, sel([['a', true]]))).toEqual({ deptStatus: 2, userList: ['a'] });
  });
});

describe('selection', () => {
  it('ticks all three of a partly selected department, then clears all three', () => {
    const one = toggleEmployee(sel(), person('e2', '陈静'));
    expect(getItemStatus(east, one).deptStatus).toBe(1);
    const all = toggleDepartment(one, east);
    expect(getItemStatus(east, all).deptStatus).toBe(2);
    const none = toggleDepartment(all, east);
    // Clearing stores false and keeps the entry. `e2` stays first because it was touched first,
    // and setting an existing map key again does not move it.
    expect([...none]).toEqual([
      ['e2', false],
      ['e1', false],
      ['e3', false],
    ]);
    expect(getItemStatus(root, none).deptStatus).toBe(0);
  });

  // The picker keeps this map in React state, where a change made in place would return the same
  // reference and might not be drawn.
  it('never changes the map it was given', () => {
    const before = sel([['e1', true]]);
    toggleDepartment(before, east);
    toggleEmployee(before, person('e1', '刘洋'));
    expect([...before]).toEqual([['e1', true]]);
  });

  it.each([
    { name: 'an absent entry becomes true', start: sel(), want: true },
    { name: 'a true entry becomes false', start: sel([['e1', true]]), want: false },
    { name: 'a false entry becomes true', start: sel([['e1', false]]), want: true },
  ])('flips an employee: $name', ({ start, want }) => {
    expect(toggleEmployee(start, person('e1', '刘洋')).get('e1')).toBe(want);
  });

  it('gives the ticked ids in the order they first entered, across departments', () => {
    // `r1` enters first, then `e1`, `e2`, `e3`. Clearing and ticking `r1` again keeps its first
    // place, and clearing `e1` removes it from the result, which leaves r1, e2, e3.
    let s = toggleEmployee(sel(), person('r1', '王建国'));
    s = toggleDepartment(s, east);
    s = toggleEmployee(s, person('r1', '王建国'));
    s = toggleEmployee(s, person('r1', '王建国'));
    s = toggleEmployee(s, person('e1', '刘洋'));
    expect(selectedIdCards(s)).toEqual(['r1', 'e2', 'e3']);
  });

  it('gives no ids when every entry was cleared again', () => {
    expect(selectedIdCards(sel([['e1', false]]))).toEqual([]);
  });
});

describe('crumbs', () => {
  it('enters departments with children only', () => {
    const path = enterCrumb(enterCrumb([root], sales), east);
    expect(path.map((node) => node.name)).toEqual(['总部', '销售部', '华东组']);
    // `toBe` asks for the very same array, not an equal copy, so a refused entry leaves the React
    // state unchanged.
    expect(enterCrumb(path, empty)).toBe(path);
    expect(enterCrumb(path, person('e1', '刘洋'))).toBe(path);
  });

  // With three crumbs, index 1 keeps `slice(0, 2)`. Index 2 is already the last and 5 lies beyond
  // it, so both return the path as given.
  it.each([
    { name: 'the first crumb returns to the root', index: 0, want: ['总部'] },
    { name: 'a middle crumb cuts after it', index: 1, want: ['总部', '销售部'] },
    { name: 'the last crumb changes nothing', index: 2, want: ['总部', '销售部', '华东组'] },
    { name: 'an index past the end changes nothing', index: 5, want: ['总部', '销售部', '华东组'] },
  ])('$name', ({ index, want }) => {
    expect(cutCrumbs([root, sales, east], index).map((node) => node.name)).toEqual(want);
  });
});

describe('searchEmployees', () => {
  // The keyword is matched against the unmasked phone. The ten digits here begin four of the five
  // numbers, while the landline does not hold them. Department names are never searched, though
  // they appear as `workTeamName`.
  it.each([
    { name: 'an empty keyword finds nothing', keyword: '', want: [] },
    { name: 'part of a name', keyword: '陈', want: [['陈静', '华东组']] },
    { name: 'part of a phone number', keyword: '8889', want: [['杨帆', '华东组']] },
    { name: 'a number shared by many, in walk order', keyword: '1380013800', want: [['刘洋', '华东组'], ['陈静', '华东组'], ['Alice', '销售部'], ['王建国', '总部']] },
    { name: 'another letter case', keyword: 'alice', want: [] },
    { name: 'a department name', keyword: '销售部', want: [] },
  ])('$name', ({ keyword, want }) => {
    expect(searchEmployees(root, keyword).map((hit) => [hit.name, hit.workTeamName])).toEqual(want);
  });

  it('keeps every field of the hit', () => {
    expect(searchEmployees(root, '王建国')).toEqual([{ ...person('r1', '王建国', '13800138000'), workTeamName: '总部' }]);
  });

  it('finds a phone sent as a number, and passes over a name that is no text', () => {
    // This node skips `readTreeNode`, so the search itself has to read the number as text and the
    // record as empty text.
    const odd = dept('怪', [{ nodeType: '1', idCard: 'x', name: { a: 5 }, phone: 13900001234 } as unknown as UserTreeNode]);
    expect(searchEmployees(odd, '0001234').map((hit) => hit.idCard)).toEqual(['x']);
    expect(searchEmployees(odd, '5')).toEqual([]);
  });
});

describe('maskPhoneNumber', () => {
  // Outside mainland mobiles, a digit is starred when four more digits follow it directly. In
  // '0731-88889999' the hyphen ends the first run, so 0731 stays whole and only the first four
  // eights are starred. Twelve digits give eight stars, and a run of four gives none.
  it.each([
    { name: 'a mainland mobile', phone: '13800138000', want: '138****8000' },
    { name: 'a landline with area code and hyphen', phone: '0731-88889999', want: '0731-****9999' },
    { name: 'an international number', phone: '+8613800138000', want: '+*********8000' },
    { name: 'twelve digits starting with 1', phone: '138001380001', want: '********0001' },
    { name: 'eleven digits with a 2 second', phone: '12800138000', want: '*******8000' },
    { name: 'five digits', phone: '95588', want: '*5588' },
    { name: 'four digits', phone: '1234', want: '1234' },
    { name: 'short runs between separators', phone: '123-4567', want: '123-4567' },
    { name: 'empty text', phone: '', want: '' },
    { name: 'no phone', phone: undefined, want: '' },
    { name: 'a mobile sent as a number', phone: 13800138000, want: '138****8000' },
    { name: 'a record instead of text', phone: { phone: '13800138000' }, want: '' },
  ])('$name', ({ phone, want }) => {
    expect(maskPhoneNumber(phone)).toBe(want);
  });
});

describe('picker type and header', () => {
  // Unknown and absent types both become 'browse', which shares its title with 'radio' but has no
  // button on the right.
  it.each([
    { name: 'radio', value: 'radio', title: '员工选择', right: 'search' },
    { name: 'track', value: 'track', title: '工作路线', right: 'search' },
    { name: 'checkbox', value: 'checkbox', title: '选择定位员工', right: 'confirm' },
    { name: 'an unknown type', value: 'other', title: '员工选择', right: 'none' },
    { name: 'no type', value: undefined, title: '员工选择', right: 'none' },
  ])('$name', ({ value, title, right }) => {
    expect(pickerHeader(pickerType(value))).toEqual({ title, right });
  });
});
