/*
 * Runs `handleLoginSuccess` on the real user store with a fixed clock and mocked requests and
 * redirect. Each case seeds the user record with `start`, changes a default reply where it needs
 * to, and then checks what the login left behind: profile, project code, upload window and
 * redirect. The default replies describe a working day with only the first punch, for which the
 * window opens until the end of the day. Cases that need a closed or undecided window add a second
 * punch or make the record request fail.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestHookCache } from '@/kelvo/utils/requestHooks';
import { route } from '@/kelvo/utils/route';
import { setClockForTesting } from '@/platform/clock';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { recordDetail, userDetail } from '@/trace/services/api';
import { endOfToday, globalState, userData, type UserRecord } from '@/trace/services/user';

import { decideUploadWindow, handleLoginSuccess } from './handleLoginSuccess';

// Vitest lifts these mocks above the imports, so the module under test already receives them when
// it loads.
vi.mock('@/trace/services/api', () => ({ userDetail: vi.fn(), recordDetail: vi.fn() }));
vi.mock('@/kelvo/utils/route', () => ({ route: { redirect: vi.fn(() => Promise.resolve(undefined)) } }));

// 10:00 local time on a working day.
const NOW = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * In seconds, like every `endTimestamp`, so one day earlier is END minus 86,400.
 */
const END = endOfToday(NOW);
const profile = {
  name: '张三',
  idCard: '430100199001011234',
  projectInfoList: [
    { projectCode: 'P-1', projectName: '一号项目' },
    { projectCode: 'P-2', projectName: '二号项目' },
  ],
};

const otherPerson = { name: '李四', idCard: '430100199202025678' };

const detail = vi.mocked(userDetail);
const record = vi.mocked(recordDetail);
const redirect = vi.mocked(route.redirect);

/**
 * The token is set first, so a case could replace it through `stored`.
 */
function start(stored: UserRecord) {
  userData.set({ token: 'tok-1', ...stored });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations: `redirect` goes on resolving from its
  // factory, while the two request replies are set again below because cases override them.
  vi.clearAllMocks();
  setClockForTesting(createFakeClock(NOW));
  await userData.getDataAsync();
  detail.mockResolvedValue(profile);
  record.mockResolvedValue({ joinInfo: { punchClockTime: '08:58' } });
});
afterEach(() => setClockForTesting(undefined));

