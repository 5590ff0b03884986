/*
 * Gathers the tab's SVG imports under fixed keys, which `Mine` uses as image addresses, either
 * directly or through a row's `icon`.
 */
import iconArrow from './assets/icon_arrow.svg';
import iconCis from './assets/icon_cis.svg';
import iconMobile from './assets/icon_mobile.svg';
import iconPolicy from './assets/icon_policy.svg';
import iconPw from './assets/icon_pw.svg';
import iconQy from './assets/icon_qy.svg';
import iconRole from './assets/icon_role.svg';
import iconSetting from './assets/icon_setting.svg';
import iconVersion from './assets/icon_version.svg';
import iconXm from './assets/icon_xm.svg';
import manAvatar from './assets/man_avatar.svg';
import mineBg from './assets/mine_bg.svg';

/** The mine picture set, as image addresses. */
export const mineImages = {
  icon_role: iconRole,
  icon_mobile: iconMobile,
  icon_qy: iconQy,
  icon_xm: iconXm,
  icon_setting: iconSetting,
  icon_cis: iconCis,
  icon_pw: iconPw,
  icon_policy: iconPolicy,
  icon_version: iconVersion,
  icon_arrow: iconArrow,
  mine_bg: mineBg,
  man_avatar: manAvatar,
} as const;

/**
 * Derived from the object's keys, so a row in `mineRows` naming a picture that is not in the set
 * fails to compile.
 */
export type MineIcon = keyof typeof mineImages;
