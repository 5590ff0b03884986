import { useEffect, useState } from 'react';

import { moveToBackground } from '@/kelvo/utils/common/moveToBackground';
import { useBackHandler } from '@/kelvo/utils/common/useBackHandler';
import { currentPage } from '@/kelvo/utils/route/routeService';
import { runtime } from '@/platform/runtime';

import { isMainPagePath } from './mainPage';

/**
 * While the main page is the top page, the back key sends the app to the background instead of
 * leaving it. Worked out on mount too, so the key is caught before the first stack change.
 */
export function useMainPageBack(): void {
  const [isMain, setIsMain] = useState(() => isMainPagePath(currentPage()));
  useEffect(() => {
    const checkMainPage = () => setIsMain(isMainPagePath(currentPage()));
    checkMainPage();
    return runtime.onStackChange(checkMainPage);
  }, []);
  useBackHandler(moveToBackground, isMain);
}
