import type { ModulePageConfig } from '@/kelvo/utils/appConfig/types';

/** The frame's pages: the welcome page and the web-view page. */
export const kelvoPageConfig: ModulePageConfig = {
  path: 'pages',
  pages: {
    'kelvo/index': { pages: { index: {} } },
    'kelvo/webview': { pages: { index: {} } },
  },
};

/** The web-view page's own page configuration; its title comes from the page. */
export const webviewPageConfig = { navigationBarTitleText: '' };
