import { createContext } from 'react';

/** What a header hands to its descendants and to `onBackClick`. Sizes are layout units. */
export interface HeaderContextValue {
  headerHeight: number;
  statusBarHeight: number;
  isBack: boolean;
  isBackHome: boolean;
  /** Room for a mini-program capsule button; none on this platform. */
  jiaonangWidth: number;
  rn: boolean;
  harmony: boolean;
  h5: boolean;
  weapp: boolean;
  showHeader: boolean;
  bgColor: string;
  color: string;
  showHeight: number;
  /** Returns (or resolves to) exactly true to let the header navigate. */
  onBackClick?: (context: HeaderContextValue) => unknown;
}

export const HeaderContext = createContext<HeaderContextValue | undefined>(undefined);
