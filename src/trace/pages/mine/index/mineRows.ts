import { currentProject, type UserRecord } from '@/trace/services/user';

import type { MineIcon } from './mineImages';

/** What a row does when tapped: nothing, the project switch, or open a page. */
export type MineRowAction = { kind: 'none' } | { kind: 'switchProject' } | { kind: 'open'; url: string };

export interface MineRow {
  title: string;
  icon: MineIcon;
  detail: string;
  arrow: boolean;
  action: MineRowAction;
}

const none: MineRowAction = { kind: 'none' };
const open = (url: string): MineRowAction => ({ kind: 'open', url });

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The rows of the mine tab for a user record, in their order. */
export function mineRows(record: UserRecord, appVersion: string): MineRow[] {
  const info = record.info && typeof record.info === 'object' ? record.info : {};
  return [
    { title: '用户角色', icon: 'icon_role', detail: text(info.roleName), arrow: false, action: none },
    { title: '手机号', icon: 'icon_mobile', detail: text(info.phone), arrow: false, action: none },
    { title: '当前企业', icon: 'icon_qy', detail: text(info.enterpriseName), arrow: false, action: none },
    { title: '当前项目', icon: 'icon_xm', detail: text(currentProject(record)?.projectName), arrow: true, action: { kind: 'switchProject' } },
    { title: '设置助手', icon: 'icon_setting', detail: '', arrow: true, action: open('trace/mine/setting/index') },
    { title: '打卡设置', icon: 'icon_cis', detail: '', arrow: true, action: open('trace/mine/clickin_setting/index') },
    { title: '修改密码', icon: 'icon_pw', detail: '', arrow: true, action: open('trace/mine/edit_pw/index') },
    { title: '隐私政策', icon: 'icon_policy', detail: '', arrow: true, action: open('trace/mine/privacy/index') },
    { title: '当前版本', icon: 'icon_version', detail: appVersion, arrow: true, action: none },
  ];
}

/** The avatar's address: the stored photo as a PNG data address, else the default picture. */
export function avatarOf(record: UserRecord, fallback: string): string {
  const photo = record.info?.photo;
  return typeof photo === 'string' && photo ? `data:image/png;base64,${photo}` : fallback;
}
