import type { PermissionName, PermissionRationale, PermissionResult, Permissions } from '../permissions/types';

/** Permissions whose answers tests set; every unset name checks "denied". */
export interface FakePermissions extends Permissions {
  /** What checks of `name` answer from now on. */
  set(name: PermissionName, result: PermissionResult): void;
  /** What the next requests of `name` answer; a granted request also turns later checks granted. Unset: the check's answer. */
  answerRequest(name: PermissionName, result: PermissionResult): void;
  /** Names in the order they were checked / requested. */
  checked: PermissionName[];
  requested: { name: PermissionName; rationale?: PermissionRationale }[];
  settingsOpened: number;
  /** What `canOpenSettings` answers; true as on a phone. */
  settingsAvailable: boolean;
}

export function createFakePermissions(initial: Record<PermissionName, PermissionResult> = {}): FakePermissions {
  const results = new Map<PermissionName, PermissionResult>(Object.entries(initial));
  const requestAnswers = new Map<PermissionName, PermissionResult>();
  const fake: FakePermissions = {
    checked: [],
    requested: [],
    settingsOpened: 0,
    settingsAvailable: true,
    set: (name, result) => void results.set(name, result),
    answerRequest: (name, result) => void requestAnswers.set(name, result),
    async check(name) {
      fake.checked.push(name);
      return results.get(name) ?? 'denied';
    },
    async request(name, rationale) {
      fake.requested.push({ name, rationale });
      const answer = requestAnswers.get(name) ?? results.get(name) ?? 'denied';
      if (answer === 'granted') results.set(name, 'granted');
      return answer;
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
    canOpenSettings: () => fake.settingsAvailable,
  };
  return fake;
}
