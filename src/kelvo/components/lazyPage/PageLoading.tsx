import { TopView } from '../topView/TopView';

/**
 * What a page shows while its code loads: an empty page root. Being a root, it tells the route
 * service when the runtime closes the page before the code has come.
 */
export function PageLoading() {
  return <TopView testID="PageLoading" />;
}
