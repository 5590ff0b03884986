import iconNo from './assets/icon_no.svg';
import iconSettingB from './assets/icon_setting_b.svg';
import iconYes from './assets/icon_yes.svg';

/** The setting assistant's pictures, as image addresses. */
export const settingImages = { icon_yes: iconYes, icon_no: iconNo, icon_setting_b: iconSettingB } as const;
