import { userData } from './userData';
import type { ProjectInfo, UserProfile, UserRecord } from './types';

/**
 * The current project: the first of the profile's projects whose code is the stored one, else the
 * first project; undefined when the profile has none.
 */
export function currentProject(record: UserRecord): ProjectInfo | undefined {
  const list = record.info?.projectInfoList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const projects = list.filter((item): item is ProjectInfo => !!item && typeof item === 'object');
  return projects.find((item) => record.projectCode && item.projectCode === record.projectCode) ?? projects[0];
}

/** The signed-in user's profile with the current project and its work team. */
export type UserInfo = Partial<UserProfile> & { project?: ProjectInfo; workTeamName?: string };

export function userInfoOf(record: UserRecord): UserInfo {
  const project = currentProject(record);
  const profile = record.info && typeof record.info === 'object' ? record.info : {};
  const info: UserInfo = { ...profile };
  if (project) {
    info.project = project;
    info.workTeamName = project.workTeamName;
  } else {
    delete info.project;
    delete info.workTeamName;
  }
  return info;
}

export function getUserProject(): ProjectInfo | undefined {
  return currentProject(userData.data);
}

export function getUserInfo(): UserInfo {
  return userInfoOf(userData.data);
}
