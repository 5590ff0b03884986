/*
 * Decides which theme mode applies and writes its configured values into theme objects that the
 * app has registered. Every store event, whether from the load or a later set, leads to
 * applyStoredMode, which takes the stored mode or a fallback. If objects are registered,
 * switchMode fills them in place; otherwise the mode is parked until registerAppThemes collects
 * it. The view hooks listen to the same event and count it, because objects changed in place keep
 * their identity.
 */
import { useSyncExternalStore } from 'react';
import { userConfig, type ThemeBlock, type UserConfiguration } from '@config/userConfig';
import type { KeyValueStore } from '@/platform/storage/types';
import { deepCopy } from '../common/deepCopy';
import { ObjectManage } from '../store/ObjectManage';
import { setAppTheme } from './setAppTheme';
import { themeUtil as systemScheme } from './themeUtil';

export interface ThemeModeRecord {
  mode?: string;
  [key: string]: unknown;
}

export interface ThemeEntry {
  name?: string;
  color?: string;
  [key: string]: unknown;
}

export interface ResolvedThemeConfig {
  light: string;
  dark: string;
  default: string;
  themes: Record<string, ThemeEntry>;
}

export interface ModeEntry {
  mode: string | undefined;
  switch: () => void;
  name?: string;
  color?: string;
}

type ThemeObject = Record<string, unknown>;

export interface ThemeOptions {
  config?: UserConfiguration;
  store?: KeyValueStore;
  scheme?: typeof systemScheme;
  isSetMode?: boolean;
}

/**
 * Changing this key leaves modes saved under the old one unread.
 */
export const THEME_STORE_KEY = 'kelvo-theme';

/** The theme manager: merges the configured theme blocks into the registered theme objects once the stored mode is read. */
export class Theme extends ObjectManage<ThemeModeRecord> {
  isSetMode: boolean;
  config: ResolvedThemeConfig;
  isAuto: boolean;
  appThemes: Record<string, ThemeObject> = {};
  /**
   * Each object as it was before its first merge, by name; later switches start from it.
   */
  copyThemes: Record<string, ThemeObject> = {};
  /**
   * The mode chosen while nothing was registered; cleared once applied.
   */
  waitAppThemes: string | undefined;
  currentMode: string | undefined;
  private userConfig: UserConfiguration;
  private scheme: typeof systemScheme;
  private registered = false;

  constructor({ config = userConfig, store, scheme = systemScheme, isSetMode = true }: ThemeOptions = {}) {
    // This starts the load before the fields below are set, which works because the load ends in a
    // later promise step.
    super({ cache: true, cacheKey: THEME_STORE_KEY, defaultData: { mode: undefined }, store });
    this.userConfig = config;
    this.scheme = scheme;
    this.isSetMode = isSetMode;
    const given = config.option.kelvo?.themeConfig ?? {};
    this.config = {
      light: given.light ?? 'light',
      dark: given.dark ?? 'dark',
      default: given.default ?? 'light',
      themes: (given.themes as Record<string, ThemeEntry> | undefined) ?? { light: { name: '默认主题', color: '#fff' } },
    };
    // Following the system needs an entry for both names; with only light configured this is
    // false.
    this.isAuto = this.config.light in this.config.themes && this.config.dark in this.config.themes;
    // Comes after config, scheme and isAuto, which the callback reads through fallbackMode. It
    // asks for "no-cache" too, so an empty store still yields a mode.
    this.onSet(() => this.applyStoredMode(), true, true);
    if (this.isAuto) {
      this.scheme.onThemeChange(({ theme }) => {
        // A mode chosen by the user outranks the system.
        if (this.data.mode) return;
        this.switchMode(theme);
        // A new record with the mode still undefined: it fires the event that renders the views,
        // and the system stays followed.
        this.set({ ...this.data, mode: undefined });
      });
    }
  }

  private fallbackMode(): string {
    return this.isAuto ? this.scheme.getTheme() : this.config.default;
  }

  private applyStoredMode(): void {
    // An empty mode counts as none and takes the fallback.
    const mode = this.data.mode || this.fallbackMode();
    if (this.registered) this.switchMode(mode);
    else this.waitAppThemes = mode;
  }

