import { useRoute } from '@/kelvo/utils/route/routeService';

import { WebViewPage } from './WebViewPage';

/** The frame's web-view page: shows the route parameter `url`. */
export function WebviewIndex() {
  const { params } = useRoute();
  return <WebViewPage url={typeof params.url === 'string' ? params.url : ''} />;
}
