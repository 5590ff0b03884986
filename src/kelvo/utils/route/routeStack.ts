import type { RouteOption, RouteRecord } from './types';

const BACK_DATA_DELAY_MS = 300;

/** An explicit back whose pages have not all unmounted yet. */
export interface PendingBack {
  /** The records it removed, bottom first. */
  delPage: RouteRecord[];
  option: RouteOption;
  /** Unmounts still to come before the back completes. */
  remaining: number;
}

export interface RouteStack {
  current: RouteRecord[];
  navBackData: PendingBack | undefined;
}

/**
 * Applies a navigation to the stack in place and gives the records whose back data settles now.
 * An explicit back removes its records at once but settles them only when its last page has
 * unmounted; each unmount arrives as a system back and counts toward it.
 */
export function updateStack(stack: RouteStack, option: RouteOption): RouteRecord[] {
  const record = (): RouteRecord => ({ path: option.path, params: option.params });
  switch (option.type) {
    case 'navigateTo':
      stack.current.push(record());
      return [];
    case 'redirectTo':
      return stack.current.splice(-1, 1, record());
    case 'reLaunch': {
      // A pending back's pages close with all the others; their openers are told so.
      const pending = stack.navBackData?.delPage ?? [];
      stack.navBackData = undefined;
      return [...pending, ...stack.current.splice(0, stack.current.length, record())];
    }
    case 'navigateBack': {
      const pending = stack.navBackData;
      if (pending) {
        pending.remaining -= 1;
        if (pending.remaining > 0) return [];
        option.params = pending.option.params;
        stack.navBackData = undefined;
        return pending.delPage;
      }
      const delta = option.delta ?? 1;
      const removed = stack.current.splice(Math.max(0, stack.current.length - delta));
      if (option.system) return removed;
      stack.navBackData = { delPage: removed, option, remaining: delta };
      return [];
    }
    default:
      return [];
  }
}

/**
 * After a back, the page directly above the destination hands its opener the back's data
 * 300 ms later; every other removed page with a waiting opener fails it with "页面关闭".
 */
export function settleBackData(option: RouteOption, removed: RouteRecord[]): void {
  if (removed.length === 0) return;
  if (option.type === 'navigateBack') {
    const first = removed[0];
    const carrier = first?.pageBackData;
    if (first && carrier) {
      delete first.pageBackData;
      const data = option.params;
      setTimeout(() => carrier.resolve(data), BACK_DATA_DELAY_MS);
    }
  }
  for (const removedRecord of removed) removedRecord.pageBackData?.reject(new Error('页面关闭'));
}
