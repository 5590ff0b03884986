/** The frame's theme, one record changed in place when the configured theme is merged in. */
export interface KelvoTheme {
  primaryColor: string;
  secondaryColor: string;
  successColor: string;
  dangerColor: string;
  warningColor: string;
  pageColor: string;
  whiteColor: string;
  blackColor: string;
  lineColor: string;
  customColor1: string;
  customColor2: string;
  customColor3: string;
  textColor1: string;
  textColor2: string;
  textColor3: string;
  textColor4: string;
  /** Design pixels. */
  textSize1: number;
  textSize2: number;
  textSize3: number;
  textSize4: number;
  textSize5: number;
  textSize6: number;
  textSize7: number;
  /** Design pixels. */
  radius: number;
  header: { color: string; bgColor?: string; textColor?: string; showWechat: boolean; showWap: boolean };
  loading: { dark: string; blank: string };
  topView: { weappRem: boolean };
  mutedColor?: string;
  tabbar?: { nameColor: string; nameHoverColor: string };
  [key: string]: unknown;
}

/** The frame's theme defaults. Read values at use: the configured theme arrives once the stored mode is read. */
export const kelvoTheme: KelvoTheme = {
  primaryColor: '#337ab7',
  secondaryColor: '#5bc0de',
  successColor: '#34a853',
  dangerColor: '#ea4335',
  warningColor: '#fbbc05',
  pageColor: '#fafbf8',
  whiteColor: '#fff',
  blackColor: '#000',
  lineColor: '#f5f5f5',
  customColor1: '#337ab7',
  customColor2: '#337ab7',
  customColor3: '#337ab7',
  textColor1: '#373D52',
  textColor2: '#73778E',
  textColor3: '#A1A6B6',
  textColor4: '#FFF',
  textSize1: 24,
  textSize2: 26,
  textSize3: 28,
  textSize4: 30,
  textSize5: 32,
  textSize6: 34,
  textSize7: 36,
  radius: 16,
  header: { color: '#000', showWechat: false, showWap: true },
  loading: { dark: '#7a7a7a', blank: '#fff' },
  topView: { weappRem: false },
};
