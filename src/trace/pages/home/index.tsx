import { TopView } from '@/kelvo/components/topView/TopView';

import { Home } from './Home';

/** The home tab as a page of its own, "trace/pages/home/index"; the app shows it as the main page's first tab. */
export const HomePage = TopView.page(Home);

export default HomePage;
