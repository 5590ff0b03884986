import { type ComponentType, lazy } from 'react';

import { installPunchClockHost } from './trace/pages/attendance/components/PunchClockTab/PunchClockHostPage';
import { TabBars } from './trace/pages/index';
import { LoginPage } from './trace/pages/login';
import { MinePage } from './trace/pages/mine/index/index';
import { installTestPages } from './testPages';

/**
 * A page whose code loads when it is first opened: the first screen carries only the login page's
 * code, and the maps, the calendar and the other pages come with their own pages.
 */
function later(load: () => Promise<ComponentType>): ComponentType {
  return lazy(() => load().then((component) => ({ default: component })));
}

/**
 * The built pages, by full page path (no leading "/"). A page of the registry that is not listed
 * here is simply absent from the runtime. Add one line per page.
 */
export const pages: Partial<Record<string, ComponentType>> = {
  'trace/pages/login/index': LoginPage,
  'trace/pages/index/index': TabBars,
  'trace/pages/home/index': later(() => import('./trace/pages/home').then((m) => m.HomePage)),
  // A tab of the main page as well, so it comes with it.
  'trace/pages/mine/index': MinePage,
  'trace/pages/attendance/index/index': later(() =>
    import('./trace/pages/attendance/index').then((m) => m.AttendancePage),
  ),
  'trace/pages/attendance/rules/index': later(() => import('./trace/pages/attendance/rules').then((m) => m.RulesPage)),
  'trace/pages/attendance/address/index': later(() =>
    import('./trace/pages/attendance/address').then((m) => m.AddressPage),
  ),
  'trace/pages/attendance/outclock/index': later(() =>
    import('./trace/pages/attendance/outclock').then((m) => m.OutclockPage),
  ),
  'trace/pages/employees/list/index': later(() =>
    import('./trace/pages/employees/list').then((m) => m.EmployeePickerPage),
  ),
  'trace/pages/employees/distribution/index': later(() =>
    import('./trace/pages/employees/distribution').then((m) => m.DistributionPage),
  ),
  'trace/pages/employees/offline/index': later(() =>
    import('./trace/pages/employees/offline').then((m) => m.OfflinePage),
  ),
  'trace/pages/mine/setting/index': later(() => import('./trace/pages/mine/setting').then((m) => m.SettingPage)),
  'trace/pages/mine/edit_pw/index': later(() => import('./trace/pages/mine/edit_pw').then((m) => m.EditPwPage)),
  'trace/pages/mine/clickin_setting/index': later(() =>
    import('./trace/pages/mine/clickin_setting').then((m) => m.ClickinSettingPage),
  ),
  'trace/pages/mine/privacy/index': later(() => import('./trace/pages/mine/privacy').then((m) => m.PrivacyPage)),
  'trace/pages/takePhoto/list/index': later(() =>
    import('./trace/pages/takePhoto/list').then((m) => m.TakePhotoListPage),
  ),
  'kelvo/pages/index/index': later(() => import('./kelvo/pages/index/Kelvo').then((m) => m.Kelvo)),
  'kelvo/pages/webview/index': later(() => import('./kelvo/pages/webview').then((m) => m.WebviewIndex)),
  'trace/pages/track/map/index': later(() => import('./trace/pages/track/map').then((m) => m.TrackMapPage)),
  'trace/pages/track/list/index': later(() => import('./trace/pages/track/list').then((m) => m.TrackListPage)),
  'trace/pages/track/history/index': later(() => import('./trace/pages/track/history').then((m) => m.TrackHistoryPage)),
  'trace/pages/track/logs/index': later(() => import('./trace/pages/track/logs').then((m) => m.TrackLogsPage)),
};

// Test builds only: the widget screen for browser tests, left out of production bundles.
if (__TEST_HOOKS__) void import('./trace/components/widgets/demo/registerWidgetDemo');

// Test builds only: the frame's test pages, listed after the app's own.
if (__TEST_HOOKS__) installTestPages(pages);

// Test builds only: the punch clock tab on a page of its own, for browser tests.
if (__TEST_HOOKS__) installPunchClockHost(pages);
