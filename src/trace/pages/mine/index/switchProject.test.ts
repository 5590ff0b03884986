/*
 * Runs the project switch against a fake action sheet and the real user store. Each test sets a
 * record, starts the switch without awaiting it, answers the sheet and only then awaits the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setActionSheetForTesting } from '@/platform/actionSheet';
import { createFakeActionSheet, type FakeActionSheet } from '@/platform/testing/fakeActionSheet';
import { userData } from '@/trace/services/user';

import { switchProject } from './switchProject';

let sheet: FakeActionSheet;
const projectInfoList = [
  { projectCode: 'P1', projectName: '一号项目' },
  { projectCode: 'P2', projectName: '二号项目' },
];

beforeEach(async () => {
  // Awaited first, so that each test sets its record after the store has answered.
  await userData.getDataAsync();
  sheet = createFakeActionSheet();
  setActionSheetForTesting(sheet);
});
afterEach(() => setActionSheetForTesting(undefined));

/**
 * A zero timer fires after the promise callbacks already queued, which gives the switch time to
 * open its sheet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('switchProject', () => {
  it('offers the projects in order and makes the chosen one current', async () => {
    // P9 matches neither project, so the P2 expected below can only come from the choice.
    userData.set({ token: 't', projectCode: 'P9', info: { projectInfoList } });
    const done = switchProject();
    await flush();
    expect(sheet.pending()).toEqual([{ title: '切换项目', items: ['一号项目', '二号项目'] }]);
    // The index counts from zero: 1 is '二号项目', code P2.
    sheet.choose(1);
    await done;
    expect(userData.data).toMatchObject({ token: 't', projectCode: 'P2' });
  });

  it('changes nothing on a cancel', async () => {
    userData.set({ projectCode: 'P1', info: { projectInfoList } });
    const done = switchProject();
    await flush();
    sheet.cancel();
    await done;
    expect(userData.data.projectCode).toBe('P1');
  });

  it('offers no entries to a user without projects', async () => {
    userData.set({ projectCode: 'P1', info: {} });
    const done = switchProject();
    await flush();
    expect(sheet.pending()).toEqual([{ title: '切换项目', items: [] }]);
    sheet.cancel();
    await done;
  });
});
