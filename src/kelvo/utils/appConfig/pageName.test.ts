/*
 * Checks the name `pageName` gives to page paths that use slashes, underscores, hyphens and
 * capitals. In the last row "PAGES" stays one word, since only a lower-case letter followed by a
 * capital splits.
 */
import { pageName } from './pageName';

it.each([
  { path: '/trace/pages/login/index', name: 'tracePagesLoginIndex' },
  { path: '/trace/pages/mine/edit_pw/index', name: 'tracePagesMineEditPwIndex' },
  { path: '/trace/pages/takePhoto/list/index', name: 'tracePagesTakePhotoListIndex' },
  { path: '/trace/pages/mine/clickin_setting/index', name: 'tracePagesMineClickinSettingIndex' },
  { path: '/kelvo/pages/web-view/index', name: 'kelvoPagesWebViewIndex' },
  { path: '/Trace/PAGES/x', name: 'tracePagesX' },
])('$path registers as $name', ({ path, name }) => {
  expect(pageName(path)).toBe(name);
});
