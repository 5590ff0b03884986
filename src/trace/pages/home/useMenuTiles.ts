import { useRef, useState } from 'react';

import { clock } from '@/platform/clock';
import { userMenu } from '@/trace/services/api';

import { shouldFetchMenu, tilesFromMenu } from './homeTiles';

/**
 * The tile positions the user's menu selects, and the fetch a show of the tab runs. Only a
 * successful fetch is stamped, so a failed one is tried again on the next show; a fetch in flight
 * is not started twice.
 */
export function useMenuTiles(): { tiles: number[]; refresh: () => void } {
  const [tiles, setTiles] = useState<number[]>([]);
  const lastFetch = useRef<number | undefined>(undefined);
  const inFlight = useRef(false);

  const refresh = () => {
    const startedAt = Math.floor(clock.now() / 1000);
    if (inFlight.current || !shouldFetchMenu(lastFetch.current, startedAt)) return;
    inFlight.current = true;
    userMenu()
      .then((reply) => {
        lastFetch.current = startedAt;
        setTiles(tilesFromMenu(reply));
      })
      .catch((error: unknown) => console.warn('获取菜单失败--', error))
      .finally(() => {
        inFlight.current = false;
      });
  };

  return { tiles, refresh };
}
