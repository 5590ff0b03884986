import { KIT_MODULE_NAME } from '@config/userConfig';
import { kelvoTheme } from './theme';

export interface KitTheme {
  primaryColor: string;
  secondaryColor: string;
  successColor: string;
  dangerColor: string;
  warningColor: string;
  /** Design pixels. */
  radius: number;
  tabBar: { nameColor: string; nameHoverColor: string };
  [key: string]: unknown;
}

/**
 * The control kit's theme defaults, registered under `kitThemeName`. The frame's colours and radius
 * are copied at load, before the configured theme is merged, so they hold the frame's defaults.
 */
export const kitTheme: KitTheme = {
  primaryColor: kelvoTheme.primaryColor,
  secondaryColor: kelvoTheme.secondaryColor,
  successColor: kelvoTheme.successColor,
  dangerColor: kelvoTheme.dangerColor,
  warningColor: kelvoTheme.warningColor,
  radius: kelvoTheme.radius,
  tabBar: { nameColor: '#717590', nameHoverColor: kelvoTheme.primaryColor },
};

export const kitThemeName = KIT_MODULE_NAME;
