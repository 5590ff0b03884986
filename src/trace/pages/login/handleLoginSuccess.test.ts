import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { route } from '@/kelvo/utils/route';
import { setClockForTesting } from '@/platform/clock';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { recordDetail, userDetail } from '@/trace/services/api';
import { endOfToday, userData, type UserRecord } from '@/trace/services/user';

import { handleLoginSuccess } from './handleLoginSuccess';

vi.mock('@/trace/services/api', () => ({ userDetail: vi.fn(), recordDetail: vi.fn() }));
vi.mock('@/kelvo/utils/route', () => ({ route: { redirect: vi.fn(() => Promise.resolve(undefined)) } }));

// 10:00 local time on a working day.
const NOW = new Date(2026, 0, 5, 10, 0, 0).getTime();
const END = endOfToday(NOW);
const profile = {
  name: '张三',
  idCard: '430100199001011234',
  projectInfoList: [
    { projectCode: 'P-1', projectName: '一号项目' },
    { projectCode: 'P-2', projectName: '二号项目' },
  ],
};

const detail = vi.mocked(userDetail);
const record = vi.mocked(recordDetail);
const redirect = vi.mocked(route.redirect);

function start(stored: UserRecord) {
  userData.set({ token: 'tok-1', ...stored });
}

beforeEach(async () => {
  vi.clearAllMocks();
  setClockForTesting(createFakeClock(NOW));
  await userData.getDataAsync();
  detail.mockResolvedValue(profile);
  record.mockResolvedValue({ joinInfo: { punchClockTime: '08:58' } });
});
afterEach(() => setClockForTesting(undefined));

describe('handleLoginSuccess', () => {
  it('stores the profile with its first project, asks for today’s record and redirects to the main tab page', async () => {
    start({ projectCode: 'P-2' });
    await expect(handleLoginSuccess()).resolves.toBe(true);
    expect(userData.data.projectCode).toBe('P-1');
    expect(userData.data.info).toEqual(profile);
    expect(record).toHaveBeenCalledWith({ attendanceDate: '2026-01-05', idCard: profile.idCard });
    expect(redirect).toHaveBeenCalledWith('trace/index/index');
    expect(userData.data.trackConfig).toEqual({ canUpload: true, endTimestamp: END });
  });

  it.each([
    ['an empty project list', { projectInfoList: [] }],
    ['a first project with an empty code', { projectInfoList: [{ projectCode: '' }] }],
    ['a project list that is not a list', { projectInfoList: 'P-9' }],
  ])('keeps the stored project code for %s', async (_name, change) => {
    detail.mockResolvedValue({ ...profile, ...change } as never);
    start({ projectCode: 'P-2' });
    await handleLoginSuccess();
    expect(userData.data.projectCode).toBe('P-2');
  });

  it('reads the stored keepUpload for a day that has both punches', async () => {
    record.mockResolvedValue({ joinInfo: { punchClockTime: '08:58' }, exitInfo: { punchClockTime: '18:01' } });
    start({ trackConfig: { keepUpload: true } });
    await handleLoginSuccess();
    expect(userData.data.trackConfig).toEqual({ keepUpload: true, canUpload: true, endTimestamp: END });
  });

  it('shows the form (resolves false) when the profile fails, keeping the token and not redirecting', async () => {
    detail.mockRejectedValue({ code: 200, message: '服务异常' });
    start({});
    await expect(handleLoginSuccess()).resolves.toBe(false);
    expect(userData.data.token).toBe('tok-1');
    expect(record).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it.each<[string, object | undefined, object]>([
    [
      'restores the window open before the page closed it',
      { canUpload: true, endTimestamp: END },
      { canUpload: true, endTimestamp: END },
    ],
    ['leaves an expired window closed', { canUpload: true, endTimestamp: END - 86_400 }, { canUpload: false }],
    ['leaves a window that was closed closed', { canUpload: false }, { canUpload: false }],
    ['leaves the window closed when nothing was known', undefined, { canUpload: false }],
  ])('when the record fails it %s and still redirects', async (_name, before, expected) => {
    record.mockRejectedValue({ code: 500, message: 'x' });
    start({ trackConfig: { canUpload: false } });
    await handleLoginSuccess({ windowBefore: before });
    expect(userData.data.trackConfig).toEqual(expected);
    expect(redirect).toHaveBeenCalledWith('trace/index/index');
  });

  it('a redirect that fails is not a failed login', async () => {
    redirect.mockRejectedValueOnce({ message: 'trace/index/index 页面未注册 请在router中注册页面' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    start({});
    await expect(handleLoginSuccess()).resolves.toBe(true);
  });
});
