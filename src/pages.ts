import type { ComponentType } from 'react';

import { LoginPage } from './trace/pages/login';

/**
 * The built pages, by full page path (no leading "/"). A page of the registry that is not listed
 * here is simply absent from the runtime. Add one line per page.
 */
export const pages: Partial<Record<string, ComponentType>> = {
  'trace/pages/login/index': LoginPage,
};
