/*
 * Pins down how full page paths are put together, which pages survive the filter and in what order
 * they are listed. Small page configurations go through `buildAppConfig`, and the table compares
 * the resulting page list. The tests after it cover the user options, the sub-package list and the
 * settings kept for each page.
 */
import { buildAppConfig, fullPagePath } from './buildAppConfig';
import type { ModulePageConfig } from './types';

// The module path goes in after the first segment of the group path and the rest follows it.
// Without a sub-path the result ends at the group, with no trailing slash.
it.each([
  { group: 'trace/login', sub: 'index', path: 'trace/pages/login/index' },
  { group: 'trace/employees', sub: 'list/index', path: 'trace/pages/employees/list/index' },
  { group: 'trace/track', sub: undefined, path: 'trace/pages/track' },
])('$group + $sub gives $path', ({ group, sub, path }) => {
  expect(fullPagePath(group, 'pages', sub)).toBe(path);
});

describe('page filter rules', () => {
  // The module path is 'pages' by default, which is why page `x` of group 'm/a' is expected as
  // 'm/pages/a/x'. `extra` is spread last and can add or replace fields.
  const module = (pages: ModulePageConfig['pages'], extra: Partial<ModulePageConfig> = {}): ModulePageConfig => ({
    path: 'pages',
    pages,
    ...extra,
  });
  const list = (modules: Record<string, ModulePageConfig>, options = {}) =>
    buildAppConfig(modules, options).appConfig.pages;

  // A page's own fields are spread over the group's, so `y` is rescued by its own `disable` or
  // `platform` while `x` inherits the group's refusal. Home pages are collected apart from the
  // others and put first, wherever they were declared.
  it.each<{ name: string; modules: Record<string, ModulePageConfig>; pages: string[] }>([
    {
      name: 'a group disable applies to its pages unless a page overrides it',
      modules: { m: module({ 'm/a': { disable: true, pages: { x: {}, y: { disable: false } } } }) },
      pages: ['m/pages/a/y'],
    },
    {
      name: 'a group platform without "rn" drops its pages; a page may set its own',
      modules: { m: module({ 'm/a': { platform: ['h5'], pages: { x: {}, y: { platform: ['rn', 'h5'] } } } }) },
      pages: ['m/pages/a/y'],
    },
    {
      name: "a group's home does not make its pages home pages",
      modules: { m: module({ 'm/a': { pages: { x: {} } }, 'm/b': { home: true, pages: { y: {} } } }) },
      pages: ['m/pages/a/x', 'm/pages/b/y'],
    },
    {
      name: 'a group without pages is one page, and its home counts',
      modules: { m: module({ 'm/a': { pages: { x: {} } }, 'm/solo': { home: true } }) },
      pages: ['m/pages/solo', 'm/pages/a/x'],
    },
    {
      name: 'home pages come first although their module is listed later',
      modules: {
        k: module({ 'k/a': { pages: { x: {} } } }),
        t: module({ 't/login': { pages: { index: { home: true } } } }),
      },
      pages: ['t/pages/login/index', 'k/pages/a/x'],
    },
    {
      name: "a module's dropped fragment drops every page containing it",
      modules: {
        m: module(
          { 'm/mine': { pages: { index: {}, 'a/index': {} } }, 'm/b': { pages: { x: {} } } },
          { disablePages: ['pages/mine'] },
        ),
      },
      pages: ['m/pages/b/x'],
    },
    {
      name: 'an empty dropped fragment drops nothing',
      modules: { m: module({ 'm/b': { pages: { x: {}, y: {} } } }, { disablePages: ['', 'pages/b/y'] }) },
      pages: ['m/pages/b/x'],
    },
    {
      name: 'transfer keys leave the list',
      modules: { m: module({ 'm/a': { pages: { x: {}, y: {} } } }, { transfer: { 'm/pages/a/x': 'm/pages/a/y' } }) },
      pages: ['m/pages/a/y'],
    },
    {
      name: 'a disabled page named in openPages stays',
      modules: {
        m: module({ 'm/a': { pages: { x: { disable: true }, y: { disable: true } } } }, { openPages: ['m/pages/a/y'] }),
      },
      pages: ['m/pages/a/y'],
    },
    {
      name: 'a page listed twice is listed once, at its first place',
      modules: {
        m: module({ 'm/a': { pages: { x: { home: true } } } }),
        n: module({ 'm/a': { pages: { x: {} } } }, { path: 'pages' }),
      },
      pages: ['m/pages/a/x'],
    },
    {
      name: 'a sub-package group adds no pages',
      modules: { m: module({ 'm/a': { pages: { x: {} } }, 'm/sub': { subPackage: true, pages: { y: {} } } }) },
      pages: ['m/pages/a/x'],
    },
  ])('$name', ({ modules, pages }) => {
    // The comparison covers order as well as content. Fragments match anywhere in a full path:
    // 'pages/mine' removes both 'm/pages/mine/index' and 'm/pages/mine/a/index'. Opened pages, by
    // contrast, must be named by their whole path.
    expect(list(modules)).toEqual(pages);
  });

  it('applies the user options: dropped fragments, opened pages and app configuration', () => {
    const modules = {
      m: module({ 'm/mine': { pages: { index: {}, 'a/index': {} } }, 'm/b': { pages: { x: { disable: true } } } }),
    };
    const built = buildAppConfig(modules, {
      disablePages: ['m/pages/mine'],
      openPages: ['m/pages/b/x'],
      appConfig: { window: { disableScroll: false } },
    });
    // The fragment 'm/pages/mine' drops both pages of that group, and the disabled `x` is listed
    // because its full path is opened.
    expect(built.appConfig.pages).toEqual(['m/pages/b/x']);
    // `window` is merged key by key: the user's false replaces the default true, and the default
    // `navigationStyle` remains.
    expect(built.appConfig.window).toMatchObject({ disableScroll: false, navigationStyle: 'custom' });
  });

  it('lists a sub-package group with the sub-paths that passed', () => {
    const modules = { m: module({ 'm/sub': { subPackage: true, pages: { y: {}, z: { disable: true } } } }) };
    // `z` is disabled and drops out. The root is the group path as declared, without the module
    // path, and the page is the bare sub-path.
    expect(buildAppConfig(modules).appConfig.subPackages).toEqual([{ root: 'm/sub', pages: ['y'] }]);
  });

  it('keeps the effective settings of each page: group fields overlaid by its own', () => {
    const modules = { m: module({ 'm/a': { disable: true, extra: 1, pages: { x: { disable: false } } } }) };
    // `extra` comes from the group and `disable` from the page, whose false also lets it pass the
    // filter. The group's `pages` key is removed before the overlay and does not show up here.
    expect(buildAppConfig(modules).settings).toEqual({ 'm/pages/a/x': { disable: false, extra: 1 } });
  });
});
