import { actionSheet } from '@/platform/actionSheet';
import type { ProjectInfo } from '@/trace/services/records';
import { userData } from '@/trace/services/user';

function projectsOf(list: unknown): ProjectInfo[] {
  return Array.isArray(list) ? list.filter((item): item is ProjectInfo => !!item && typeof item === 'object') : [];
}

/**
 * Offers the user's projects in a sheet and makes the chosen one current; a cancel changes
 * nothing. Requests from then on carry the new code.
 */
export async function switchProject(): Promise<void> {
  console.log('点击了当前项目');
  const projects = projectsOf(userData.data.info?.projectInfoList);
  let index: number;
  try {
    ({ index } = await actionSheet.show({ title: '切换项目', items: projects.map((p) => p.projectName ?? '') }));
  } catch {
    return;
  }
  const chosen = projects[index];
  if (!chosen) return;
  userData.set((data) => ({ ...data, projectCode: chosen.projectCode }));
}
