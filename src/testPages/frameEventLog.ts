import type { PageRuntime, RuntimePage } from '@/platform/runtime';

import type { FrameEvent } from './frameEvent';

const events: FrameEvent[] = [];

const pageEvent = (event: 'pageShow' | 'pageHide') => (page: RuntimePage) =>
  events.push({ event, name: page.route, key: page.key });

/** Listens to every runtime event from the start, before the first page shows. */
export function startFrameEventLog(runtime: PageRuntime): void {
  runtime.onStackChange((pages) => events.push({ event: 'stack', routes: pages.map((page) => page.route) }));
  runtime.onAppShow(({ path, query }) => events.push({ event: 'appShow', name: path, query: { ...query } }));
  runtime.onAppHide(() => events.push({ event: 'appHide' }));
  runtime.onPageShow(pageEvent('pageShow'));
  runtime.onPageHide(pageEvent('pageHide'));
}

export function noteFrameEvent(event: FrameEvent): void {
  events.push(event);
}

/** A copy of the log, oldest first. */
export function frameEvents(): FrameEvent[] {
  return events.map((entry) => ({ ...entry }));
}

export function clearFrameEvents(): void {
  events.length = 0;
}
