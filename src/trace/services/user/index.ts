export { userData } from './userData';
export { UserManage } from './UserManage';
export { LogManage, logData, printLog } from './LogManage';
export { globalState } from './globalState';
export { getUserInfo, getUserProject, currentProject, type UserInfo } from './project';
export { getTrackConfig, setTrackConfig, getEndOfToday } from './trackConfig';
export { endOfToday, readTrackConfig, patchTrackConfig } from './trackWindow';
export { TOKEN_SERVICE } from './tokenVault';
export type { LogEntry, LogRecord, ProjectInfo, TrackConfig, UserProfile, UserRecord } from './types';
