import { dayjs } from '@/kelvo/utils/common/dayjs';
import { route } from '@/kelvo/utils/route';
import { clock } from '@/platform/clock';
import { recordDetail, userDetail } from '@/trace/services/api';
import { readText, withTexts, type UserProfile } from '@/trace/services/records';
import { getEndOfToday, getTrackConfig, setTrackConfig, userData, type TrackConfig } from '@/trace/services/user';
import { clearUserState } from '@/trace/services/user/endSignIn';

import { restoredWindow, uploadWindowAfterLogin } from './uploadWindowAfterLogin';

export const MAIN_PAGE = 'trace/index/index';

export interface LoginSuccessOptions {
  /** The upload window as stored before the login page closed it. */
  windowBefore?: TrackConfig;
}

/** The profile as the server sent it, `idCard` read as text (a number written out; anything else absent). */
export function asProfile(value: unknown): UserProfile {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const profile = withTexts(value as UserProfile, ['idCard']);
  if (profile.idCard === '') delete profile.idCard;
  return profile;
}

/** The first project's code when it is a non-empty text. */
export function firstProjectCode(profile: UserProfile): string | undefined {
  const list: unknown = profile.projectInfoList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const code = first && typeof first === 'object' ? (first as { projectCode?: unknown }).projectCode : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The person's identity key, when the profile has one. */
function personOf(profile: unknown): string | undefined {
  const idCard = readText(profile && typeof profile === 'object' ? (profile as UserProfile).idCard : undefined);
  return idCard !== '' ? idCard : undefined;
}

/**
 * Reads today's attendance record of `idCard` and sets the upload window from it; resolves false
 * when the record could not be read (the window is left as it is). The report retries it without
 * the loading indicator.
 */
export async function decideUploadWindow(idCard: string | undefined, loading: boolean): Promise<boolean> {
  let record: unknown;
  try {
    record = await recordDetail({ attendanceDate: dayjs(clock.now()).format('YYYY-MM-DD'), idCard }, { loading });
  } catch {
    return false;
  }
  setTrackConfig({
    ...uploadWindowAfterLogin(record, getTrackConfig().keepUpload, getEndOfToday()),
    undecided: undefined,
  });
  return true;
}

/**
 * The steps after a login: the profile (the first project becomes current), today's record for the
 * upload window, then the main tab page in place of the login page. The stored window and the
 * user's state are the previous person's: another person starts with neither. Resolves false when the
 * profile request failed (the request layer has shown why), true once the redirect was asked for.
 */
export async function handleLoginSuccess({ windowBefore }: LoginSuccessOptions = {}): Promise<boolean> {
  await userData.getDataAsync();
  let profile: UserProfile;
  try {
    profile = asProfile(await userDetail());
  } catch {
    return false;
  }
  const previous = personOf(userData.data.info);
  const samePerson = previous !== undefined && previous === personOf(profile);
  if (!samePerson) clearUserState();
  userData.set((data) => ({
    ...data,
    projectCode: firstProjectCode(profile) ?? data.projectCode,
    info: profile,
    ...(samePerson ? {} : { trackConfig: {} }),
  }));
  if (!(await decideUploadWindow(profile.idCard, true))) {
    // A clocked-in user keeps the day's window when only the record could not be read; another
    // person never gets it. Otherwise the window is not known until the record has been read.
    const back = samePerson ? restoredWindow(windowBefore, Math.floor(clock.now() / 1000)) : undefined;
    setTrackConfig(back ?? { undecided: true });
  }
  await userData.getDataAsync();
  await route.redirect(MAIN_PAGE).catch((error: unknown) => console.warn('打开首页失败--', error));
  return true;
}
