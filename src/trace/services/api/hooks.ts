import { createRequestHooks } from '@/kelvo/utils/requestHooks';

import { request, type AppRequestOption } from './request';

/** The request hooks over the app's request function (toast and loading on by default). */
export const { useRequest, usePageData } = createRequestHooks<AppRequestOption & { [field: string]: unknown }>((option) =>
  request(option),
);
