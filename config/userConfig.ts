/*
 * Gathers the module options in one typed object, with the colours written in place and the map
 * keys taken from `settings`. Each key is copied once, when this module first loads, so a later
 * change to `settings` does not reach this object. The interfaces fix which blocks must exist, and
 * their index signatures let further modules and options be added without a change of type.
 */
import { settings } from './settings';

export interface ThemeBlock {
  [key: string]: unknown;
}

export interface ThemeConfig {
  light?: string;
  dark?: string;
  default?: string;
  themes?: Record<string, { name?: string; color?: string; [key: string]: unknown }>;
}

/** One module's options. `theme` is the light theme; `themes` holds themes by mode. */
export interface ModuleOption {
  theme?: ThemeBlock;
  themes?: Record<string, ThemeBlock>;
  themeConfig?: ThemeConfig;
  font?: { local?: Record<string, boolean | Record<string, boolean>> };
  [key: string]: unknown;
}

/**
 * These keys are required strings, but an unset variable arrives as an empty text, so a check for
 * `undefined` does not detect a missing key.
 */
export interface AmapOption extends ModuleOption {
  appKeyAndroid: string;
  appKeyIos: string;
  appKeyHarmony: string;
  h5Key: string;
  apiKey: string;
}

export interface UserConfiguration {
  debug: { vconsole: boolean };
  option: {
    kelvo: ModuleOption;
    kit: ModuleOption;
    amap: AmapOption;
    kelvoNative?: ModuleOption & { permissions?: Record<string, unknown> };
    /**
     * `undefined` is part of the type because the optional `kelvoNative` has to fit this
     * signature; it also makes callers check a block looked up by name.
     */
    [module: string]: ModuleOption | undefined;
  };
}

/** The user configuration: one option block per module, read-only at run time. */
export const userConfig: UserConfiguration = {
  debug: { vconsole: false },
  option: {
    kelvo: {
      theme: {
        primaryColor: '#3776FF',
        secondaryColor: '#35D8B6',
        successColor: '#34a853',
        warningColor: '#fbbc05',
        dangerColor: '#ea4335',
        customColor1: 'red',
        pageColor: 'white',
        mutedColor: '#666',
        header: { color: '#fff', textColor: '#000', showWechat: false, showWap: true },
        tabbar: { nameColor: '#717590', nameHoverColor: '#3776FF' },
      },
    },
    kit: {
      theme: {
        primaryColor: '#3776FF',
        secondaryColor: '#35D8B6',
        tabBar: { nameColor: '#717590', nameHoverColor: '#3776FF' },
      },
    },
    amap: {
      appKeyAndroid: settings.amapKeyAndroid,
      appKeyIos: settings.amapKeyIos,
      appKeyHarmony: settings.amapKeyHarmony,
      h5Key: settings.amapH5Key,
      apiKey: settings.amapApiKey,
    },
  },
};

/** The name under which the control kit's option block and theme are kept. */
export const KIT_MODULE_NAME = 'kit';
