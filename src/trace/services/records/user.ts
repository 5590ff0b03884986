/** One project of a user; `workTeamName` is shown on the attendance pages. */
export interface ProjectInfo {
  projectCode?: string;
  projectName?: string;
  workTeamName?: string;
}

/** The user detail as "user/detail" returns it, kept whole by the app. */
export interface UserProfile {
  name?: string;
  phone?: string;
  /** The person's identity key on every attendance and track request. */
  idCard?: string;
  roleName?: string;
  enterpriseName?: string;
  /** A PNG picture as Base64 text without a data prefix. */
  photo?: string;
  projectInfoList?: ProjectInfo[];
}

/** Node types of the organisation tree. */
export const nodeTypes = { department: '0', employee: '1' } as const;
export type NodeType = (typeof nodeTypes)[keyof typeof nodeTypes];

/** Track statuses: 0 normal, 1 empty, 2 incomplete. */
export const trackStatuses = { normal: 0, empty: 1, incomplete: 2 } as const;
export type TrackStatus = (typeof trackStatuses)[keyof typeof trackStatuses];

/** A department ("0") or employee ("1") of the organisation tree; replies list root nodes. */
export interface UserTreeNode {
  name?: string;
  nodeType?: NodeType;
  /** In display order; absent or empty when there are none. */
  children?: UserTreeNode[];
  /** Employees only. */
  idCard?: string;
  phone?: string;
  /** Departments only: head count. */
  totalNum?: number;
  /** Work-route tree only. */
  trackStatus?: TrackStatus;
}

/** An entry of "user/menu": the entry at position i decides whether home tile i shows. */
export interface UserMenuEntry {
  selected?: boolean;
}
