import { useState } from 'react';

import type { RouteRecord } from './types';

/** The service's top record at the view's first render, kept for the view's life. */
export function useRouteRecord(service: { topRecord(): RouteRecord }): RouteRecord {
  const [record] = useState(() => service.topRecord());
  return record;
}
