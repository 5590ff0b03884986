import type { ComponentType } from 'react';

import { lazyPage } from './kelvo/components/lazyPage';
import { installPunchClockHost } from './trace/pages/attendance/components/PunchClockTab/PunchClockHostPage';
import { TabBars } from './trace/pages/index';
import { LoginPage } from './trace/pages/login';
import { MinePage } from './trace/pages/mine/index/index';
import { installTestPages } from './testPages';

/**
 * The built pages, by full page path (no leading "/"). A page of the registry that is not listed
 * here is simply absent from the runtime. Add one line per page. Pages other than the first
 * screen's come through `lazyPage`: their code loads when they are first opened.
 */
export const pages: Partial<Record<string, ComponentType>> = {
  'trace/pages/login/index': LoginPage,
  'trace/pages/index/index': TabBars,
  'trace/pages/home/index': lazyPage(() => import('./trace/pages/home').then((m) => m.HomePage)),
  // A tab of the main page as well, so it comes with it.
  'trace/pages/mine/index': MinePage,
  'trace/pages/attendance/index/index': lazyPage(() =>
    import('./trace/pages/attendance/index').then((m) => m.AttendancePage),
  ),
  'trace/pages/attendance/rules/index': lazyPage(() =>
    import('./trace/pages/attendance/rules').then((m) => m.RulesPage),
  ),
  'trace/pages/attendance/address/index': lazyPage(() =>
    import('./trace/pages/attendance/address').then((m) => m.AddressPage),
  ),
  'trace/pages/attendance/outclock/index': lazyPage(() =>
    import('./trace/pages/attendance/outclock').then((m) => m.OutclockPage),
  ),
  'trace/pages/employees/list/index': lazyPage(() =>
    import('./trace/pages/employees/list').then((m) => m.EmployeePickerPage),
  ),
  'trace/pages/employees/distribution/index': lazyPage(() =>
    import('./trace/pages/employees/distribution').then((m) => m.DistributionPage),
  ),
  'trace/pages/employees/offline/index': lazyPage(() =>
    import('./trace/pages/employees/offline').then((m) => m.OfflinePage),
  ),
  'trace/pages/mine/setting/index': lazyPage(() => import('./trace/pages/mine/setting').then((m) => m.SettingPage)),
  'trace/pages/mine/edit_pw/index': lazyPage(() => import('./trace/pages/mine/edit_pw').then((m) => m.EditPwPage)),
  'trace/pages/mine/clickin_setting/index': lazyPage(() =>
    import('./trace/pages/mine/clickin_setting').then((m) => m.ClickinSettingPage),
  ),
  'trace/pages/mine/privacy/index': lazyPage(() => import('./trace/pages/mine/privacy').then((m) => m.PrivacyPage)),
  'trace/pages/takePhoto/list/index': lazyPage(() =>
    import('./trace/pages/takePhoto/list').then((m) => m.TakePhotoListPage),
  ),
  'kelvo/pages/index/index': lazyPage(() => import('./kelvo/pages/index/Kelvo').then((m) => m.Kelvo)),
  'kelvo/pages/webview/index': lazyPage(() => import('./kelvo/pages/webview').then((m) => m.WebviewIndex)),
  'trace/pages/track/map/index': lazyPage(() => import('./trace/pages/track/map').then((m) => m.TrackMapPage)),
  'trace/pages/track/list/index': lazyPage(() => import('./trace/pages/track/list').then((m) => m.TrackListPage)),
  'trace/pages/track/history/index': lazyPage(() =>
    import('./trace/pages/track/history').then((m) => m.TrackHistoryPage),
  ),
  'trace/pages/track/logs/index': lazyPage(() => import('./trace/pages/track/logs').then((m) => m.TrackLogsPage)),
};

// Test builds only: the widget screen for browser tests, left out of production bundles.
if (__TEST_HOOKS__) void import('./trace/components/widgets/demo/registerWidgetDemo');

// Test builds only: the frame's test pages, listed after the app's own.
if (__TEST_HOOKS__) installTestPages(pages);

// Test builds only: the punch clock tab on a page of its own, for browser tests.
if (__TEST_HOOKS__) installPunchClockHost(pages);
