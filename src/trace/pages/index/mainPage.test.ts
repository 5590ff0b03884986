/*
 * Checks which top page paths `isMainPagePath` takes for the main tab page.
 */
import { describe, expect, it } from 'vitest';

import { isMainPagePath } from './mainPage';

describe('isMainPagePath', () => {
  // The third path equals neither full path and matches only through its `trace/index/index` part.
  it.each([
    { path: 'trace/pages/index/index', main: true },
    { path: 'pages/trace/index/index', main: true },
    { path: 'kelvo/trace/index/index', main: true },
    { path: 'trace/pages/mine/setting/index', main: false },
    { path: 'trace/pages/login/index', main: false },
    { path: '', main: false },
  ])('$path → $main', ({ path, main }) => {
    expect(isMainPagePath(path)).toBe(main);
  });
});
