import { createTabBar } from '@/kit/tabBar/createTabBar';

/** The main page's bottom tab bar, one for the app; the home tab listens to its show hook. */
export const TabBar = createTabBar();
