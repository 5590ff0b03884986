import { apiSettings } from '@config/api';
import { userData } from '../user/userData';

/** The two base URLs the environment switch may choose. */
export function knownBaseUrls(): string[] {
  return [apiSettings.productionBaseUrl, apiSettings.preReleaseBaseUrl];
}

/**
 * The stored base URL when it is one of the configured two, else production. Read at each use,
 * so a switch of environment applies to the next request.
 */
export function getBaseUrl(): string {
  const stored = userData.data.baseUrl;
  return typeof stored === 'string' && knownBaseUrls().includes(stored) ? stored : apiSettings.productionBaseUrl;
}
