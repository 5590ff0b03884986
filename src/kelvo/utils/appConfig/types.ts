/** Settings of one page, or the shared settings of a group. */
export interface PageSettings {
  /** Marks a home page; counts only on a page or on a group without `pages`. */
  home?: boolean;
  /** Drops the page unless an `openPages` list names it. */
  disable?: boolean;
  /** Platform names; the page stays only when the list holds "rn". */
  platform?: string[];
  [key: string]: unknown;
}

/** One page group: shared settings for its pages, or one page itself when it has no `pages`. */
export interface PageGroup extends PageSettings {
  /** Sub-path ("index", "list/index") to that page's own settings, in declaration order. */
  pages?: Record<string, PageSettings>;
  /** Lists the group as a sub-package instead of in the page list. */
  subPackage?: boolean;
}

/** A module's page configuration. */
export interface ModulePageConfig {
  /** Directory inserted after the module name in every page path ("pages"). */
  path: string;
  /** Group path ("trace/employees") to the group, in declaration order. */
  pages: Record<string, PageGroup>;
  /** Path fragments to drop. */
  disablePages?: string[];
  /** Full page paths kept although disabled. */
  openPages?: string[];
  /** Page path to the page that replaces it; the keys leave the page list. */
  transfer?: Record<string, string>;
  /** The module's own app configuration, merged into the defaults. */
  appConfig?: Record<string, unknown>;
}

/** What the page list takes from the user configuration; all optional. */
export interface PageListOptions {
  disablePages?: string[];
  openPages?: string[];
  appConfig?: Record<string, unknown>;
}

export interface SubPackage {
  root: string;
  pages: string[];
}

/** The app configuration handed to the page runtime. */
export interface AppConfig {
  /** Full page paths without a leading "/", in page-list order. */
  pages: string[];
  subPackages: SubPackage[];
  window: {
    navigationBarBackgroundColor: string;
    navigationBarTextStyle: string;
    navigationStyle: string;
    disableScroll: boolean;
  };
  rn: { useNativeStack: boolean };
  [key: string]: unknown;
}
