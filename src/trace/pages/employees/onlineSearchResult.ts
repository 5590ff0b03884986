import { type DistributionPerson, type OnlineSearchResult, withTexts } from '@/trace/services/records';

/** A distribution search reply with its lists and totals always present. */
export interface SearchView {
  onlinePeoples: DistributionPerson[];
  offlineHasLocationPeoples: DistributionPerson[];
  offlineNoLocationPeoples: DistributionPerson[];
  totalOnlinePeopleCount: number;
  totalOfflinePeopleCount: number;
  totalOfflineHasLocationPeopleCount: number;
  totalOfflineNoLocationPeopleCount: number;
}

const personTexts = ['idCard', 'name', 'organizationName', 'phoneNumber', 'ledgerPhoneNumber', 'lastPosition', 'cause'] as const;
const people = (value: unknown): DistributionPerson[] =>
  Array.isArray(value)
    ? value
        .filter((item): item is DistributionPerson => typeof item === 'object' && item !== null)
        .map((item) => withTexts(item, personTexts))
    : [];
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Reads a reply defensively: absent or mistyped lists are empty, totals 0, every text a text. */
export function searchView(reply: OnlineSearchResult | null | undefined): SearchView {
  const r: Record<string, unknown> = reply && typeof reply === 'object' ? { ...reply } : {};
  return {
    onlinePeoples: people(r.onlinePeoples),
    offlineHasLocationPeoples: people(r.offlineHasLocationPeoples),
    offlineNoLocationPeoples: people(r.offlineNoLocationPeoples),
    totalOnlinePeopleCount: count(r.totalOnlinePeopleCount),
    totalOfflinePeopleCount: count(r.totalOfflinePeopleCount),
    totalOfflineHasLocationPeopleCount: count(r.totalOfflineHasLocationPeopleCount),
    totalOfflineNoLocationPeopleCount: count(r.totalOfflineNoLocationPeopleCount),
  };
}

/** The people with a known place: online ones on tab 0, offline ones on tab 1. */
export function placedPeople(view: SearchView, tab: number): DistributionPerson[] {
  return tab === 0 ? view.onlinePeoples : view.offlineHasLocationPeoples;
}

export const TRACK_MAP = 'trace/pages/track/map/index';