  /** Lays the configured blocks for `mode` over the registered theme objects, from their pristine copies. */
  switchMode(mode: string): void {
    this.currentMode = mode;
    for (const [name, block] of Object.entries(this.userConfig.option)) {
      if (!block) continue;
      // A shallow copy, so adding light below does not write into the user configuration.
      const list: Record<string, ThemeBlock> = { ...(block.themes ?? {}) };
      // A lone theme block serves as the light one, but an explicit light entry in themes wins.
      if (block.theme && !list.light) list.light = block.theme;
      const defaultTheme = list[this.config.default];
      const modeTheme = list[mode];
      const target = this.appThemes[name];
      // A name is skipped, with its object left as it is, when it has no block for this mode or
      // nothing registered.
      if (!modeTheme || !target) continue;
      // The copy must be taken before the first merge, while the object is still pristine.
      if (this.copyThemes[name]) setAppTheme(this.copyThemes[name], target);
      else this.copyThemes[name] = deepCopy(target);
      // The default block goes first so that the mode's block overrides it: with default light and
      // mode dark, light is laid down, then dark. For the default mode one pass is enough.
      if (defaultTheme) setAppTheme(defaultTheme, target);
      if (mode !== this.config.default) setAppTheme(modeTheme, target);
    }
  }

  registerAppThemes = (themes: Record<string, ThemeObject>): void => {
    this.appThemes = { ...this.appThemes, ...themes };
    this.registered = true;
    // Without switching, the default mode is applied at registration instead of waiting for the
    // load.
    if (!this.isSetMode) {
      this.switchMode(this.config.default);
    } else if (this.waitAppThemes) {
      const mode = this.waitAppThemes;
      // Cleared so that a later registration does not apply an outdated mode.
      this.waitAppThemes = undefined;
      this.switchMode(mode);
    }
  };

  setMode = (mode?: string): void => {
    if (!this.isSetMode) {
      console.log('当前平台不支持切换主题');
      return;
    }
    // An undefined mode passes, as it means returning to the fallback.
    if (mode && !(mode in this.config.themes)) {
      console.log(`无效的主题：${mode}`);
      return;
    }
    // Set here because switchMode does not run while nothing is registered, and isDark reads this
    // field.
    if (!mode) this.currentMode = this.fallbackMode();
    // The event fired by set runs applyStoredMode, so no direct switch is needed.
    this.set({ ...this.data, mode });
  };

  /**
   * Compares with the configured dark name, which need not be "dark".
   */
  isDark = (mode: string | undefined = this.currentMode): boolean => mode === this.config.dark;

  getModes(): ModeEntry[] {
    const entries: ModeEntry[] = Object.entries(this.config.themes).map(([mode, entry]) => ({
      mode,
      switch: () => this.setMode(mode),
      name: entry.name,
      color: entry.color,
    }));
    // Put first and offered only when the system can be followed; its undefined mode clears the
    // choice.
    if (this.isAuto) entries.unshift({ mode: undefined, switch: () => this.setMode(undefined), name: '跟随系统' });
    return entries;
  }

  useModes: () => ModeEntry[] = createViewHook(this, () => this.getModes());
  useMode: (stored?: boolean) => string | undefined = createViewHook(this, (stored?: boolean) =>
    stored ? this.data.mode : this.currentMode,
  );
  useIsDark: (mode?: string) => boolean = createViewHook(this, (mode?: string) => this.isDark(mode));
  useTheme: (name?: string) => ThemeObject | Record<string, ThemeObject> | undefined = createViewHook(
    this,
    (name?: string) => (name ? this.appThemes[name] : this.appThemes),
  );
}

/** A view hook over the theme store: the view renders again on each stored change. */
function createViewHook<A extends unknown[], R>(store: Theme, read: (...args: A) => R): (...args: A) => R {
  const subscribe = (notify: () => void) => store.event.on(() => notify()).remove;
  const version = { n: 0 };
  store.event.on(() => {
    version.n += 1;
  });
  return function useThemeValue(...args: A): R {
    // The counter is the snapshot because theme objects are merged in place: their identity would
    // not reveal a change, while a new number makes the view render and read again.
    useSyncExternalStore(subscribe, () => version.n);
    return read(...args);
  };
}
