/*
 * Builds the app configuration from the two real module configs, the frame's and the app's, and
 * compares it with a written-out table of names and paths. The same table drives both the order
 * check on the built page list and one name check per page. Adding, removing or moving a page in
 * either config therefore needs the same change in the table.
 */
import { buildAppConfig } from '@/kelvo/utils/appConfig/buildAppConfig';
import { pageName } from '@/kelvo/utils/appConfig/pageName';
import { kelvoPageConfig } from '@/kelvo/config/pageConfig';

import { tracePageConfig } from './pageConfig';

/**
 * Row order counts, because the paths are compared as an ordered array. A path puts "pages" after
 * the module name: 'trace/track' with 'map/index' becomes trace/pages/track/map/index. The name is
 * that path in camel case, with underscores dropped too, so edit_pw gives EditPw.
 */
const appPages: Array<[string, string]> = [
  ['tracePagesLoginIndex', 'trace/pages/login/index'],
  ['kelvoPagesIndexIndex', 'kelvo/pages/index/index'],
  ['kelvoPagesWebviewIndex', 'kelvo/pages/webview/index'],
  ['tracePagesIndexIndex', 'trace/pages/index/index'],
  ['tracePagesHomeIndex', 'trace/pages/home/index'],
  ['tracePagesEmployeesListIndex', 'trace/pages/employees/list/index'],
  ['tracePagesEmployeesOfflineIndex', 'trace/pages/employees/offline/index'],
  ['tracePagesEmployeesDistributionIndex', 'trace/pages/employees/distribution/index'],
  ['tracePagesTrackMapIndex', 'trace/pages/track/map/index'],
  ['tracePagesTrackListIndex', 'trace/pages/track/list/index'],
  ['tracePagesTrackHistoryIndex', 'trace/pages/track/history/index'],
  ['tracePagesTrackLogsIndex', 'trace/pages/track/logs/index'],
  ['tracePagesMineIndex', 'trace/pages/mine/index'],
  ['tracePagesMinePrivacyIndex', 'trace/pages/mine/privacy/index'],
  ['tracePagesMineSettingIndex', 'trace/pages/mine/setting/index'],
  ['tracePagesMineEditPwIndex', 'trace/pages/mine/edit_pw/index'],
  ['tracePagesMineClickinSettingIndex', 'trace/pages/mine/clickin_setting/index'],
  ['tracePagesAttendanceIndexIndex', 'trace/pages/attendance/index/index'],
  ['tracePagesAttendanceRulesIndex', 'trace/pages/attendance/rules/index'],
  ['tracePagesAttendanceAddressIndex', 'trace/pages/attendance/address/index'],
  ['tracePagesAttendanceOutclockIndex', 'trace/pages/attendance/outclock/index'],
  ['tracePagesTakePhotoListIndex', 'trace/pages/takePhoto/list/index'],
];

describe('the app page list', () => {
  const built = buildAppConfig({ kelvo: kelvoPageConfig, trace: tracePageConfig });

  it('lists the 22 pages, the login page first, then the frame, then the app in declaration order', () => {
    expect(built.appConfig.pages).toEqual(appPages.map(([, path]) => path));
    // The settings are keyed by page path, and their keys must come in the same order as the page
    // list.
    expect(Object.keys(built.settings)).toEqual(built.appConfig.pages);
    expect(built.settings['trace/pages/login/index']?.home).toBe(true);
  });

  it.each(appPages)('registers %s', (name, path) => {
    expect(pageName(`/${path}`)).toBe(name);
  });

  it('carries the runtime window and stack settings and no sub-packages', () => {
    // toMatchObject lets the built config hold further keys, but the empty array must match
    // exactly, so one sub-package would fail here.
    expect(built.appConfig).toMatchObject({
      subPackages: [],
      window: {
        navigationBarBackgroundColor: '#ffffff',
        navigationBarTextStyle: 'black',
        navigationStyle: 'custom',
        disableScroll: true,
      },
      rn: { useNativeStack: true },
    });
  });
});
