import type { ComponentType } from 'react';

import { AttendancePage } from './trace/pages/attendance/index';
import { DistributionPage } from './trace/pages/employees/distribution';
import { EmployeePickerPage } from './trace/pages/employees/list';
import { OfflinePage } from './trace/pages/employees/offline';
import { AddressPage } from './trace/pages/attendance/address';
import { OutclockPage } from './trace/pages/attendance/outclock';
import { installPunchClockHost } from './trace/pages/attendance/components/PunchClockTab/PunchClockHostPage';
import { RulesPage } from './trace/pages/attendance/rules';
import { HomePage } from './trace/pages/home';
import { TabBars } from './trace/pages/index';
import { LoginPage } from './trace/pages/login';
import { MinePage } from './trace/pages/mine/index/index';
import { ClickinSettingPage } from './trace/pages/mine/clickin_setting';
import { EditPwPage } from './trace/pages/mine/edit_pw';
import { SettingPage } from './trace/pages/mine/setting';
import { Kelvo } from './kelvo/pages/index/Kelvo';
import { WebviewIndex } from './kelvo/pages/webview';
import { PrivacyPage } from './trace/pages/mine/privacy';
import { TakePhotoListPage } from './trace/pages/takePhoto/list';
import { TrackHistoryPage } from './trace/pages/track/history';
import { TrackListPage } from './trace/pages/track/list';
import { TrackLogsPage } from './trace/pages/track/logs';
import { TrackMapPage } from './trace/pages/track/map';
import { installTestPages } from './testPages';

/**
 * The built pages, by full page path (no leading "/"). A page of the registry that is not listed
 * here is simply absent from the runtime. Add one line per page.
 */
export const pages: Partial<Record<string, ComponentType>> = {
  'trace/pages/login/index': LoginPage,
  'trace/pages/index/index': TabBars,
  'trace/pages/home/index': HomePage,
  'trace/pages/mine/index': MinePage,
  'trace/pages/attendance/index/index': AttendancePage,
  'trace/pages/attendance/rules/index': RulesPage,
  'trace/pages/attendance/address/index': AddressPage,
  'trace/pages/attendance/outclock/index': OutclockPage,
  'trace/pages/employees/list/index': EmployeePickerPage,
  'trace/pages/employees/distribution/index': DistributionPage,
  'trace/pages/employees/offline/index': OfflinePage,
  'trace/pages/mine/setting/index': SettingPage,
  'trace/pages/mine/edit_pw/index': EditPwPage,
  'trace/pages/mine/clickin_setting/index': ClickinSettingPage,
  'trace/pages/mine/privacy/index': PrivacyPage,
  'trace/pages/takePhoto/list/index': TakePhotoListPage,
  'kelvo/pages/index/index': Kelvo,
  'kelvo/pages/webview/index': WebviewIndex,
  'trace/pages/track/map/index': TrackMapPage,
  'trace/pages/track/list/index': TrackListPage,
  'trace/pages/track/history/index': TrackHistoryPage,
  'trace/pages/track/logs/index': TrackLogsPage,
};

// Test builds only: the widget screen for browser tests, left out of production bundles.
if (__TEST_HOOKS__) void import('./trace/components/widgets/demo/registerWidgetDemo');

// Test builds only: the frame's test pages, listed after the app's own.
if (__TEST_HOOKS__) installTestPages(pages);

// Test builds only: the punch clock tab on a page of its own, for browser tests.
if (__TEST_HOOKS__) installPunchClockHost(pages);
