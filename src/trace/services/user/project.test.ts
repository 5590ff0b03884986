/*
 * Covers how the current project is picked from a stored record and how it is merged into the
 * profile. Both functions take the record as an argument, so no store has to be loaded.
 */
import { currentProject, userInfoOf } from './project';
import type { UserRecord } from './types';

/**
 * P1 comes first in the list, so it is the fallback result; P2 can only be returned through a
 * matching code.
 */
const p1 = { projectCode: 'P1', projectName: '项目一', workTeamName: '一班' };
const p2 = { projectCode: 'P2', projectName: '项目二', workTeamName: '二班' };
const info = { name: '张三', idCard: 'ID1', projectInfoList: [p1, p2] };

describe('current project', () => {
  it.each<{ name: string; record: UserRecord; expected: typeof p1 | undefined }>([
    { name: 'the stored code picks its project', record: { info, projectCode: 'P2' }, expected: p2 },
    { name: 'no stored code takes the first', record: { info }, expected: p1 },
    { name: 'a code matching nothing takes the first', record: { info, projectCode: 'P9' }, expected: p1 },
    { name: 'an empty list has none', record: { info: { ...info, projectInfoList: [] }, projectCode: 'P1' }, expected: undefined },
    { name: 'no profile has none', record: {}, expected: undefined },
    { name: 'a mistyped list has none', record: { info: { projectInfoList: 'P1' as never } }, expected: undefined },
  ])('$name', ({ record, expected }) => {
    expect(currentProject(record)).toEqual(expected);
  });
});

describe('userInfoOf', () => {
  it('adds the current project and its work team to a copy of the profile', () => {
    const record: UserRecord = { info, projectCode: 'P2' };
    expect(userInfoOf(record)).toEqual({ ...info, project: p2, workTeamName: '二班' });
    // The project is added to a spread copy, so the stored profile must not gain the field.
    expect(record.info).not.toHaveProperty('project');
  });

  it('leaves project and work team absent with an empty project list', () => {
    const result = userInfoOf({ info: { name: '李四', projectInfoList: [] } });
    // The strict comparison also fails on keys that are present but undefined, which `toEqual`
    // would let pass.
    expect(result).toStrictEqual({ name: '李四', projectInfoList: [] });
  });
});
