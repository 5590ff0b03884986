import { TopView } from '@/kelvo/components/topView/TopView';

import { Mine } from './Mine';

/** The mine tab with its own page root; also the page "trace/pages/mine/index", which nothing opens. */
export const MinePage = TopView.page(Mine);

export default MinePage;
