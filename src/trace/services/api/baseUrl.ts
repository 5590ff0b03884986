import { serverBaseUrl } from '../user/serverBaseUrl';
import { userData } from '../user/userData';

export { knownBaseUrls } from '../user/serverBaseUrl';

/**
 * The stored base URL when it is one of the configured two, else production. Read at each use,
 * so a switch of environment applies to the next request.
 */
export function getBaseUrl(): string {
  return serverBaseUrl(userData.data.baseUrl);
}
