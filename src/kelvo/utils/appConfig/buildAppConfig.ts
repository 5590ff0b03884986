/*
 * Turns the modules' page configurations into one app configuration, an ordered page list and the
 * settings of each listed page. The defaults take in each module's configuration and then the
 * user's, so for single values the later source wins. The walk then overlays page settings on
 * group settings, puts each result through `pageFilter` and sorts the kept pages into home and
 * other pages. The page list is assigned last and replaces any `pages` merged in before.
 */
import { merge } from './merge';
import { pageFilter } from './pageFilter';
import type { AppConfig, ModulePageConfig, PageGroup, PageListOptions, PageSettings } from './types';

export interface BuiltAppConfig {
  appConfig: AppConfig;
  /** Effective settings of every kept page, by full path, in page-list order. */
  settings: Record<string, PageSettings>;
}

/**
 * Built anew on each call because `merge` changes its target in place; a shared constant would
 * carry one build's values into the next.
 */
function defaults(): AppConfig {
  return {
    pages: [],
    subPackages: [],
    window: {
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
      navigationStyle: 'custom',
      disableScroll: true,
    },
    rn: { useNativeStack: true },
  };
}

/** "trace/login" + "pages" + "index" gives "trace/pages/login/index". */
export function fullPagePath(groupPath: string, modulePath: string, subPath?: string): string {
  const [moduleName, ...rest] = groupPath.split('/');
  // Empty segments are left out, so an empty module path gives "trace/login" and no double slash.
  const base = [moduleName, modulePath, ...rest].filter((segment) => segment !== '').join('/');
  return subPath === undefined ? base : `${base}/${subPath}`;
}

/** The group's settings shared by its pages; a group's `home` stays with the group. */
function groupShared(group: PageGroup): PageSettings {
  // A shallow copy, so that the deletes below leave the module's own group untouched.
  const shared: PageSettings = { ...group };
  delete shared.pages;
  delete shared.subPackage;
  if (group.pages) delete shared.home;
  return shared;
}

/**
 * Builds the app configuration and the page list from the modules' page configurations,
 * walking modules, groups and pages in declaration order; home pages come first.
 */
export function buildAppConfig(
  modules: Record<string, ModulePageConfig>,
  options: PageListOptions = {},
): BuiltAppConfig {
  const appConfig = defaults();
  const moduleList = Object.values(modules);
  for (const module of moduleList) merge(appConfig, module.appConfig);
  merge(appConfig, options.appConfig);

  // Each list applies to the pages of all modules, whichever module supplied it. Transfer keys are
  // matched as path fragments too.
  const dropped = [
    ...(options.disablePages ?? []),
    ...moduleList.flatMap((module) => [...(module.disablePages ?? []), ...Object.keys(module.transfer ?? {})]),
  ];
  const opened = [...(options.openPages ?? []), ...moduleList.flatMap((module) => module.openPages ?? [])];
  const lists = { dropped, opened };

  const home: string[] = [];
  const others: string[] = [];
  const settings: Record<string, PageSettings> = {};
  const keep = (path: string, pageSettings: PageSettings) => {
    if (!pageFilter(path, pageSettings, lists)) return false;
    (pageSettings.home ? home : others).push(path);
    if (!(path in settings)) settings[path] = pageSettings;
    return true;
  };

  for (const module of moduleList) {
    for (const [groupPath, group] of Object.entries(module.pages)) {
      const shared = groupShared(group);
      if (!group.pages) {
        keep(fullPagePath(groupPath, module.path), shared);
        continue;
      }
      const passed: string[] = [];
      for (const [subPath, own] of Object.entries(group.pages)) {
        const path = fullPagePath(groupPath, module.path, subPath);
        const pageSettings = { ...shared, ...own };
        if (group.subPackage) {
          // Sub-package pages are filtered without `keep`, so they enter neither the page list nor
          // the settings.
          if (pageFilter(path, pageSettings, lists)) passed.push(subPath);
        } else {
          keep(path, pageSettings);
        }
      }
      // A sub-package whose pages were all filtered out gets no entry.
      if (group.subPackage && passed.length > 0) appConfig.subPackages.push({ root: groupPath, pages: passed });
    }
  }

  // A Set keeps the first place of a repeated path, so one found in both lists stays among the
  // home pages.
  const ordered = [...new Set([...home, ...others])];
  appConfig.pages = ordered;
  const orderedSettings: Record<string, PageSettings> = {};
  for (const path of ordered) orderedSettings[path] = settings[path] ?? {};
  return { appConfig, settings: orderedSettings };
}
