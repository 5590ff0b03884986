import { buildAppConfig } from '@/kelvo/utils/appConfig/buildAppConfig';
import type { AppConfig, ModulePageConfig, PageListOptions, PageSettings } from '@/kelvo/utils/appConfig/types';

export interface PageTarget {
  path: string;
  params: Record<string, unknown>;
}

/** The page registry: filled once by `registerPages` at start, read by the route service and the header. */
export interface RouteConfig {
  /** Full page path (no leading "/") to its effective settings, in page-list order. */
  pages: Record<string, PageSettings>;
  /** The modules' page configurations by module name. */
  routes: Record<string, ModulePageConfig>;
  /** The computed app configuration; no pages until registration. */
  appConfig: AppConfig;
  /** The page to open for a requested path: a `transfer` entry, else the path itself. */
  pageTransfer(path: string, params: Record<string, unknown>): PageTarget;
  /** Fills the registry from the modules and the user configuration (its page lists, if any). */
  registerPages(modules: Record<string, ModulePageConfig>, userOptions?: object): void;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

function pageListOptions(userOptions: object): PageListOptions {
  const source = userOptions as Record<string, unknown>;
  const appConfig = source.appConfig;
  return {
    disablePages: textList(source.disablePages),
    openPages: textList(source.openPages),
    appConfig: typeof appConfig === 'object' && appConfig !== null ? (appConfig as Record<string, unknown>) : undefined,
  };
}

function replaceContents<T>(target: Record<string, T>, source: Record<string, T>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

/** Builds an empty registry; the app uses the single `routeConfig`. */
export function createRouteConfig(): RouteConfig {
  const registry: RouteConfig = {
    pages: {},
    routes: {},
    appConfig: buildAppConfig({}).appConfig,
    pageTransfer(path, params) {
      for (const module of Object.values(registry.routes)) {
        const to = module.transfer?.[path];
        if (typeof to === 'string') return { path: to.replace(/^\//, ''), params };
      }
      return { path, params };
    },
    registerPages(modules, userOptions = {}) {
      const built = buildAppConfig(modules, pageListOptions(userOptions));
      // Filled in place, so the records handed out before registration stay current.
      replaceContents(registry.routes, modules);
      replaceContents(registry.pages, built.settings);
      registry.appConfig = built.appConfig;
    },
  };
  return registry;
}

export const routeConfig = createRouteConfig();

/** The home page: the first registered page that is not disabled. */
export function homePagePath(pages: Record<string, PageSettings>): string {
  return Object.keys(pages).find((path) => !pages[path]?.disable) ?? '';
}
