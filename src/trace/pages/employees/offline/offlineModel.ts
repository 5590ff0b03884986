import { dialableNumber } from '@/platform/linking/phoneNumber';
import type { DistributionPerson } from '@/trace/services/records';

import type { SearchView } from '../onlineSearchResult';

/** The ids the map handed over; none (everyone) when the map had no filter. */
export function offlineIds(param: unknown): string[] {
  return Array.isArray(param) ? param.filter((id): id is string => typeof id === 'string') : [];
}

export function offlineTabTitles(view: SearchView): [string, string] {
  return [`有最后位置(${view.totalOfflineHasLocationPeopleCount})`, `无法获取位置(${view.totalOfflineNoLocationPeopleCount}人)`];
}

/** The selected tab's colour: amber for the people with a place, pink for the others. */
export const offlineTabColours = ['#FDBE44', '#F76992'] as const;

export function offlinePeople(view: SearchView, tab: number): DistributionPerson[] {
  return tab === 0 ? view.offlineHasLocationPeoples : view.offlineNoLocationPeoples;
}

/** A number worth dialling: digits with an optional leading "+", hyphens and spaces. */
export function dialable(phone: unknown): phone is string {
  return dialableNumber(phone) !== undefined;
}
