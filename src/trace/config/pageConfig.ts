import type { ModulePageConfig } from '@/kelvo/utils/appConfig/types';

/** The app module's pages; the login page is the home page. */
export const tracePageConfig: ModulePageConfig = {
  path: 'pages',
  pages: {
    'trace/login': { pages: { index: { home: true } } },
    'trace/index': { pages: { index: {} } },
    'trace/home': { pages: { index: {} } },
    'trace/employees': { pages: { 'list/index': {}, 'offline/index': {}, 'distribution/index': {} } },
    'trace/track': { pages: { 'map/index': {}, 'list/index': {}, 'history/index': {}, 'logs/index': {} } },
    'trace/mine': {
      pages: {
        index: {},
        'privacy/index': {},
        'setting/index': {},
        'edit_pw/index': {},
        'clickin_setting/index': {},
      },
    },
    'trace/attendance': {
      pages: { 'index/index': {}, 'rules/index': {}, 'address/index': {}, 'outclock/index': {} },
    },
    'trace/takePhoto': { pages: { 'list/index': {} } },
  },
};