describe('handleLoginSuccess', () => {
  it('stores the profile with its first project, asks for today’s record and redirects to the main tab page', async () => {
    // P-2 is also in the profile's list, yet the first project, P-1, replaces it.
    start({ projectCode: 'P-2' });
    await expect(handleLoginSuccess()).resolves.toBe(true);
    expect(userData.data.projectCode).toBe('P-1');
    expect(userData.data.info).toEqual(profile);
    // The date comes from the fake clock, where month index 0 is January. A login asks with the
    // loading flag on; the later retry passes it as false.
    expect(record).toHaveBeenCalledWith({ attendanceDate: '2026-01-05', idCard: profile.idCard }, { loading: true });
    expect(redirect).toHaveBeenCalledWith('trace/index/index');
    expect(userData.data.trackConfig).toEqual({ canUpload: true, endTimestamp: END });
  });

  // Without a usable first code the stored one must survive. A string can be indexed too: 'P-9'[0]
  // is 'P', which has no `projectCode`, so this row must not end in an undefined code.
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

  // `before` is the person in the store when `profile` signs in. With both punches present the
  // window stays open only through a stored `keepUpload`, and that flag counts only for the same
  // person. In the other rows `keepUpload` and `ispunchClock` must be gone from the result as
  // well, not merely ignored.
  it.each([
    { name: 'the same person reads the stored keepUpload', before: profile, expected: { keepUpload: true, ispunchClock: true, canUpload: true, endTimestamp: END } },
    { name: 'another person does not', before: otherPerson, expected: { canUpload: false } },
    { name: 'nor does anyone when nobody was known', before: undefined, expected: { canUpload: false } },
  ])('for a day that has both punches $name', async ({ before, expected }) => {
    record.mockResolvedValue({ joinInfo: { punchClockTime: '08:58' }, exitInfo: { punchClockTime: '18:01' } });
    start({ info: before, trackConfig: { keepUpload: true, ispunchClock: true } });
    await handleLoginSuccess();
    expect(userData.data.trackConfig).toEqual(expected);
  });

  it("clears the previous person's state when another person signs in", async () => {
    start({ info: otherPerson });
    const published = renderHook(() => globalState.useValue());
    act(() => globalState.setValue({ attendanceClockRuleDetailVo: { id: 3 } }));
    requestHookCache.setCache({ url: 'user/menu' }, [{ selected: true }]);
    // Wrapped in `act` because the login changes the global state that the rendered hook is
    // reading.
    await act(() => handleLoginSuccess());
    expect(published.result.current).toEqual({});
    expect(requestHookCache.data).toEqual({});
  });

  it('shows the form (resolves false) when the profile fails, keeping the token and not redirecting', async () => {
    // The profile is needed before anything else, so its failure must stop the login before the
    // record request and the redirect.
    detail.mockRejectedValue({ code: 200, message: '服务异常' });
    start({});
    await expect(handleLoginSuccess()).resolves.toBe(false);
    expect(userData.data.token).toBe('tok-1');
    expect(record).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  // The columns are the window handed in as `windowBefore`, the person already stored, and the
  // window expected afterwards. `undecided` makes the report tick call `decideWindow` before it
  // takes or drops any point; a restored open window does not carry it.
  it.each<[string, object | undefined, object, object]>([
    [
      'restores the window open before the page closed it',
      { canUpload: true, endTimestamp: END },
      profile,
      { canUpload: true, endTimestamp: END },
    ],
    // Not known yet: the report reads the record again before it throws away a point.
    ["does not give another person the previous one's open window", { canUpload: true, endTimestamp: END }, otherPerson, { canUpload: false, undecided: true }],
    ['leaves an expired window closed, not yet known', { canUpload: true, endTimestamp: END - 86_400 }, profile, { canUpload: false, undecided: true }],
    ['leaves a window that was closed closed, not yet known', { canUpload: false }, profile, { canUpload: false, undecided: true }],
    ['leaves the window closed, not yet known, when nothing was known', undefined, profile, { canUpload: false, undecided: true }],
  ])('when the record fails it %s and still redirects', async (_name, before, person, expected) => {
    record.mockRejectedValue({ code: 500, message: 'x' });
    // The stored window is closed in every row, so an open result can only come from
    // `windowBefore`.
    start({ info: person, trackConfig: { canUpload: false } });
    await handleLoginSuccess({ windowBefore: before });
    expect(userData.data.trackConfig).toEqual(expected);
    expect(redirect).toHaveBeenCalledWith('trace/index/index');
  });

  it('a window left not known is decided once the record can be read', async () => {
    // Only the first read fails; the second gets the default reply with the 08:58 punch, which
    // opens the window until END.
    record.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    start({ info: profile });
    await handleLoginSuccess();
    expect(userData.data.trackConfig).toEqual({ canUpload: false, undecided: true });
    // The second argument reaches the request as its `loading` flag, and the result is true once
    // the window has been decided.
    await expect(decideUploadWindow(profile.idCard, false)).resolves.toBe(true);
    expect(record).toHaveBeenLastCalledWith({ attendanceDate: '2026-01-05', idCard: profile.idCard }, { loading: false });
    expect(userData.data.trackConfig).toEqual({ canUpload: true, endTimestamp: END });
  });

  it.each([
    { name: 'a number is written out', idCard: 4301001990 as unknown, stored: '4301001990' },
    { name: 'null is left out', idCard: null, stored: undefined },
  ])("reads the profile's idCard as text: $name", async ({ idCard, stored }) => {
    detail.mockResolvedValue({ ...profile, idCard } as never);
    start({});
    await handleLoginSuccess();
    expect(userData.data.info?.idCard).toBe(stored);
    // Reading a missing key and a key set to undefined gives the same value, so this checks that a
    // null `idCard` leaves no key at all.
    expect('idCard' in (userData.data.info ?? {})).toBe(stored !== undefined);
  });

  it('a redirect that fails is not a failed login', async () => {
    // Rejects once, after the profile and the window are stored, so the login still counts as done
    // and resolves true.
    redirect.mockRejectedValueOnce({ message: 'trace/index/index 页面未注册 请在router中注册页面' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    start({});
    await expect(handleLoginSuccess()).resolves.toBe(true);
  });
});
