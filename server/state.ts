import type { TrackPoint, VersionInfo } from '../src/trace/services/records';
import type { DayKey } from './days';
import { demoAccount, organisation, type DepartmentFixture, type EmployeeFixture } from './fixtures/enterprise';

/** An employee with what the tree around it says. */
export interface Employee extends EmployeeFixture {
  departmentName: string;
  /** Phone of the direct leader, if any. */
  leaderPhone?: string;
}

export interface Session {
  idCard: string;
  /** The deployment that issued the token; the other one does not take it. */
  deployment: Deployment;
  /** Server-clock milliseconds. */
  expiresAt: number;
}

/** One punch as the server keeps it. */
export interface StoredPunch {
  direction: 'enter' | 'exit';
  /** Milliseconds since the epoch. */
  time: number;
  punchClockType: 0 | 1;
  lat?: number;
  lng?: number;
  location: string;
  /** Stored upload values, not display addresses. */
  photos?: string[];
  remark?: string;
  clockStatus: 0 | 1 | 2 | 3;
  attendanceStatus: 0 | 1;
}

export interface DayPunches {
  enter?: StoredPunch;
  exit?: StoredPunch;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** A canned answer for one endpoint path, set by the test controls. */
export interface CannedReply {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The endpoint answers (and changes the state), then the connection drops before the reply. */
  dropReply?: boolean;
  /** Calls left; absent: until cleared. */
  remaining?: number;
}

export interface LoggedRequest {
  /** Origin that answered, such as "http://127.0.0.1:8788". */
  origin: string;
  deployment: Deployment;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** Server-clock milliseconds. */
  time: number;
}

export type Deployment = 'production' | 'pre-release';

export const defaultVersion: VersionInfo = {
  latestVersion: 'v1.1.0',
  downloadUrl: 'https://www.example.com/app/download',
  updateLog: '',
};

/** The platform words the app sends with its version check. */
export const platformWords = ['ios', 'android', 'harmonyos', 'h5'] as const;
export type PlatformWord = (typeof platformWords)[number];

export function isPlatformWord(value: unknown): value is PlatformWord {
  return typeof value === 'string' && (platformWords as readonly string[]).includes(value);
}

/**
 * The whole in-memory state of the stand-in server, shared by both API origins (a session still
 * belongs to one). Passwords are kept
 * as hashes (absent: the demo password) and sessions under the hash of their token.
 */
export interface ServerState {
  employees: Map<string, Employee>;
  passwordHashes: Map<string, string>;
  sessions: Map<string, Session>;
  /** Key `punchKey(idCard, day)`; once a day is here it replaces that day's generated punches. */
  punches: Map<string, DayPunches>;
  /** Reported points by `punchKey(idCard, day)`, in time order. */
  tracks: Map<string, TrackPoint[]>;
  uploads: Map<string, StoredFile>;
  /** Problem reports, oldest first, each with the size of its JSON text. */
  problemLogs: { entry: Record<string, unknown>; bytes: number }[];
  problemLogBytes: number;
  /** The announced version of each platform. */
  versions: Record<PlatformWord, VersionInfo>;
  canned: CannedReply[];
  log: LoggedRequest[];
  /** Wrong logins by "phone:<phone>" and "address:<caller address>", in the order of the latest. */
  loginFailures: Map<string, { count: number; since: number }>;
  /** The end of the latest password change queued for each user. */
  userQueues: Map<string, Promise<void>>;
  /** Set by the time control: server time minus real time. */
  clockOffsetMs: number | null;
}

export function punchKey(idCard: string, day: DayKey): string {
  return `${idCard}|${day}`;
}

function flatten(
  department: DepartmentFixture,
  parentLeaderPhone: string | undefined,
  into: Map<string, Employee>,
): void {
  const firstEmployee = department.children.find((child) => child.kind === 'employee');
  const leaderPhone = firstEmployee?.phone ?? parentLeaderPhone;
  for (const child of department.children) {
    if (child.kind === 'department') {
      flatten(child, leaderPhone, into);
    } else {
      const ownLeader = child === firstEmployee ? parentLeaderPhone : leaderPhone;
      into.set(child.idCard, {
        ...child,
        departmentName: department.name,
        leaderPhone: ownLeader === child.phone ? undefined : ownLeader,
      });
    }
  }
}

export function createState(): ServerState {
  const employees = new Map<string, Employee>();
  flatten(organisation, demoAccount.phone, employees);
  return {
    employees,
    passwordHashes: new Map(),
    sessions: new Map(),
    punches: new Map(),
    tracks: new Map(),
    uploads: new Map(),
    problemLogs: [],
    problemLogBytes: 0,
    versions: Object.fromEntries(platformWords.map((word) => [word, { ...defaultVersion }])) as Record<
      PlatformWord,
      VersionInfo
    >,
    canned: [],
    log: [],
    loginFailures: new Map(),
    userQueues: new Map(),
    clockOffsetMs: null,
  };
}

/** Back to the seeded state, in place, so that every server holding this state sees it. */
export function resetState(state: ServerState): void {
  Object.assign(state, createState());
}

/** The server's current time in milliseconds: the real time unless the time control moved it. */
export function serverNow(state: ServerState): number {
  return Date.now() + (state.clockOffsetMs ?? 0);
}
