/*
 * Covers the pure functions behind the mine tab: the rows built from a user record and the
 * avatar's address. No component is rendered; the records are plain objects, some of them
 * malformed on purpose, because a stored profile may lack fields or hold wrong types and the tab
 * must still get strings to show.
 */
import { describe, expect, it } from 'vitest';

import type { UserRecord } from '@/trace/services/user';

import { avatarOf, mineRows } from './mineRows';

const projects = [
  { projectCode: 'P1', projectName: '一号项目' },
  { projectCode: 'P2', projectName: '二号项目' },
];
const info = { name: '张三', roleName: '员工', phone: '13800138000', enterpriseName: '澜岳', projectInfoList: projects };

/**
 * Gives undefined when no row has the title, so a missing row is told apart from a row whose
 * detail is empty.
 */
const detailOf = (record: UserRecord, title: string) => mineRows(record, 'v1.1.0').find((row) => row.title === title)?.detail;

describe('mineRows', () => {
  it('lists the rows in order with their details and arrows', () => {
    // Code P2 is the second project, so '二号项目' here proves the lookup by code; the first-entry
    // fallback would give '一号项目'.
    expect(mineRows({ info, projectCode: 'P2' }, 'v1.1.0').map((row) => [row.title, row.detail, row.arrow])).toEqual([
      ['用户角色', '员工', false],
      ['手机号', '13800138000', false],
      ['当前企业', '澜岳', false],
      ['当前项目', '二号项目', true],
      ['设置助手', '', true],
      ['打卡设置', '', true],
      ['修改密码', '', true],
      ['隐私政策', '', true],
      ['当前版本', 'v1.1.0', true],
    ]);
  });

  // The fallback cases: an unmatched or absent code takes the first project, and with no usable
  // list the detail is ''. The `as never` casts let values of the wrong type past the compiler.
  it.each([
    { name: 'a code matching no project shows the first', record: { info, projectCode: 'P9' }, project: '一号项目' },
    { name: 'no code shows the first', record: { info }, project: '一号项目' },
    { name: 'no projects shows nothing', record: { info: { ...info, projectInfoList: [] }, projectCode: 'P1' }, project: '' },
    { name: 'a list that is not a list shows nothing', record: { info: { ...info, projectInfoList: 'x' as never } }, project: '' },
    { name: 'no profile at all', record: {}, project: '' },
  ])('current project: $name', ({ record, project }) => {
    expect(detailOf(record, '当前项目')).toBe(project);
  });

  it('shows mistyped profile fields as empty', () => {
    expect(detailOf({ info: { phone: { n: 1 } as never } }, '手机号')).toBe('');
  });

  it.each([
    { title: '用户角色', kind: 'none' },
    { title: '当前版本', kind: 'none' },
    { title: '当前项目', kind: 'switchProject' },
    { title: '隐私政策', kind: 'open', url: 'trace/mine/privacy/index' },
    { title: '设置助手', kind: 'open', url: 'trace/mine/setting/index' },
    { title: '打卡设置', kind: 'open', url: 'trace/mine/clickin_setting/index' },
    { title: '修改密码', kind: 'open', url: 'trace/mine/edit_pw/index' },
  ])('the row $title does $kind', ({ title, kind, url }) => {
    const row = mineRows({ info }, 'v1.1.0').find((r) => r.title === title);
    // Cases without a `url` expect an action holding the kind alone. A title that matches no row
    // leaves undefined here and fails.
    expect(row?.action).toEqual(url ? { kind, url } : { kind });
  });
});

describe('avatarOf', () => {
  // The empty photo is its own case because it is a string too: a type check alone would build a
  // data address with no picture data.
  it.each([
    { name: 'a photo', photo: 'iVBOR', uri: 'data:image/png;base64,iVBOR' },
    { name: 'no photo', photo: undefined, uri: 'default.svg' },
    { name: 'an empty photo', photo: '', uri: 'default.svg' },
  ])('$name', ({ photo, uri }) => {
    expect(avatarOf({ info: { photo } }, 'default.svg')).toBe(uri);
  });
});
