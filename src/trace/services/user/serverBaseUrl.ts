import { apiSettings } from '@config/api';

/** The two base URLs the environment switch may choose. */
export function knownBaseUrls(): string[] {
  return [apiSettings.productionBaseUrl, apiSettings.preReleaseBaseUrl];
}

/** The server a record's `baseUrl` names: the stored one when it is one of the configured two, else production. */
export function serverBaseUrl(stored: unknown): string {
  return typeof stored === 'string' && knownBaseUrls().includes(stored) ? stored : apiSettings.productionBaseUrl;
}
